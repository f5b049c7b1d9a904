import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'fs';
import { createServer, request as httpRequest, type Server } from 'http';
import { tmpdir } from 'os';
import { join } from 'path';

import { STANDIN_PATHS, startStandin, type Standin } from '../standin/server';
import { serveWebApp, type WebServer } from './webServer';

/** One plain HTTP request: the status and the body as text. */
function fetchText(url: string, init: { method?: string; body?: string; headers?: Record<string, string> } = {}) {
  return new Promise<{ status: number; text: string; type: string }>((resolve, reject) => {
    const req = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8'), type: String(res.headers['content-type'] ?? '') }));
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

/** Opens a stream and resolves with its text once `until` appears in it. */
function readStreamUntil(url: string, until: string, onOpen: () => void) {
  return new Promise<string>((resolve, reject) => {
    const req = httpRequest(url, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => {
        text += chunk.toString('utf8');
        if (text.includes(': connected')) onOpen();
        if (text.includes(until)) {
          req.destroy();
          resolve(text);
        }
      });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the web server in front of the stand-in', () => {
  let root: string;
  let standin: Standin;
  let site: WebServer;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'zelvaran-web-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>Zelvaran</title>');
    mkdirSync(join(root, '_expo'));
    writeFileSync(join(root, '_expo', 'app.js'), 'console.log(1)');
    standin = await startStandin({ onMail: () => undefined });
    site = await serveWebApp(root, { proxy: { target: standin.url, paths: STANDIN_PATHS } });
  });
  afterAll(async () => {
    await site.close();
    await standin.close();
    rmSync(root, { recursive: true, force: true });
  });
  beforeEach(() => standin.reset());

  it.each([
    ['a file of the export', '/_expo/app.js', 'console.log(1)', 'text/javascript'],
    ['an address the app shows, reloaded', '/LogIn/SecondVerification', '<title>Zelvaran</title>', 'text/html'],
    ['the root', '/', '<title>Zelvaran</title>', 'text/html'],
  ])('answers %s from the export', async (_what, path, body, type) => {
    const answer = await fetchText(site.url + path);
    expect(answer).toMatchObject({ status: 200, type: expect.stringContaining(type) });
    expect(answer.text).toContain(body);
  });

  it('refuses a path that climbs out of the export', async () => {
    expect((await fetchText(`${site.url}/..%2F..%2F..%2Fetc%2Fpasswd`)).status).toBe(403);
  });

  it('passes service calls with their bodies to the stand-in on the same origin', async () => {
    const answer = await fetchText(`${site.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'demo@zelvaran.test', password: 'Password123' }),
    });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toMatchObject({ success: true });
    expect(standin.requestsTo('auth/login', 'POST').map((r) => r.json)).toEqual([{ email: 'demo@zelvaran.test', password: 'Password123' }]);
  });

  it('streams push messages through as they are sent', async () => {
    const text = await readStreamUntil(`${site.url}/__standin/push/stream`, 'Trade update', () => {
      standin.push({ notification: { title: 'Trade update' }, data: {} });
    });
    expect(text).toContain('"title":"Trade update"');
  });

  it('drops the connection when the service drops it before its reply', async () => {
    standin.script({ path: 'dashboard', destroy: true });
    await expect(fetchText(`${site.url}/api/v1/dashboard`)).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect(standin.requestsTo('dashboard')).toHaveLength(1);
  });

  it('answers 502 with the reason when the service is down', async () => {
    const closed = await startStandin({ onMail: () => undefined });
    await closed.close();
    const orphan = await serveWebApp(root, { proxy: { target: closed.url, paths: STANDIN_PATHS } });
    try {
      const answer = await fetchText(`${orphan.url}/api/v1/dashboard`);
      expect(answer.status).toBe(502);
      expect(answer.text).toContain('ECONNREFUSED');
    } finally {
      await orphan.close();
    }
  });
});

describe('ports and folders that cannot be used', () => {
  let busy: Server;
  let busyPort: number;
  let root: string;
  beforeAll(async () => {
    busy = createServer();
    await new Promise<void>((done) => busy.listen(0, '127.0.0.1', done));
    busyPort = (busy.address() as { port: number }).port;
    root = mkdtempSync(join(tmpdir(), 'zelvaran-web-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html>');
  });
  afterAll(async () => {
    await new Promise((done) => busy.close(done));
    rmSync(root, { recursive: true, force: true });
  });

  it('fails at once, naming the port and the reason', async () => {
    await expect(serveWebApp(root, { port: busyPort })).rejects.toThrow(`The web app server could not listen on 127.0.0.1:${busyPort}: EADDRINUSE`);
    await expect(startStandin({ port: busyPort })).rejects.toThrow(`The stand-in service could not listen on 127.0.0.1:${busyPort}: EADDRINUSE`);
  });

  it('refuses a folder without a web export', async () => {
    await expect(serveWebApp(join(root, 'missing'))).rejects.toThrow(/No web export in .*missing/);
  });

  it('opens two of each at once on free ports', async () => {
    const standins = await Promise.all([startStandin(), startStandin()]);
    const sites = await Promise.all(standins.map((s) => serveWebApp(root, { proxy: { target: s.url, paths: STANDIN_PATHS } })));
    try {
      expect(new Set([...standins, ...sites].map((s) => s.port)).size).toBe(4);
    } finally {
      await Promise.all([...sites, ...standins].map((s) => s.close()));
    }
  });
});
