/*
 * Finds and starts a headless Chromium, opens phone-sized pages in it and saves their pictures.
 * Each page gets a browser context of its own, so storage is not shared between pages, and closing
 * that context removes everything belonging to the page.
 */
import { execFileSync } from 'child_process';
import { existsSync, mkdirSync } from 'fs';
import { join } from 'path';
import { type Browser, chromium, type Page } from 'playwright-core';

/** Chromium from a setting or from PATH: users' browsers live in different places. */
export function findChromium(): string {
  // An empty setting counts as none and falls through to the search.
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') return configured;
  // The first name found wins. `which` exits with an error for an unknown name, which makes
  // `execFileSync` throw, so the catch simply moves on to the next.
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found !== '') return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page. */
export async function phonePage(browser: Browser): Promise<Page> {
  // The layout is 390 by 844 CSS pixels; at scale 2, a picture of the viewport is 780 by 1688
  // pixels.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'en-US' });
  return context.newPage();
}

export const artifactsDir = join(__dirname, '..', 'artifacts');

/**
 * A name used twice overwrites the earlier picture, so names must differ across the test files.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  if (!existsSync(artifactsDir)) mkdirSync(artifactsDir, { recursive: true });
  const path = join(artifactsDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
