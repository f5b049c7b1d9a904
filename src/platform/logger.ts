/**
 * The one diagnostics channel. Callers hand it paths, statuses and error descriptions only:
 * never a password, token, two-factor code, header or request body. Lines about requests and
 * reply bodies are written in development builds only; reply bodies only by callers whose reply
 * holds no secret, and masked: of their texts and numbers only ids, statuses, counts and kinds.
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

// What a development log may show of a reply: its shape (every member's name, every true, false
// and null) and, of the texts and numbers, only the records' ids and references, statuses, counts
// and kinds, which say nothing about a person or their money. Only "id" is an id: a "national_id"
// or a "referralID" is a person's. Every other text or number is replaced: a member the
// app has never seen, or one whose name sounds harmless ("code", "wallet", "account"), may hold
// a password, a code, a card's number or a name. Names are compared without case, "_" or "-".
const SHOWN = new Set([
  'id', 'reference',
  'status', 'success',
  'type', 'kind', 'category', 'network', 'provider', 'product', 'currency',
  'createdat', 'updatedat', 'approvedat',
]);
// The counts of a page of a list, and a coin transfer's confirmations: shown when they are numbers.
const COUNTS = new Set(['count', 'total', 'currentpage', 'lastpage', 'perpage', 'from', 'to', 'confirmations']);
const SHOWN_ENDINGS = ['status', 'type', 'method'];

const MASK = '***';

function shown(member: string | undefined, value: string | number): boolean {
  if (member === undefined) return false;
  const name = member.toLowerCase().replace(/[_-]/g, '');
  if (COUNTS.has(name)) return typeof value === 'number';
  return SHOWN.has(name) || SHOWN_ENDINGS.some((ending) => name.endsWith(ending));
}

function masked(value: unknown, member?: string): unknown {
  if (Array.isArray(value)) return value.map((item) => masked(item, member));
  if (typeof value === 'string' || typeof value === 'number') return shown(member, value) ? value : MASK;
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, masked(inner, key)]));
}

/**
 * A reply body as a development log may show it: JSON with every text and number masked but
 * its ids, statuses, counts and kinds. A body that is not JSON cannot be masked with certainty
 * and is only measured, as is one too deep to write out again.
 */
export function maskedReplyBody(body: string): string {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return `${body.length} characters, not JSON`;
  }
  try {
    return JSON.stringify(masked(value));
  } catch {
    return `${body.length} characters, too deep to write out`;
  }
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
