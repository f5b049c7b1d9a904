import Busboy from 'busboy';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { sitePage } from './pages';
import { routes as defaultRoutes } from './routes';
import { StandinState } from './state';
import type { PushMessage, RecordedRequest, Reply, Route, RouteContext, ScriptedReply, UploadedFile } from './types';

const API_PREFIX = '/api/v1/';
const CONTROL_PREFIX = '/__standin/';

/** Every path the stand-in answers: a web server in front of it passes these on. */
export const STANDIN_PATHS: readonly string[] = ['/api/', CONTROL_PREFIX, '/terms', '/faq', '/social/'];

export interface StandinOptions {
  port?: number;
  /** Extra routes, served before the built-in ones. */
  routes?: Route[];
  /** Console lines for what the service would have e-mailed (two-factor codes). */
  onMail?: (line: string) => void;
}

export interface Standin {
  readonly url: string;
  readonly port: number;
  readonly state: StandinState;
  /** Every API request received since the last reset, oldest first. */
  readonly requests: RecordedRequest[];
  script(reply: ScriptedReply): void;
  /** Requests to one path (without the query), optionally of one method. */
  requestsTo(path: string, method?: string): RecordedRequest[];
  reset(): void;
  mail(line: string): void;
  /** Sends a push message to every web build listening on the push stream; answers how many. */
  push(message: PushMessage): number;
  /** How many web builds are listening on the push stream. */
  readonly pushListeners: number;
  close(): Promise<void>;
}

function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1' || (address?.startsWith('127.') ?? false);
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'authorization, content-type, accept, idempotency-key',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** A push message as a test posts it: texts only, anything else dropped. */
function readPushMessage(body: unknown): PushMessage | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { notification, data, opened } = body as Record<string, unknown>;
  const texts = (value: unknown): Record<string, string> => {
    const out: Record<string, string> = {};
    if (typeof value !== 'object' || value === null) return out;
    for (const [key, item] of Object.entries(value)) if (typeof item === 'string') out[key] = item;
    return out;
  };
  const message: PushMessage = { data: texts(data) };
  if (typeof notification === 'object' && notification !== null) message.notification = texts(notification);
  if (opened === true) message.opened = true;
  return message;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function parseMultipart(req: IncomingMessage, body: Buffer, record: RecordedRequest): Promise<void> {
  return new Promise((resolve, reject) => {
    const parser = Busboy({ headers: req.headers, preservePath: true });
    const pending: Promise<void>[] = [];
    parser.on('field', (name, value) => {
      record.fields.push([name, value]);
      record.partOrder.push(['field', name]);
    });
    parser.on('file', (name, stream, info) => {
      record.partOrder.push(['file', name]);
      const parts: Buffer[] = [];
      const index = record.files.length;
      record.files.push({ field: name, fileName: info.filename ?? '', mimeType: info.mimeType, size: 0, bytes: Buffer.alloc(0) });
      pending.push(
        new Promise((done) => {
          stream.on('data', (data: Buffer) => parts.push(data));
          stream.on('end', () => {
            const bytes = Buffer.concat(parts);
            const file: UploadedFile = { ...record.files[index], bytes, size: bytes.length };
            record.files[index] = file;
            done();
          });
        }),
      );
    });
    parser.on('error', reject);
    parser.on('close', () => {
      Promise.all(pending).then(() => resolve(), reject);
    });
    parser.end(body);
  });
}

async function recordRequest(req: IncomingMessage, url: URL): Promise<RecordedRequest> {
  const rawBody = await readBody(req);
  const bodyText = rawBody.toString('utf8');
  const record: RecordedRequest = {
    method: req.method ?? 'GET',
    path: url.pathname.slice(API_PREFIX.length),
    rawQuery: url.search.replace(/^\?/, ''),
    query: url.searchParams,
    headers: req.headers,
    rawHeaders: [...req.rawHeaders],
    rawBody,
    bodyText,
    fields: [],
    files: [],
    partOrder: [],
  };
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    await parseMultipart(req, rawBody, record);
  } else if (type.startsWith('application/x-www-form-urlencoded')) {
    for (const [key, value] of new URLSearchParams(bodyText)) {
      record.fields.push([key, value]);
      record.partOrder.push(['field', key]);
    }
  } else if (bodyText.length > 0) {
    try {
      record.json = JSON.parse(bodyText);
    } catch {
      // Left as text: the route decides what an unreadable body means.
    }
  }
  return record;
}

function matchRoute(route: Route, method: string, path: string): Record<string, string> | undefined {
  if (route.method !== method) return undefined;
  const want = route.path.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) params[want[i].slice(1)] = decodeURIComponent(got[i]);
    else if (want[i] !== got[i]) return undefined;
  }
  return params;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The request as if it had asked for the first page. */
function asFirstPage(record: RecordedRequest): RecordedRequest {
  const query = new URLSearchParams(record.rawQuery);
  query.set('page', '1');
  return { ...record, query, rawQuery: query.toString() };
}

/** A row of page `page`, told apart from the same row of every other page by its id. */
function freshRow(row: unknown, page: number): unknown {
  if (typeof row !== 'object' || row === null || !('id' in row)) return row;
  const { id } = row as { id: unknown };
  return { ...row, id: typeof id === 'number' ? id + (page - 1) * 1_000_000 : `${String(id)}-${page}` };
}

/**
 * The first page's reply passed off as the page `record` asked for, of a list that never ends:
 * the same rows (or, `fresh`, the same rows with ids of that page's own), "from" and "to" where
 * that page would have them, no last page, no total, always a next page.
 */
function endlessPage(reply: Reply, record: RecordedRequest, fresh: boolean): Reply {
  const body = reply.body as { data?: unknown[]; links?: Record<string, unknown>; meta?: Record<string, unknown> } | undefined;
  if (reply.status !== 200 || body?.meta === undefined || !Array.isArray(body.data)) return reply;
  const page = Math.max(1, Number.parseInt(record.query.get('page') ?? '', 10) || 1);
  const perPage = typeof body.meta.per_page === 'number' ? body.meta.per_page : body.data.length;
  const from = (page - 1) * perPage + 1;
  const path = typeof body.meta.path === 'string' ? body.meta.path : '';
  const pageUrl = (n: number) => `${path}?page=${n}`;
  const { last_page: _lastPage, ...meta } = body.meta;
  // The page buttons, where the list has them, show the page asked and a way on, never a last one.
  if (Array.isArray(meta.links)) {
    meta.links = [
      { url: page > 1 ? pageUrl(page - 1) : null, label: '&laquo; Previous', active: false },
      { url: pageUrl(page), label: String(page), active: true },
      { url: pageUrl(page + 1), label: 'Next &raquo;', active: false },
    ];
  }
  return {
    ...reply,
    body: {
      ...body,
      data: fresh ? body.data.map((row) => freshRow(row, page)) : body.data,
      links: { ...body.links, last: null, next: pageUrl(page + 1) },
      meta: { ...meta, current_page: page, from, to: from + body.data.length - 1, total: null },
    },
  };
}

function writeReply(res: ServerResponse, cors: Record<string, string>, reply: Reply): void {
  const headers: Record<string, string> = { ...cors, ...reply.headers };
  let body = '';
  if (typeof reply.body === 'string') body = reply.body;
  else if (reply.body !== undefined) {
    body = JSON.stringify(reply.body);
    if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json; charset=utf-8';
    }
  }
  res.writeHead(reply.status, headers);
  res.end(body);
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const state = { current: new StandinState() };
  const requests: RecordedRequest[] = [];
  const scripts: ScriptedReply[] = [];
  const allRoutes = [...(options.routes ?? []), ...defaultRoutes];
  const mail = options.onMail ?? ((line: string) => console.log(`[mail] ${line}`));
  const hanging = new Set<ServerResponse>();
  const pushClients = new Set<ServerResponse>();

  const sendPush = (message: PushMessage): number => {
    const frame = `data: ${JSON.stringify(message)}\n\n`;
    for (const client of pushClients) client.write(frame);
    return pushClients.size;
  };

  const takeScript = (method: string, path: string): ScriptedReply | undefined => {
    const index = scripts.findIndex(
      (s) =>
        (s.method === undefined || s.method.toUpperCase() === method) &&
        (s.path === undefined || (typeof s.path === 'string' ? s.path === path : s.path.test(path))),
    );
    if (index < 0) return undefined;
    const script = scripts[index];
    const times = (script.times ?? 1) - 1;
    if (times <= 0) scripts.splice(index, 1);
    else scripts[index] = { ...script, times };
    return script;
  };

  const serveScript = async (res: ServerResponse, cors: Record<string, string>, script: ScriptedReply) => {
    if (script.delayMs) await sleep(script.delayMs);
    if (script.destroy) {
      res.socket?.destroy();
      return;
    }
    if (script.hang) {
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return;
    }
    if (script.chunks !== undefined) {
      res.writeHead(script.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8', ...cors, ...script.headers });
      for (const chunk of script.chunks) {
        res.write(chunk);
        await sleep(script.chunkDelayMs ?? 50);
      }
      res.end();
      return;
    }
    writeReply(res, cors, { status: script.status ?? 200, headers: script.headers, body: script.body });
  };

  const handleControl = async (req: IncomingMessage, res: ServerResponse, url: URL, cors: Record<string, string>) => {
    const what = url.pathname.slice(CONTROL_PREFIX.length);
    if (what === 'reset' && req.method === 'POST') {
      api.reset();
      return writeReply(res, cors, { status: 204 });
    }
    if (what === 'script' && req.method === 'POST') {
      const spec = JSON.parse((await readBody(req)).toString('utf8')) as ScriptedReply & { pathPattern?: string };
      scripts.push({ ...spec, path: spec.pathPattern !== undefined ? new RegExp(spec.pathPattern) : spec.path });
      return writeReply(res, cors, { status: 204 });
    }
    if (what === 'push/stream' && req.method === 'GET') {
      res.writeHead(200, { ...cors, 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
      // A comment line first, so that a client knows it is connected before any message.
      res.write(': connected\n\n');
      pushClients.add(res);
      res.on('close', () => pushClients.delete(res));
      return;
    }
    if (what === 'push' && req.method === 'POST') {
      let body: unknown;
      try {
        body = JSON.parse((await readBody(req)).toString('utf8'));
      } catch {
        body = undefined;
      }
      const message = readPushMessage(body);
      if (message === undefined) return writeReply(res, cors, { status: 400, body: { message: 'A push message is a JSON object' } });
      return writeReply(res, cors, { status: 200, body: { delivered: sendPush(message) } });
    }
    if (what === 'requests' && req.method === 'GET') {
      return writeReply(res, cors, {
        status: 200,
        body: requests.map((r) => ({
          method: r.method,
          path: r.path,
          rawQuery: r.rawQuery,
          headers: r.headers,
          fields: r.fields,
          partOrder: r.partOrder,
          files: r.files.map((f) => ({ field: f.field, fileName: f.fileName, size: f.size })),
          json: r.json,
        })),
      });
    }
    return writeReply(res, cors, { status: 404, body: { message: 'Unknown control request' } });
  };

  /** What the stand-in's own routes answer to a request. */
  const routeReply = async (record: RecordedRequest): Promise<Reply> => {
    for (const route of allRoutes) {
      const params = matchRoute(route, record.method, record.path);
      if (params === undefined) continue;
      const ctx: RouteContext = {
        request: record,
        state: state.current,
        params,
        field: (name) => {
          const found = record.fields.find(([key]) => key === name);
          if (found !== undefined) return found[1];
          const value = (record.json as Record<string, unknown> | undefined)?.[name];
          return typeof value === 'string' ? value : value === undefined || value === null ? undefined : String(value);
        },
        bearerToken: () => {
          const header = record.headers.authorization;
          return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
        },
        mail,
      };
      return route.handler(ctx);
    }
    return { status: 404, body: { message: `No route for ${record.method} ${record.path}` } };
  };

  /**
   * What the routes answer, once per Idempotency-Key: a copy of a request already carried out (a
   * network stack sends one again when the connection drops before the reply) gets the first
   * reply again, and nothing changes. A copy that comes while the first is still being carried
   * out waits for its reply.
   */
  const carryOutOnce = (record: RecordedRequest): Promise<Reply> => {
    const key = record.headers['idempotency-key'];
    if (typeof key !== 'string' || key === '') return routeReply(record);
    const carriedOut = state.current.carriedOut;
    const first = carriedOut.get(key);
    if (first !== undefined) return first;
    const reply = routeReply(record);
    carriedOut.set(key, reply);
    return reply;
  };

  const server: Server = createServer((req, res) => {
    void (async () => {
      if (!isLoopback(req.socket.remoteAddress)) {
        res.socket?.destroy();
        return;
      }
      const cors = corsHeaders(req);
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      if (req.method === 'OPTIONS') return writeReply(res, cors, { status: 204 });
      if (url.pathname.startsWith(CONTROL_PREFIX)) return handleControl(req, res, url, cors);
      if (!url.pathname.startsWith(API_PREFIX)) {
        const site = req.method === 'GET' ? sitePage(url.pathname) : undefined;
        if (site !== undefined) return writeReply(res, cors, { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: site });
        return writeReply(res, cors, { status: 404, headers: { 'Content-Type': 'text/html' }, body: '<h1>Not Found</h1>' });
      }
      const record = await recordRequest(req, url);
      requests.push(record);
      const script = takeScript(record.method, record.path);
      if (script?.heldUntil !== undefined) {
        const reply = await routeReply(record);
        await script.heldUntil.catch(() => undefined);
        return writeReply(res, cors, reply);
      }
      if (script !== undefined && script.repeatFirstPage !== true && script.carryOut !== true) return serveScript(res, cors, script);
      if (script?.carryOut === true) {
        // The change is made; only its reply goes astray.
        await carryOutOnce(record);
        return serveScript(res, cors, script);
      }
      if (script !== undefined) {
        if (script.delayMs) await sleep(script.delayMs);
        return writeReply(res, cors, endlessPage(await routeReply(asFirstPage(record)), record, script.freshRows === true));
      }
      return writeReply(res, cors, await carryOutOnce(record));
    })().catch((error: unknown) => {
      console.error('stand-in failed on a request', error);
      if (!res.headersSent) writeReply(res, corsHeaders(req), { status: 500, body: { message: 'Server Error' } });
    });
  });


  await new Promise<void>((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) =>
      reject(new Error(`The stand-in service could not listen on 127.0.0.1:${options.port ?? 0}: ${error.code ?? ''} ${error.message}`.trim()));
    server.once('error', onError);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', onError);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  const api: Standin = {
    url: `http://127.0.0.1:${port}`,
    port,
    get state() {
      return state.current;
    },
    requests,
    script: (reply) => scripts.push(reply),
    requestsTo: (path, method) => requests.filter((r) => r.path === path && (method === undefined || r.method === method)),
    reset: () => {
      state.current = new StandinState();
      requests.length = 0;
      scripts.length = 0;
    },
    mail,
    push: sendPush,
    get pushListeners() {
      return pushClients.size;
    },
    close: () =>
      new Promise((resolve) => {
        for (const res of hanging) res.socket?.destroy();
        for (const res of pushClients) res.end();
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
  return api;
}
