import type { ScriptedReply } from '../../standin/types';

/** What a money move or an account change must come to for a reply. */
export type ChangeOutcome = 'done' | 'refused' | 'unconfirmed';

export interface ChangeReply {
  name: string;
  /** The stand-in's reply to the request, less its path; `record` stands for the operation's own record. */
  reply: (record: Record<string, unknown>) => Omit<ScriptedReply, 'path'>;
  outcome: ChangeOutcome;
  /** The text a refusal shows, when the reply names one. */
  text?: string;
  /** The reply only comes after the request's time-out: the caller sets a short one. */
  late?: boolean;
  /** Where a redirect leads: the stand-in's reply there, which the caller scripts too. */
  landing?: (record: Record<string, unknown>) => ScriptedReply;
}

const html = { 'Content-Type': 'text/html; charset=utf-8' };

/**
 * The replies every money move and account change is tried against. Each operation runs them
 * with its own record (a reply that holds the operation's own members and reads).
 */
export const changeReplies: readonly ChangeReply[] = [
  { name: '"success" true with its record', reply: (record) => ({ body: { success: true, ...record } }), outcome: 'done' },
  { name: '"success" true, details that do not read', reply: () => ({ body: { success: true, data: 'x', details: 7, message: 3 } }), outcome: 'done' },
  { name: '"success" false', reply: () => ({ body: { success: false, message: 'Declined by the bank' } }), outcome: 'refused', text: 'Declined by the bank' },
  { name: 'its own record without "success"', reply: (record) => ({ body: record }), outcome: 'done' },
  { name: 'only a message', reply: () => ({ body: { message: 'Insufficient wallet balance' } }), outcome: 'refused', text: 'Insufficient wallet balance' },
  { name: 'an empty object', reply: () => ({ body: {} }), outcome: 'refused' },
  { name: 'an HTML page', reply: () => ({ headers: html, body: '<html><body>"success":true</body></html>' }), outcome: 'unconfirmed' },
  { name: 'a cut-off body', reply: () => ({ chunks: ['{"success":tr'], chunkDelayMs: 5 }), outcome: 'unconfirmed' },
  { name: 'an empty body', reply: () => ({ body: '' }), outcome: 'unconfirmed' },
  { name: 'a redirect to a web page', reply: () => ({ status: 302, headers: { Location: '/terms' }, body: '' }), outcome: 'unconfirmed' },
  // Whatever the reply it leads to says, a redirected change went somewhere else than it was sent.
  {
    name: 'a redirect to a JSON reply that says "success" true',
    reply: () => ({ status: 302, headers: { Location: '/api/v1/redirected' }, body: '' }),
    landing: (record) => ({ path: 'redirected', body: { success: true, ...record } }),
    outcome: 'unconfirmed',
  },
  { name: 'an answer after the time-out', reply: (record) => ({ delayMs: 400, body: { success: true, ...record } }), outcome: 'unconfirmed', late: true },
  { name: 'a dropped connection', reply: () => ({ destroy: true }), outcome: 'unconfirmed' },
  { name: 'a server error', reply: () => ({ status: 500, body: { message: 'Server Error' } }), outcome: 'unconfirmed' },
  { name: 'a refusal', reply: () => ({ status: 422, body: { message: 'The amount is too low' } }), outcome: 'refused', text: 'The amount is too low' },
  { name: 'a 401 on the move itself', reply: () => ({ status: 401, body: { message: 'Unauthenticated.' } }), outcome: 'refused', text: 'Unauthenticated.' },
];

/** The time-out a caller sets for the `late` rows. */
export const lateReplyTimeoutMs = 100;
