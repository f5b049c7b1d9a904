import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { test, useHarness } from './support/harness';

/** What the page in the frame can reach of the app's window and of its own origin's storage. */
interface Reach {
  origin: string;
  appWindow: string;
  storage: string;
}

const reachOf = (frame: Frame): Promise<Reach> =>
  frame.evaluate(async () => {
    const outcomes: string[] = [];
    for (const attempt of [() => window.parent.document.title, () => indexedDB.databases()]) {
      try {
        await attempt();
        outcomes.push('reached');
      } catch {
        outcomes.push('refused');
      }
    }
    return { origin: self.origin, appWindow: outcomes[0], storage: outcomes[1] };
  });

describe("the in-app web page never lends a page the app's origin", () => {
  const harness = useHarness();

  // Another site, on a port of its own: a page of another origin than the app's. It takes the
  // frame on to the address it is given, by a redirect or by a script of its own.
  let site: Server;
  let siteUrl = '';
  before(async () => {
    site = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://site');
      const to = url.searchParams.get('to') ?? '';
      if (url.pathname === '/redirect') {
        res.writeHead(302, { Location: to });
        res.end();
        return;
      }
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      if (url.pathname === '/script') res.end(`<!doctype html><h1>Elsewhere</h1><script>setTimeout(() => { location.href = ${JSON.stringify(to)}; }, 50);</script>`);
      else res.end('<!doctype html><h1>Arrived</h1>');
    });
    await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
    siteUrl = `http://127.0.0.1:${(site.address() as AddressInfo).port}`;
  });
  after(() => new Promise<void>((resolve) => site.close(() => resolve())));

  async function openWebPage(page: Page, url: string): Promise<void> {
    await page.goto(harness.appUrl);
    await page.getByText('Welcome To Zelvaran').first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.evaluate((address) => (globalThis as unknown as { __zelvaran: { openWebPage(u: string): void } }).__zelvaran.openWebPage(address), url);
  }

  for (const [road, path] of [
    ['a redirect', 'redirect'],
    ['a script of its own', 'script'],
  ] as const) {
    test(`a page of another origin that takes the frame to the app's origin by ${road} reaches neither the app nor its storage`, async () => {
      const page = await harness.newPage();
      const appTerms = new URL('/terms', harness.appUrl).href;
      await openWebPage(page, `${siteUrl}/${path}?to=${encodeURIComponent(appTerms)}`);
      await page.frameLocator('iframe').first().getByRole('heading', { name: 'Terms of Service' }).waitFor({ state: 'visible', timeout: 15_000 });
      const frame = page.frames().find((candidate) => candidate !== page.mainFrame() && candidate.url() === appTerms);
      assert.ok(frame !== undefined, "the frame shows the app's origin");
      await screenshot(page, `web-frame-${path}`);
      assert.deepEqual(await reachOf(frame), { origin: 'null', appWindow: 'refused', storage: 'refused' });
    }, 60_000);
  }

  test('a page of another origin still runs its scripts in the frame', async () => {
    const page = await harness.newPage();
    await openWebPage(page, `${siteUrl}/script?to=${encodeURIComponent(`${siteUrl}/arrived`)}`);
    await page.frameLocator('iframe').first().getByRole('heading', { name: 'Arrived' }).waitFor({ state: 'visible', timeout: 15_000 });
  }, 60_000);
});
