// The web build's figures, side by side with a blank Expo app built in the same run (and with an
// earlier revision of this app when scripts/bench.mjs is given one): JavaScript size, time to the
// first screen at full CPU and at CPU 4×, "Log In" → balances less the service's own time, and a
// drop-down of 1,000 entries opening. Runs are interleaved, so that drift of the machine weighs on
// every build alike; figures are medians. Started by scripts/bench.mjs, which makes the builds.
import { readdirSync, readFileSync, statSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import type { Browser, Page } from 'playwright-core';
import { gzipSync } from 'zlib';

import { launchBrowser, phonePage } from '../e2e/support/browser';
import { closeDailyNotice, signInFromFirstRun } from '../e2e/support/signIn';
import { serveWebApp, type WebServer } from '../scripts/webServer';
import { type Standin, STANDIN_PATHS, startStandin } from '../standin/server';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ROAD_RUNS = Number(process.env.BENCH_ROAD_RUNS ?? 5);
const BLANK_TEXT = 'Open up App.js to start working on your app!';

interface Build {
  name: string;
  dist: string;
  /** The port the build calls the service on, when it was built with a fixed address. */
  port?: number;
  isApp: boolean;
  /** The checkout the build was made from, when it is not this one: its own stand-in serves it. */
  project?: string;
  server?: WebServer;
  standin?: Standin;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;

function jsSizes(dist: string): { initial: number; total: number } {
  const gz = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script src="([^"]+\.js)"/g)].reduce((sum, [, src]) => sum + gz(join(dist, src)), 0);
  let total = 0;
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) total += gz(path);
    }
  };
  walk(dist);
  return { initial, total };
}

// The page-side watcher, as source: it runs in the browser, untouched by the script's compiler.
const WATCHER = `(key, found) => {
  const test = new Function('document', 'return ' + found + ';');
  const marks = (globalThis.__benchMarks = globalThis.__benchMarks || {});
  delete marks[key];
  let pending = false;
  const observer = new MutationObserver(() => {
    if (pending) return;
    pending = true;
    queueMicrotask(check);
  });
  function check() {
    pending = false;
    if (marks[key] === undefined && test(document)) {
      observer.disconnect();
      requestAnimationFrame(() => { marks[key] = performance.now(); });
    }
  }
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  check();
}`;

/** Records, in the page's clock, the frame after the first moment `found` holds. */
async function watchFor(page: Page, key: string, found: string): Promise<void> {
  await page.evaluate(`(${WATCHER})(${JSON.stringify(key)}, ${JSON.stringify(found)})`);
}

const mark = (page: Page, key: string) =>
  page.waitForFunction((key) => ((globalThis as unknown as Record<string, Record<string, number>>).__benchMarks ?? {})[key], key, { timeout: 60_000 }).then(
    async (handle) => (await handle.jsonValue()) as number,
  );

/** From navigation start to the frame after the first screen's mark appears. */
async function firstScreen(browser: Browser, build: Build, cpuSlowdown: number): Promise<number> {
  const page = await phonePage(browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const found = build.isApp
      ? "document.querySelector('[data-testid=\"splash\"]') !== null"
      : `document.body !== null && document.body.textContent.includes(${JSON.stringify(BLANK_TEXT)})`;
    // Installed before the page's own scripts, on the document as it starts.
    await page.addInitScript(`(${WATCHER})('first', ${JSON.stringify(found)})`);
    await page.goto(build.server!.url);
    return await mark(page, 'first');
  } finally {
    await page.context().close();
  }
}

/** Waits until the session of the last sign-in is stored, so that a reload opens the sign-in page. */
const sessionStored = (page: Page) =>
  page.waitForFunction(
    `new Promise((resolve) => {
      const open = indexedDB.open('zelvaran');
      open.onerror = () => resolve(false);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('sealed')) return resolve(false);
        const get = db.transaction('sealed', 'readonly').objectStore('sealed').get('Token');
        get.onsuccess = () => resolve(get.result !== undefined);
        get.onerror = () => resolve(false);
      };
    })`,
    undefined,
    { timeout: 30_000, polling: 100 },
  );

/** Time during which at least one service request was under way, between `from` and `to`. */
async function serviceTime(page: Page, from: number, to: number): Promise<number> {
  const spans = await page.evaluate(
    ([from, to]) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.name.includes('/api/') && entry.startTime >= from && entry.startTime <= to)
        .map((entry) => [entry.startTime, Math.min(entry.responseEnd, to)]),
    [from, to],
  );
  spans.sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let end = -Infinity;
  for (const [start, stop] of spans) {
    if (stop <= end) continue;
    busy += stop - Math.max(start, end);
    end = stop;
  }
  return busy;
}

/** "Log In" pressed → the balances drawn, and the part of it the service's replies took. */
async function signInRoad(browser: Browser, build: Build): Promise<{ total: number; service: number }> {
  const page = await phonePage(browser);
  try {
    await page.evaluate(() => performance.setResourceTimingBufferSize(10_000)).catch(() => undefined);
    await signInFromFirstRun(page, build.server!.url);
    try {
      await page.getByText('1,234.5').first().waitFor({ state: 'visible', timeout: 30_000 });
    } catch (error) {
      await page.screenshot({ path: join(tmpdir(), `bench-${build.name.replace(/\W/g, '')}-sign-in.png`) });
      throw new Error(`${build.name}: the first sign-in did not reach the balances (${(error as Error).message})`);
    }
    await sessionStored(page);
    await page.goto(build.server!.url);
    await page.getByLabel('Email Address').first().waitFor({ state: 'visible', timeout: 30_000 });
    // The user takes a moment to type; the app may use it.
    await page.waitForTimeout(1000);
    await watchFor(page, 'balances', "document.body.textContent.includes('1,234.5')");
    await page.getByLabel('Email Address').first().fill('demo@zelvaran.test');
    await page.getByLabel('Password', { exact: true }).first().fill('Password123');
    const pressed = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Log In' }).first().click();
    const shown = await mark(page, 'balances');
    return { total: shown - pressed, service: await serviceTime(page, pressed, shown) };
  } finally {
    await page.context().close();
  }
}

const CATEGORIES = Array.from({ length: 1000 }, (_, i) => ({ id: 1000 + i, name: `Category ${i + 1}`, image: null }));

/** Opens the gift card category drop-down over 1,000 categories: time to its first frame and its nodes. */
async function longDropDown(browser: Browser, build: Build, standin: Standin): Promise<{ open: number; nodes: number }> {
  const page = await phonePage(browser);
  try {
    standin.script({ method: 'GET', path: 'json/giftcards/categories', times: Infinity, body: CATEGORIES });
    await signInFromFirstRun(page, build.server!.url);
    await closeDailyNotice(page);
    await page.getByRole('button', { name: 'Sell gift cards' }).first().click();
    await page.getByRole('button', { name: 'NAIRA (NGN)' }).first().click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Proceed' }).first().click({ timeout: 5_000 });
    const field = page.getByRole('combobox', { name: 'Gift Card Category' }).first();
    await field.waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(500);
    await watchFor(page, 'sheet', "document.querySelector('[role=\"menuitem\"]') !== null");
    const pressed = await page.evaluate(() => performance.now());
    await field.click();
    const shown = await mark(page, 'sheet');
    const nodes = await page.evaluate(() => {
      const menu = document.querySelector('[role="menu"]');
      return menu === null ? 0 : menu.querySelectorAll('*').length + 1;
    });
    return { open: shown - pressed, nodes };
  } finally {
    await page.context().close();
  }
}

function table(title: string, builds: Build[], rows: [string, (build: Build) => string][]): void {
  console.log(`\n${title}`);
  const width = 34;
  console.log(`  ${''.padEnd(width)}${builds.map((b) => b.name.padStart(16)).join('')}`);
  for (const [label, cell] of rows) console.log(`  ${label.padEnd(width)}${builds.map((b) => cell(b).padStart(16)).join('')}`);
}

async function main(): Promise<void> {
  const builds: Build[] = [{ name: 'blank Expo app', dist: process.env.BENCH_BLANK_DIST!, isApp: false }];
  if (process.env.BENCH_COMPARE_DIST) {
    builds.push({
      name: process.env.BENCH_COMPARE_NAME ?? 'before',
      dist: process.env.BENCH_COMPARE_DIST,
      port: Number(process.env.BENCH_COMPARE_PORT),
      project: process.env.BENCH_COMPARE_PROJECT,
      isApp: true,
    });
  }
  builds.push({ name: 'this app', dist: process.env.BENCH_APP_DIST!, isApp: true });

  const sizes = new Map(builds.map((b) => [b, jsSizes(b.dist)]));
  table('JavaScript (gzip, level 9)', builds, [
    ['before the first screen', (b) => kb(sizes.get(b)!.initial)],
    ['whole app', (b) => kb(sizes.get(b)!.total)],
  ]);

  const browser = await launchBrowser();
  try {
    for (const build of builds) {
      if (build.isApp) {
        // A build of another revision talks to that revision's stand-in.
        const start: typeof startStandin =
          build.project === undefined ? startStandin : (await import(join(build.project, 'standin', 'server.ts'))).startStandin;
        build.standin = await start({ onMail: () => {} });
      }
      build.server = await serveWebApp(build.dist, {
        port: build.port ?? 0,
        proxy: build.standin === undefined ? undefined : { target: build.standin.url, paths: STANDIN_PATHS },
      });
    }

    const first = new Map(builds.map((b) => [b, { full: [] as number[], slow: [] as number[] }]));
    for (let i = 0; i < RUNS; i++) {
      for (const build of builds) first.get(build)!.full.push(await firstScreen(browser, build, 1));
      for (const build of builds) first.get(build)!.slow.push(await firstScreen(browser, build, 4));
    }
    const blank = first.get(builds[0])!;
    table(`First screen drawn, from navigation (median of ${RUNS})`, builds, [
      ['full CPU', (b) => ms(median(first.get(b)!.full))],
      ['full CPU, to the blank app', (b) => `${(median(first.get(b)!.full) / median(blank.full)).toFixed(2)} ×`],
      ['CPU 4× slower', (b) => ms(median(first.get(b)!.slow))],
      ['CPU 4× slower, to the blank app', (b) => `${(median(first.get(b)!.slow) / median(blank.slow)).toFixed(2)} ×`],
    ]);

    const apps = builds.filter((b) => b.isApp);
    const road = new Map(apps.map((b) => [b, { total: [] as number[], service: [] as number[], own: [] as number[] }]));
    for (let i = 0; i < ROAD_RUNS; i++) {
      for (const build of apps) {
        const { total, service } = await signInRoad(browser, build);
        const figures = road.get(build)!;
        figures.total.push(total);
        figures.service.push(service);
        figures.own.push(total - service);
      }
    }
    const dash = (b: Build, f: (build: Build) => string) => (b.isApp ? f(b) : '—');
    table(`"Log In" pressed → balances drawn (median of ${ROAD_RUNS})`, builds, [
      ['in all', (b) => dash(b, () => ms(median(road.get(b)!.total)))],
      ["the service's replies", (b) => dash(b, () => ms(median(road.get(b)!.service)))],
      ["less the service's time", (b) => dash(b, () => ms(median(road.get(b)!.own)))],
    ]);

    const lists = new Map<Build, { open: number[]; nodes: number }>();
    for (let i = 0; i < 3; i++) {
      for (const build of apps) {
        const { open, nodes } = await longDropDown(browser, build, build.standin!);
        const figures = lists.get(build) ?? { open: [], nodes };
        figures.open.push(open);
        lists.set(build, figures);
      }
    }
    table('A drop-down of 1,000 entries opening (median of 3)', builds, [
      ['to its first frame', (b) => dash(b, () => ms(median(lists.get(b)!.open)))],
      ['DOM nodes of the sheet', (b) => dash(b, () => String(lists.get(b)!.nodes))],
    ]);
  } finally {
    await browser.close();
    for (const build of builds) {
      await build.server?.close();
      await build.standin?.close();
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
