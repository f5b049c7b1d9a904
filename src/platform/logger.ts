/**
 * The one diagnostics channel. Callers hand it paths, statuses and error descriptions only:
 * never a password, token, two-factor code, header or request body. Reply bodies are written
 * in development builds only, and only by callers whose reply holds no secret.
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

export const log = {
  info: (line: string) => sink('info', line),
  warn: (line: string) => sink('warn', line),
  error: (line: string) => sink('error', line),
  /** A reply body, written only in development builds. */
  replyBody: (path: string, body: string) => {
    if (replyBodies) sink('info', `reply ${path}: ${body}`);
  },
};

/** Tests capture what the app would write. */
export function setLogSink(next: LogSink | undefined, options?: { replyBodies?: boolean }): void {
  sink = next ?? consoleSink;
  if (options?.replyBodies !== undefined) replyBodies = options.replyBodies;
}
