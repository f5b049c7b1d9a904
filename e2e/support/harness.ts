import { join } from 'path';
import type { Browser, Page } from 'playwright-core';

import { type Standin, startStandin } from '../../standin/server';
import { launchBrowser, phonePage } from './browser';
import { serveStatic } from './staticServer';

/** The port the e2e web export was built against (scripts/e2e.mjs sets the same). */
export const E2E_STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT ?? 8788);
export const E2E_DIST = join(__dirname, '..', '..', 'dist-e2e');

export interface Harness {
  standin: Standin;
  /** What the stand-in "e-mailed" (two-factor codes), oldest first. */
  mails: string[];
  browser: Browser;
  appUrl: string;
  /** A fresh phone-sized page with empty storage. */
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const mails: string[] = [];
  const standin = await startStandin({ port: E2E_STANDIN_PORT, onMail: (line) => mails.push(line) });
  const site = await serveStatic(E2E_DIST);
  const browser = await launchBrowser();
  return {
    standin,
    mails,
    browser,
    appUrl: site.url,
    newPage: () => phonePage(browser),
    close: async () => {
      await browser.close();
      await site.close();
      await standin.close();
    },
  };
}
