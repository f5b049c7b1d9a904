import { join } from 'path';
import { after, afterEach, before, beforeEach, test as nodeTest } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { serveWebApp, type WebServer } from '../../scripts/webServer';
import { type Standin, STANDIN_PATHS, startStandin } from '../../standin/server';
import type { Route } from '../../standin/types';
import { launchBrowser, phonePage } from './browser';

/** The web export under test: scripts/e2e.mjs builds one per run and names it here. */
export const E2E_DIST = process.env.E2E_DIST ?? join(__dirname, '..', '..', 'dist-e2e');

/** Starting the stand-in, the web server and Chromium; closing them again. */
const HOOK_TIMEOUT_MS = 60_000;

/** How long one browser test may take unless it names its own limit. */
export const TEST_TIMEOUT_MS = Number(process.env.E2E_TEST_TIMEOUT_MS ?? 90_000);

/**
 * A browser test under its own time limit: a stuck test fails with its name and the file goes on
 * with the next one. Browser test files take `test` from here, never from node:test.
 */
export function test(name: string, fn: () => unknown, timeoutMs = TEST_TIMEOUT_MS): void {
  nodeTest(name, { timeout: timeoutMs }, async () => {
    await fn();
  });
}

export interface Harness {
  standin: Standin;
  /** What the stand-in "e-mailed" (two-factor codes), oldest first. */
  mails: string[];
  browser: Browser;
  /** The app's address; the stand-in answers under the same origin. */
  appUrl: string;
  /** A fresh phone-sized page with empty storage, closed after the test. */
  newPage(): Promise<Page>;
  /** Closes every page opened so far. */
  closePages(): Promise<void>;
  close(): Promise<void>;
}

export interface HarnessOptions {
  /** Extra stand-in routes, served before the built-in ones. */
  routes?: Route[];
}

/**
 * A stand-in on a free port, the web export served on another free port in front of it (the
 * app calls the service on its own origin), and a headless Chromium.
 */
export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const mails: string[] = [];
  const standin = await startStandin({ routes: options.routes, onMail: (line) => mails.push(line) });
  let site: WebServer | undefined;
  let browser: Browser | undefined;
  try {
    site = await serveWebApp(E2E_DIST, { proxy: { target: standin.url, paths: STANDIN_PATHS } });
    browser = await launchBrowser();
  } catch (error) {
    await site?.close();
    await standin.close();
    throw error;
  }
  const opened = new Set<BrowserContext>();
  const started = browser;
  const server = site;
  const closePages = async () => {
    await Promise.all([...opened].map((context) => context.close().catch(() => undefined)));
    opened.clear();
  };
  return {
    standin,
    mails,
    browser: started,
    appUrl: server.url,
    newPage: async () => {
      const page = await phonePage(started);
      const context = page.context();
      opened.add(context);
      context.once('close', () => opened.delete(context));
      return page;
    },
    closePages,
    close: async () => {
      await closePages();
      await started.close();
      await server.close();
      await standin.close();
    },
  };
}

/**
 * The set-up of a browser test file: call it inside `describe`. The harness starts before the
 * first test and stops after the last; before each test the stand-in is reset and the mails
 * are cleared, and after each the pages it opened are closed.
 */
export function useHarness(options: HarnessOptions = {}): Harness {
  let current: Harness | undefined;
  const started = (): Harness => {
    if (current === undefined) throw new Error('The browser harness is not running (useHarness() belongs inside describe)');
    return current;
  };
  before(async () => {
    current = await startHarness(options);
  }, { timeout: HOOK_TIMEOUT_MS });
  beforeEach(() => {
    started().standin.reset();
    started().mails.length = 0;
  });
  afterEach(() => current?.closePages(), { timeout: HOOK_TIMEOUT_MS });
  after(async () => {
    await current?.close();
  }, { timeout: HOOK_TIMEOUT_MS });
  return {
    get standin() {
      return started().standin;
    },
    get mails() {
      return started().mails;
    },
    get browser() {
      return started().browser;
    },
    get appUrl() {
      return started().appUrl;
    },
    newPage: () => started().newPage(),
    closePages: () => started().closePages(),
    close: () => started().close(),
  };
}
