import { requestDuration } from '../utils/durations';
import { Failure, isFailure, isMultipleFailureResponse, MultipleFailureResponse, UnconfirmedFailure } from '../utils/failures';
import { serviceBaseUrl } from '../utils/settings';
import { handleRequestError, notConfirmedText, somethingWentWrongText } from '../utils/strings';
import { decodeText } from './charset';
import { SocketError, TimeoutError } from './errors';
import { FormatError, isJsonObject, type Json, parseJson } from './json';
import { log } from './logger';

/**
 * The request runner every service of the app goes through. A service states only its
 * differences: path, headers, body fields in order, the reply's reader.
 */
export type Method = 'GET' | 'POST' | 'DELETE';

/** A picked picture, as the image picker hands it over. */
export interface FileRef {
  /** Local path or URI of the picture on the device. */
  uri: string;
  /** The last component of the path: the file name sent with the upload. */
  fileName: string;
  /** Present on the web and in tests, where the picture's bytes are at hand. */
  blob?: Blob;
}

export type Body =
  | { kind: 'json'; fields: readonly (readonly [string, string])[] }
  | { kind: 'form'; fields: readonly (readonly [string, string])[] }
  | {
      kind: 'multipart';
      fields: readonly (readonly [string, string])[];
      files: readonly { name: string; file: FileRef }[];
    };

export interface RequestSpec {
  method: Method;
  /** Relative to the service base URL, with every value in it already encoded. */
  path: string;
  headers?: Record<string, string>;
  /** Sent as "<bearerHeader>: Bearer <token>". */
  token?: string;
  bearerHeader?: 'authorization' | 'Authorization';
  body?: Body;
  /**
   * Milliseconds; `requestDuration` unless a test needs a shorter one. Every request has one: a
   * request that could wait for ever would leave its page waiting as long as the connection lasts.
   */
  timeoutMs?: number;
  /** The reply may carry a secret (the sign-in reply holds the access token): never log it. */
  secretReply?: boolean;
  /** Sent as "Idempotency-Key": the press a change belongs to (`newIdempotencyKey`). Reads have none. */
  idempotencyKey?: string;
}

/** A money move or an account change names the press it belongs to. */
export type ChangeSpec = RequestSpec & { idempotencyKey: string };

export interface RawReply {
  status: number;
  contentType: string | null;
  text: string;
  /** The reply came from another address than the one asked: a redirect was followed. */
  redirected?: boolean;
  /** A redirect led away from the service's origin: the reply is another site's. */
  elsewhere?: boolean;
}

const FORM_SAFE = /[A-Za-z0-9*\-._]/;

/** application/x-www-form-urlencoded, UTF-8, in the order given. */
export function formEncode(fields: readonly (readonly [string, string])[]): string {
  const encode = (value: string) =>
    Array.from(new TextEncoder().encode(value), (byte) => {
      const ch = String.fromCharCode(byte);
      if (byte < 0x80 && FORM_SAFE.test(ch)) return ch;
      if (byte === 0x20) return '+';
      return `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }).join('');
  return fields.map(([key, value]) => `${encode(key)}=${encode(value)}`).join('&');
}

/** One JSON object whose members keep the order given. */
export function jsonEncode(fields: readonly (readonly [string, string])[]): string {
  return `{${fields.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`;
}

/** A page number or an id for a path or query: an integer, written in decimal. */
export function pathInt(value: number | string): string {
  const text = String(value).trim();
  if (!/^-?\d+$/.test(text)) throw new Failure(somethingWentWrongText);
  return String(BigInt(text));
}

/** Any other value put into a path or a query. */
export const pathText = (value: string): string => encodeURIComponent(value);

function appendFile(form: FormData, name: string, file: FileRef): void {
  if (file.blob !== undefined) {
    form.append(name, file.blob, file.fileName);
  } else {
    // React Native's FormData reads the file from its URI when the request is sent.
    form.append(name, { uri: file.uri, name: file.fileName, type: 'application/octet-stream' } as unknown as Blob);
  }
}

function buildBody(body: Body | undefined, headers: Record<string, string>): BodyInit | undefined {
  if (body === undefined) return undefined;
  switch (body.kind) {
    case 'json':
      return jsonEncode(body.fields);
    case 'form':
      headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
      return formEncode(body.fields);
    case 'multipart': {
      const form = new FormData();
      for (const [key, value] of body.fields) form.append(key, value);
      for (const part of body.files) appendFile(form, part.name, part.file);
      // The encoder sets "multipart/form-data; boundary=...": a bare value would lose the boundary.
      for (const key of Object.keys(headers)) if (key.toLowerCase() === 'content-type') delete headers[key];
      return form;
    }
  }
}

function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

// React Native's fetch follows redirects and does not say so; the address it ended at does.
function wasRedirected(response: Response, url: string): boolean {
  if (response.redirected === true) return true;
  return typeof response.url === 'string' && response.url !== '' && !sameAddress(response.url, url);
}

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/** A redirect that ends at another origin, or at an address the fetch does not tell. */
function endedElsewhere(response: Response, url: string): boolean {
  if (!wasRedirected(response, url)) return false;
  const ended = typeof response.url === 'string' && response.url !== '' ? originOf(response.url) : undefined;
  return ended === undefined || ended !== originOf(url);
}

/** Sends one request and reads the whole reply as text; transport failures are thrown. */
export async function send(spec: RequestSpec): Promise<RawReply> {
  const url = serviceBaseUrl() + spec.path;
  const headers: Record<string, string> = { ...spec.headers };
  if (spec.token !== undefined) headers[spec.bearerHeader ?? 'authorization'] = `Bearer ${spec.token}`;
  if (spec.idempotencyKey !== undefined) headers['Idempotency-Key'] = spec.idempotencyKey;
  const body = buildBody(spec.body, headers);
  const timeoutMs = spec.timeoutMs ?? requestDuration;

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { method: spec.method, headers, body, signal: controller.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    const contentType = response.headers.get('content-type');
    return {
      status: response.status,
      contentType,
      text: decodeText(bytes, contentType),
      redirected: wasRedirected(response, url),
      elsewhere: endedElsewhere(response, url),
    };
  } catch (error) {
    if (timedOut) throw new TimeoutError(`${spec.method} ${spec.path} timed out after ${timeoutMs} ms`);
    if (error instanceof TypeError || (error as Error | undefined)?.name === 'TypeError') {
      throw new SocketError((error as Error).message);
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

export const isSuccessStatus = (status: number): boolean => status >= 200 && status <= 299;

const saysSomething = (value: Json | undefined): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The reply's "message" when it is a text, else its "details" when that is a text. A blank text
 * says nothing: a red bar is never empty.
 */
export function messageOrDetails(body: Json): string | undefined {
  if (!isJsonObject(body)) return undefined;
  if (saysSomething(body.message)) return body.message;
  if (saysSomething(body.details)) return body.details;
  return undefined;
}

export interface JudgeOptions {
  /** Called with every reply that arrives, before anything else is done with it. */
  onReply?: (reply: RawReply) => void;
  /** The failure text of a refused request; `messageOrDetails` unless a service says otherwise. */
  failureText?: (body: Json) => string | undefined;
  /** Replaces the failure of a refused request altogether (sign-up's per-field errors). */
  refusal?: (body: Json, status: number) => Failure | MultipleFailureResponse;
  /**
   * Replaces what is thrown for an exception on the way: of the transport (no status), of a body
   * that is not JSON, or of a reply that does not fit its record (with the reply's status).
   */
  exception?: (error: unknown, status: number | undefined) => unknown;
}

/** The failure of an exception on the way, as the runner throws it unless a service says otherwise. */
export const exceptionFailure = (error: unknown, status: number | undefined): Failure => new Failure(handleRequestError(error), status);

/**
 * Sends the request and hands its reply to `judge`:
 * 1. no reply (no connection, time-out): the transport text, no status; a reply that a redirect
 *    brought from another origin is no reply of the service: a format failure, no status, and
 *    nothing of it is read, logged or handed to `onReply`;
 * 2. a body that is not JSON: the generic text with the reply's status;
 * 3. the judge's result, or what it threw: a `Failure` (or a per-field refusal) as it came,
 *    anything else (a reply that does not fit its record) the generic text with the status.
 */
export async function requestReply<T>(
  spec: RequestSpec,
  judge: (body: Json, status: number) => T,
  options: Pick<JudgeOptions, 'onReply' | 'exception'> = {},
): Promise<T> {
  const label = `${spec.method} ${spec.path.split('?')[0]}`;
  let reply: RawReply;
  try {
    reply = await send(spec);
  } catch (error) {
    log.request('warn', `${label} failed: ${(error as Error).name}: ${(error as Error).message}`);
    throw (options.exception ?? exceptionFailure)(error, undefined);
  }
  if (reply.elsewhere) {
    log.request('warn', `${label}: redirected away from the service`);
    throw (options.exception ?? exceptionFailure)(new FormatError('The reply came from another origin'), undefined);
  }
  options.onReply?.(reply);
  log.request('info', `${label} -> ${reply.status}, ${reply.text.length} characters`);
  if (!spec.secretReply) log.replyBody(label, reply.text);

  let body: Json;
  try {
    body = parseJson(reply.text);
  } catch (error) {
    log.request('warn', `${label}: ${(error as Error).message}`);
    throw (options.exception ?? exceptionFailure)(error, reply.status);
  }

  try {
    return judge(body, reply.status);
  } catch (error) {
    if (isFailure(error) || isMultipleFailureResponse(error)) throw error;
    log.request('warn', `${label}: reply does not fit: ${(error as Error).message}`);
    throw (options.exception ?? exceptionFailure)(error, reply.status);
  }
}

/**
 * Sends the request and judges its reply by the common rule: a status outside 200 to 299 is a
 * refusal with the reply's own text and status; any other reply is read into its record.
 */
export function requestJson<T>(spec: RequestSpec, read: (body: Json) => T, options: JudgeOptions = {}): Promise<T> {
  const label = `${spec.method} ${spec.path.split('?')[0]}`;
  return requestReply(
    spec,
    (body, status) => {
      if (isSuccessStatus(status)) return read(body);
      if (options.refusal !== undefined) throw options.refusal(body, status);
      const text = (options.failureText ?? messageOrDetails)(body);
      if (text === undefined) log.request('warn', `${label}: refused without a failure text`);
      throw new Failure(text ?? somethingWentWrongText, status);
    },
    options,
  );
}

export interface ChangeOptions extends Pick<JudgeOptions, 'onReply' | 'failureText' | 'refusal'> {
  /**
   * The members of the reply's own record: a reply without "success" true counts as done only
   * when it holds one of them and reads into its record.
   */
  ownMembers: readonly string[];
}

const hasMember = (body: Json, members: readonly string[]): boolean =>
  isJsonObject(body) && members.some((member) => body[member] !== undefined && body[member] !== null);

/**
 * Sends a money move or an account change and tells what the service did with it:
 * - done: a 200 to 299 JSON reply that says "success" true (its record, or undefined when its
 *   details do not read), or that holds one of `ownMembers` and reads into its record;
 * - refused (a `Failure` with the reply's text and status): "success" false, any other 200 to 299
 *   JSON reply, a 401, and a JSON refusal below 500;
 * - not confirmed (an `UnconfirmedFailure`): no reply (a time-out, a dropped connection), a
 *   redirect (whatever answered after it, a 401 too), a body that is not JSON, and a server error
 *   that does not say "success" false.
 * A network stack sends a request again by itself when a kept-alive connection drops before the
 * reply: the press's `idempotencyKey` goes with every copy, so the service carries it out once.
 */
export async function requestChange<T>(spec: ChangeSpec, read: (body: Json) => T, options: ChangeOptions): Promise<T | undefined> {
  const label = `${spec.method} ${spec.path.split('?')[0]}`;
  let reply: RawReply;
  try {
    reply = await send(spec);
  } catch (error) {
    log.request('warn', `${label} not confirmed: ${(error as Error).name}: ${(error as Error).message}`);
    throw new UnconfirmedFailure(notConfirmedText);
  }
  options.onReply?.(reply);
  const { status } = reply;
  log.request('info', `${label} -> ${status}, ${reply.text.length} characters${reply.redirected ? ', after a redirect' : ''}`);
  if (!spec.secretReply) log.replyBody(label, reply.text);

  let body: Json | undefined;
  try {
    body = parseJson(reply.text);
  } catch (error) {
    log.request('warn', `${label}: ${(error as Error).message}`);
  }
  const refused = (json: Json) => {
    const text = (options.failureText ?? messageOrDetails)(json);
    // A blank text would make an empty red bar.
    return new Failure(text !== undefined && text.trim() !== '' ? text : somethingWentWrongText, status);
  };

  // A redirect first: what answered after one, a 401 too, may be another site's, and is not the move's reply.
  if (reply.redirected || (status >= 300 && status <= 399)) {
    log.request('warn', `${label}: not confirmed (${reply.redirected ? 'redirected' : 'a redirect'})`);
    throw new UnconfirmedFailure(notConfirmedText, status);
  }
  if (status === 401) throw body === undefined ? new Failure(somethingWentWrongText, status) : refused(body);
  if (body === undefined) {
    log.request('warn', `${label}: not confirmed (not JSON)`);
    throw new UnconfirmedFailure(notConfirmedText, status);
  }
  const success = isJsonObject(body) ? body.success : undefined;
  if (!isSuccessStatus(status)) {
    if (status >= 500 && success !== false) {
      log.request('warn', `${label}: not confirmed (a server error)`);
      throw new UnconfirmedFailure(notConfirmedText, status);
    }
    if (options.refusal !== undefined) throw options.refusal(body, status);
    throw refused(body);
  }
  if (success === false) throw refused(body);

  let record: { value: T } | undefined;
  try {
    record = { value: read(body) };
  } catch (error) {
    if (isFailure(error) || isMultipleFailureResponse(error)) throw error;
    log.request('warn', `${label}: reply does not fit: ${(error as Error).message}`);
  }
  if (success === true) return record?.value;
  if (record !== undefined && hasMember(body, options.ownMembers)) return record.value;
  throw refused(body);
}
