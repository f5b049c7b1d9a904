import type { IncomingHttpHeaders } from 'http';

import type { StandinState } from './state';

export interface UploadedFile {
  field: string;
  fileName: string;
  mimeType: string;
  size: number;
  bytes: Buffer;
}

/** One request as the stand-in received it, for tests to read back. */
export interface RecordedRequest {
  method: string;
  /** The path after "/api/v1/", without the query. */
  path: string;
  /** The query exactly as sent, without "?". */
  rawQuery: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Header names and values as they came, names in the sender's spelling: name, value, name, value... */
  rawHeaders: string[];
  rawBody: Buffer;
  bodyText: string;
  /** Form and multipart text fields, in the order they were sent. */
  fields: [string, string][];
  /** Multipart file parts, in order. */
  files: UploadedFile[];
  /** Form fields and file parts interleaved, as they came: ["field", name] or ["file", name]. */
  partOrder: ['field' | 'file', string][];
  json?: unknown;
}

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  /** An object is written as JSON with charset UTF-8; a string is written as it is. */
  body?: unknown;
}

export interface RouteContext {
  request: RecordedRequest;
  state: StandinState;
  /** The value of a form or multipart field, or of a JSON body member. */
  field(name: string): string | undefined;
  /** The user the bearer token belongs to, if any. */
  bearerToken(): string | undefined;
  /** Path parameters of the matched route. */
  params: Record<string, string>;
  /** What the service would have e-mailed (two-factor codes, reset links). */
  mail(line: string): void;
}

export type RouteHandler = (ctx: RouteContext) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST' | 'DELETE';
  /** Path after "/api/v1/"; ":name" matches one segment. */
  path: string;
  handler: RouteHandler;
}

/** A reply scripted by a test, served before any route. */
export interface ScriptedReply {
  method?: string;
  /** Exact path after "/api/v1/" (no query), or a pattern tested against it. */
  path?: string | RegExp;
  /** How many requests it answers; 1 when absent, Infinity for all. */
  times?: number;
  status?: number;
  headers?: Record<string, string>;
  /** Written as it is when a string; as JSON otherwise. */
  body?: unknown;
  /** Waits this long before the head of the reply is sent. */
  delayMs?: number;
  /** The body in pieces, each written after `chunkDelayMs`. */
  chunks?: string[];
  chunkDelayMs?: number;
  /** Never answers (for time-outs); the socket stays open until the client gives up. */
  hang?: boolean;
  /** Closes the connection without a reply. */
  destroy?: boolean;
  /**
   * A paged list that never ends: whatever page is asked, the route's own first page is served,
   * its "meta" moving on with the page asked and naming neither a last page nor a total, as a
   * service that ignores "?page=" does. `status` and `body` are not used.
   */
  repeatFirstPage?: boolean;
  /**
   * With `repeatFirstPage`: every page's rows are rows never seen, the first page's with ids of
   * their own for the page asked, as a list that truly never ends would send them.
   */
  freshRows?: boolean;
  /**
   * The request is carried out by its route first (the change is made), and the scripted reply
   * then takes the place of the route's: a change whose reply is lost or garbled on the way.
   */
  carryOut?: boolean;
  /**
   * The route's own reply, made when the request arrives, is sent only once this settles: a
   * reply still on its way while the app moves on (the test resolves it when it wants it to land).
   * `status` and `body` are not used.
   */
  heldUntil?: Promise<unknown>;
}

/** A push message sent to the web builds listening on the stand-in's push stream. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
  /** Delivered as a notification the user opened, rather than one that arrived in the foreground. */
  opened?: boolean;
}
