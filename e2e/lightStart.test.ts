/*
 * Guards the size and timing of the app's first download. One test reads the exported files from
 * disk and looks for text that belongs to code which should load later. The others watch a
 * browser's requests, so their listeners are attached before the page is opened, and they check
 * which files are asked for and at what moment.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe } from 'node:test';

import { E2E_DIST, test, useHarness } from './support/harness';
import { signInThroughForm } from './support/signIn';

/** The scripts the page asks for at load, read from the export's page. */
function firstScripts(): string[] {
  const html = readFileSync(join(E2E_DIST, 'index.html'), 'utf8');
  // Takes script tags whose src comes directly after the tag name. join keeps a src with a leading
  // slash inside the export folder, where resolve would treat it as an absolute path.
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)].map(([, src]) => readFileSync(join(E2E_DIST, src), 'utf8'));
}

describe('a light start', () => {
  const harness = useHarness();

  test('the first download holds none of the pages after sign-in, none of the heavy libraries and none of the services only those pages use', () => {
    const first = firstScripts().join('\n');
    // A marker is a piece of text that the code in question carries with it, and the search is a
    // plain one. When that text changes, the marker here has to change too.
    for (const [what, marker] of [
      ['a page after sign-in', 'Sell gift cards'],
      ['the animation library', '[Reanimated]'],
      ['the worklets runtime', '[Worklets]'],
      ['the gesture root', 'GestureHandlerRootView'],
      ['the HTML renderer', 'TRenderEngine'],
      ['the screen capture', 'html2canvas'],
      ['the QR code library', 'No input text'],
      ['the picture picker', 'launchImageLibraryAsync'],
      ['the clipboard', 'ClipboardPasteButton'],
    ]) {
      assert.equal(first.includes(marker), false, `${what} is in the first download`);
    }
  });

  test('start-up asks for no certificate: the browser checks the connection itself', async () => {
    const page = await harness.newPage();
    const asked: string[] = [];
    // Only the path is kept, so a query string cannot hide the file's ending from the filter.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.goto(harness.appUrl);
    await page.getByText('Welcome To Zelvaran').first().waitFor({ state: 'visible', timeout: 15_000 });
    assert.deepEqual(asked.filter((path) => path.endsWith('.pem')), []);
  });

  test('the pages after sign-in are fetched on the sign-in page, before "Log In", and the balances follow', async () => {
    const page = await harness.newPage();
    const scripts: string[] = [];
    const fonts: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url()).pathname;
      if (url.endsWith('.js')) scripts.push(url);
      if (/\.(ttf|otf|woff2?)$/.test(url)) fonts.push(url);
    });
    await page.goto(harness.appUrl);
    await page.getByText('Welcome To Zelvaran').first().waitFor({ state: 'visible', timeout: 15_000 });
    // Has to run before "Log In" is clicked, since that click leads to the page which starts the
    // fetch.
    assert.deepEqual(
      scripts.filter((url) => url.includes('signedInPages')),
      [],
      'the splash and the onboarding do not fetch the signed-in pages',
    );
    // Sees only requests made after this line, so it is set up before the click that brings them
    // about.
    const fetched = page.waitForRequest((request) => request.url().includes('signedInPages'), { timeout: 15_000 });
    await page.getByRole('button', { name: 'Log In' }).first().click();
    await page.getByLabel('Email Address').first().waitFor({ state: 'visible', timeout: 15_000 });
    // Waits for the response before any credentials are entered, which shows that the download
    // does not hang on a successful sign-in.
    await (await fetched).response();

    // The sign-in page draws in the faces it uses, fetched as WOFF2 only when drawn.
    await page.evaluate(() => document.fonts.ready);
    // Keeps the next check from passing on an empty list.
    assert.ok(fonts.length > 0, 'the sign-in page fetched its faces');
    assert.deepEqual(fonts.filter((url) => !url.endsWith('.woff2')), [], 'no face comes as TTF');
    // Counts font requests; up to 11 pass, while fetching the whole set of 12 fails.
    assert.ok(fonts.length < 12, `the sign-in page fetched ${fonts.length} of the 12 faces`);

    await signInThroughForm(page, 'demo@zelvaran.test', 'Password123');
    await page.getByText('1,234.5').first().waitFor({ state: 'visible', timeout: 15_000 });
    // Signing in must use what was already fetched; a second request for the same pages would make
    // this 2.
    assert.equal(scripts.filter((url) => url.includes('signedInPages')).length, 1, 'the signed-in pages were fetched once');
  });
});
