import { createReadStream, existsSync, statSync } from 'fs';
import { createServer, type IncomingMessage, request, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import { extname, join, normalize, resolve } from 'path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.pem': 'application/x-pem-file',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export interface WebServerOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Requests under these paths go to the service at `target` instead of the app's files. */
  proxy?: { target: string; paths: readonly string[] };
}

export interface WebServer {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

const under = (pathname: string, prefix: string) =>
  prefix.endsWith('/') ? pathname.startsWith(prefix) : pathname === prefix || pathname.startsWith(`${prefix}/`);

/** Streams one request to the service and its answer back (push streams included). */
function forward(req: IncomingMessage, res: ServerResponse, target: URL): void {
  const upstream = request(
    { host: target.hostname, port: target.port, method: req.method, path: req.url, headers: { ...req.headers, host: target.host } },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', (error: NodeJS.ErrnoException) => {
    // A service that drops the connection before it replies is dropped for the browser too, which
    // then does what it does on a phone's line: on a kept-alive connection, it sends the request again.
    if (!res.headersSent && error.code === 'ECONNRESET') {
      req.socket.destroy();
      return;
    }
    if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(`The service at ${target.origin} did not answer: ${error.message}`);
  });
  res.on('close', () => upstream.destroy());
  req.pipe(upstream);
}

/** Listens on the loopback interface; a port that cannot be opened rejects at once with the reason. */
export function listenOnLoopback(server: Server, port: number, what: string): Promise<number> {
  return new Promise((done, fail) => {
    const onError = (error: NodeJS.ErrnoException) =>
      fail(new Error(`${what} could not listen on 127.0.0.1:${port}: ${error.code ?? ''} ${error.message}`.trim()));
    server.once('error', onError);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', onError);
      done((server.address() as AddressInfo).port);
    });
  });
}

/**
 * Serves a web export on the loopback interface. Unknown paths get the app's index page, so an
 * address the app shows can be reloaded; the service's paths are passed on to the service, so the
 * app and the service share one origin.
 */
export async function serveWebApp(root: string, options: WebServerOptions = {}): Promise<WebServer> {
  const base = resolve(root);
  if (!existsSync(join(base, 'index.html'))) throw new Error(`No web export in ${base} (index.html is missing)`);
  const target = options.proxy === undefined ? undefined : new URL(options.proxy.target);
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (target !== undefined && options.proxy!.paths.some((prefix) => under(url.pathname, prefix))) {
      forward(req, res, target);
      return;
    }
    let file: string;
    try {
      file = normalize(join(base, decodeURIComponent(url.pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (file !== base && !file.startsWith(base + '/')) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  const port = await listenOnLoopback(server, options.port ?? 0, 'The web app server');
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
