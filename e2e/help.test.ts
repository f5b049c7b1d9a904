/*
 * Drives the help and support pages in a browser and checks what they show, where they lead and
 * which addresses they hand out. The tests take a page from the harness, swap window.open for a
 * recorder, sign in and open the help menu; assertions then read the addresses gathered inside the
 * page. The recorder must go in before the sign-in loads the app, because an init script takes
 * effect only on later navigations. Routes on the stack are compared to show that leaving for an
 * outside address adds no page.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { screenshot } from './support/browser';
import { test, useHarness } from './support/harness';
import { closeDailyNotice, signInFromFirstRun, stackRoutes } from './support/signIn';

/** The addresses the app hands to the browser to open outside it; nothing is really opened. */
async function recordOpenedAddresses(page: Page) {
  // The function is sent to the page as text and runs there before the page's own scripts, so it
  // cannot use variables of the test. That is why the list hangs on globalThis, where later
  // evaluate calls can find it. A full reload runs it again and starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (globalThis as unknown as { __opened: string[] }).__opened = opened;
    // Both forms of argument, a string or a URL object, are stored as text, so tests can compare
    // with plain strings. The caller gets null, just as when a browser blocks the window.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}
/**
 * Gives a copy of the list as it is at that moment; call it again to see addresses opened later.
 */
const openedAddresses = (page: Page) => page.evaluate(() => (globalThis as unknown as { __opened: string[] }).__opened);

async function openHelp(page: Page, appUrl: string) {
  await signInFromFirstRun(page, appUrl);
  await closeDailyNotice(page);
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'Help & Support' }).first().click();
  await page.getByRole('button', { name: 'Report a Bug' }).first().waitFor({ state: 'visible', timeout: 10_000 });
}

async function back(page: Page, to: string) {
  // Takes the last Back button in document order, and is done only when a button named `to` shows.
  // Callers pass one that the page beneath holds, such as "Contact Us" for the help menu.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: to }).first().waitFor({ state: 'visible', timeout: 10_000 });
}

/** A plain blue picture of 900 by 600, for the bug report. */
function bluePicture(): Buffer {
  const png = new PNG({ width: 900, height: 600 });
  // Each pixel takes four bytes: red, green, blue and alpha, with 255 for opaque. So the loop
  // steps by 4 and makes 900 × 600 = 540,000 passes over 2,160,000 bytes.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([50, 108, 246, 255], i);
  return PNG.sync.write(png);
}

describe('help and support', () => {
  const harness = useHarness();

  test('every menu entry: contact channels, live chat, the FAQ and terms in the web view', async () => {
    const page = await harness.newPage();
    await recordOpenedAddresses(page);
    await openHelp(page, harness.appUrl);
    await screenshot(page, 'help-menu');

    await page.getByRole('button', { name: 'Live Chat' }).first().click();
    await page.getByText('Live chat is available in the Zelvaran app on your phone').first().waitFor({ state: 'visible', timeout: 5_000 });

    // The first text is the menu row, the second the heading inside the framed page. The two
    // differ, which lets the check below tell a title drawn by the app from one drawn by the web
    // page.
    for (const [row, heading] of [
      ['FAQs', 'Frequently Asked Questions'],
      ['Terms & Conditions', 'Terms of Service'],
    ] as const) {
      await page.getByRole('button', { name: row }).first().click();
      await page.frameLocator('iframe').first().getByRole('heading', { name: heading }).waitFor({ state: 'visible', timeout: 10_000 });
      // A locator on the page does not look inside frames, so this counts only headings of the app
      // itself. count() does not wait, hence it comes after the framed heading has shown.
      assert.equal(await page.getByRole('heading', { name: row }).count(), 0, 'the web page has no title of its own');
      await screenshot(page, `help-${row === 'FAQs' ? 'faq' : 'terms'}`);
      await back(page, 'Contact Us');
    }

    await page.getByRole('button', { name: 'Contact Us' }).first().click();
    await page.getByText('Got questions?').first().waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'help-contact-us');
    // Matched by its beginning only, so the number that follows the label can be part of the
    // button's name.
    await page.getByRole('button', { name: /^WhatsApp Number/ }).first().click();
    await page.getByRole('button', { name: /^Email Address/ }).first().click();
    // A click may return before the app has opened the address, and the comparison below reads the
    // list just once. Waiting for exactly two entries settles that first.
    await page.waitForFunction(() => (globalThis as unknown as { __opened: string[] }).__opened.length === 2, undefined, { timeout: 5_000 });
    assert.deepEqual(await openedAddresses(page), ['https://api.whatsapp.com/send?phone=2340000000000', 'mailto:support@zelvaran.test']);
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'HelpAndSupport', 'ContactUs']);

    for (const [network, heading] of [
      ['Facebook', 'Zelvaran on Facebook'],
      ['Twitter', 'Zelvaran on Twitter'],
      ['Instagram', 'Zelvaran on Instagram'],
    ] as const) {
      await page.getByRole('button', { name: `Social Media ${network}` }).first().click();
      await page.frameLocator('iframe').first().getByRole('heading', { name: heading }).waitFor({ state: 'visible', timeout: 10_000 });
      // The social media rows are on the contact page, so finding the same row again proves that
      // Back led there and not to the help menu.
      await back(page, `Social Media ${network}`);
    }
    // The same three routes as before the loop: the web pages were each taken off the stack again.
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'HelpAndSupport', 'ContactUs']);
  });

  test('the FAQ page opens in a new tab as any link does, and the console shows none of the requests on the way', async () => {
    const page = await harness.newPage();
    const consoleLines: string[] = [];
    // Listening starts before the app is loaded, so lines written during sign-in are caught as
    // well.
    page.on('console', (message) => consoleLines.push(message.text()));
    await recordOpenedAddresses(page);
    await openHelp(page, harness.appUrl);
    await page.getByRole('button', { name: 'FAQs' }).first().click();
    await page.frameLocator('iframe').first().getByRole('heading', { name: 'Frequently Asked Questions' }).waitFor({ state: 'visible', timeout: 10_000 });
    // The attribute may be null; the empty text used in its place below then fails the pattern
    // instead of raising a type error. The value is kept because the new tab must get this very
    // address.
    const faq = await page.locator('iframe').first().getAttribute('src');
    assert.match(faq ?? '', /^https?:\/\/.+\/faq$/);
    await page.getByText('Open in a new tab', { exact: true }).first().click();
    await page.waitForFunction(() => (globalThis as unknown as { __opened: string[] }).__opened.length === 1, undefined, { timeout: 5_000 });
    assert.deepEqual(await openedAddresses(page), [faq]);
    // Without this the next check could pass for the wrong reason: no requests would also mean no
    // lines about them.
    assert.ok(harness.standin.requests.length > 0, 'signing in asked the service');
    // Picks out lines such as "GET /a -> 200", "POST /a: ..." or "GET /a failed", and lines that
    // begin with "reply ". Other console output is allowed.
    const requestLines = consoleLines.filter((line) => /^(GET|POST|DELETE) \S+( ->|:| failed)|^reply /.test(line));
    assert.deepEqual(requestLines, []);
  });

  test('a bug report with a picture goes to the mail app as a mail address, and the page says the picture stays behind', async () => {
    const page = await harness.newPage();
    await recordOpenedAddresses(page);
    await openHelp(page, harness.appUrl);
    await page.getByRole('button', { name: 'Report a Bug' }).first().click();
    await page.getByRole('button', { name: 'Upload images' }).first().waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'help-report-a-bug');

    // The wait is set up before the click and awaited after it; the event could otherwise fire
    // with nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload images' }).first().click();
    await (await chooser).setFiles([{ name: 'bug.png', mimeType: 'image/png', buffer: bluePicture() }]);
    // The button changes its name once a picture has been taken in, which makes it the sign to go
    // on.
    await page.getByRole('button', { name: 'Change the picture' }).first().waitFor({ state: 'visible', timeout: 10_000 });

    const message = page.getByLabel('Message', { exact: true }).first();
    // Text is put in and taken out again, so the field really goes from filled to empty before the
    // message about a required field is expected.
    await message.fill('x');
    await message.fill('');
    await page.getByText('Please fill this field').first().waitFor({ state: 'visible', timeout: 5_000 });
    // The line break and the ampersand are there to test the escaping: they must come out as
    // %0D%0A and %26. A bare ampersand would end the body and start another field of the mail
    // address.
    await message.fill('The balance shows twice.\nAfter a withdrawal & a refresh.');
    await screenshot(page, 'help-report-a-bug-filled');
    await page.getByRole('button', { name: 'Submit' }).first().click();
    await page.getByText('A browser cannot attach the picture', { exact: false }).first().waitFor({ state: 'visible', timeout: 5_000 });
    // The address holds subject and body only, nothing about the picture. The list is read without
    // polling, as the notice awaited above appears with the submit.
    assert.deepEqual(await openedAddresses(page), [
      'mailto:support@zelvaran.test?subject=Report%20a%20Bug&body=The%20balance%20shows%20twice.%0D%0AAfter%20a%20withdrawal%20%26%20a%20refresh.',
    ]);
    // Nothing is cleared: the report can be sent again.
    assert.equal(await message.inputValue(), 'The balance shows twice.\nAfter a withdrawal & a refresh.');
  });
});
