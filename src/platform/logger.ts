/**
 * The one diagnostics channel. Callers hand it paths, statuses and error descriptions only:
 * never a password, token, two-factor code, header or request body. Reply bodies are written
 * in development builds only, only by callers whose reply holds no secret, and with identity
 * numbers, bank details and addresses masked.
 */
export type LogLevel = 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
};

let sink: LogSink = consoleSink;
let replyBodies = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

// Members that identify a person or their money: identity numbers, bank accounts, addresses
// (crypto deposit addresses above all). Compared without case, "_" or "-".
const MASKED = new Set(['bvn', 'nin', 'document', 'documentnumber', 'idnumber', 'accountnumber', 'accountno', 'accountname', 'iban', 'btcwallet']);
const isMasked = (member: string): boolean => {
  const name = member.toLowerCase().replace(/[_-]/g, '');
  return MASKED.has(name) || name.endsWith('address');
};

function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([member, inner]) => [member, isMasked(member) && inner !== null ? '***' : masked(inner)]),
  );
}

/**
 * A reply body as a development log may show it: JSON with its identifying members masked.
 * A body that is not JSON cannot be masked with certainty and is only measured.
 */
export function maskedReplyBody(body: string): string {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return `${body.length} characters, not JSON`;
  }
  return JSON.stringify(masked(value));
}

export const log = {
  info: (line: string) => sink('info', line),
  warn: (line: string) => sink('warn', line),
  error: (line: string) => sink('error', line),
  /** A reply body, written only in development builds, and masked. */
  replyBody: (path: string, body: string) => {
    if (replyBodies) sink('info', `reply ${path}: ${maskedReplyBody(body)}`);
  },
};

/** Tests capture what the app would write. */
export function setLogSink(next: LogSink | undefined, options?: { replyBodies?: boolean }): void {
  sink = next ?? consoleSink;
  if (options?.replyBodies !== undefined) replyBodies = options.replyBodies;
}
