/**
 * The one diagnostics channel. Callers hand it paths, statuses and error descriptions only:
 * never a password, token, two-factor code, header or request body. Lines about requests and
 * reply bodies are written in development builds only; reply bodies only by callers whose reply
 * holds no secret, and with identity numbers, bank details, addresses, bill numbers, phone
 * numbers, customer names and tokens masked.
 */
export type LogLevel = 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
};

let sink: LogSink = consoleSink;
let development = typeof __DEV__ !== 'undefined' ? __DEV__ : false;
let replyBodies = development;

// Members that identify a person or their money: identity numbers, bank accounts, addresses
// (crypto deposit addresses above all), the numbers and holders of meters and smart cards, phone
// numbers; and tokens, an electricity token above all, which is worth its price to whoever reads
// it. Compared without case, "_" or "-".
const MASKED = new Set([
  'bvn', 'nin', 'document', 'documentnumber', 'idnumber', 'accountnumber', 'accountno', 'accountname', 'iban', 'btcwallet',
  'meternumber', 'meterno', 'smartcardnumber', 'smartcardno', 'customerno', 'customernumber', 'customername',
  'phone', 'phonenumber',
]);
const isMasked = (member: string): boolean => {
  const name = member.toLowerCase().replace(/[_-]/g, '');
  return MASKED.has(name) || name.endsWith('address') || name.includes('token');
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
  /**
   * A line about one request (its method, path, status, what went wrong with it), written only
   * in development builds: a user's console shows nothing of what the app asks the service.
   */
  request: (level: LogLevel, line: string) => {
    if (development) sink(level, line);
  },
  /** A reply body, written only in development builds, and masked. */
  replyBody: (path: string, body: string) => {
    if (development && replyBodies) sink('info', `reply ${path}: ${maskedReplyBody(body)}`);
  },
};

/**
 * Tests capture what the app would write; `development` plays a development build (true) or a
 * production one (false), and `replyBodies` turns the reply bodies of a development build off or on.
 */
export function setLogSink(next: LogSink | undefined, options?: { replyBodies?: boolean; development?: boolean }): void {
  sink = next ?? consoleSink;
  if (options?.replyBodies !== undefined) replyBodies = options.replyBodies;
  if (options?.development !== undefined) development = options.development;
}
