import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { test, useHarness } from './support/harness';
import { closeDailyNotice, signInFromFirstRun, stackRoutes } from './support/signIn';

/** The load states of the browser's faces of one name. */
const faceStates = (page: Page, family: string) =>
  page.evaluate((name) => [...(document.fonts as unknown as Iterable<FontFace>)].filter((face) => face.family.replace(/"/g, '') === name).map((face) => face.status), family);

/** The face the onboarding's title is drawn in. */
const titleFace = (page: Page) =>
  page.getByText('Welcome To Zelvaran').first().evaluate((element) => getComputedStyle(element).fontFamily.split(',')[0].replace(/"/g, '').trim());

/** The width the onboarding's title takes as drawn: another face draws it at another width. */
const titleWidth = (page: Page) =>
  page.getByText('Welcome To Zelvaran').first().evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect().width;
  });

describe('the web app keeps the manners of a web page', () => {
  const harness = useHarness();

  test('faces that could not load while offline are loaded once the connection is back', async () => {
    const page = await harness.newPage();
    await page.goto(harness.appUrl);
    await page.getByTestId('splash').first().waitFor({ state: 'visible', timeout: 20_000 });
    // The splash draws no text: no face has been asked for yet when the connection drops.
    await page.context().setOffline(true);
    await page.getByText('Welcome To Zelvaran').first().waitFor({ state: 'visible', timeout: 15_000 });
    const face = await titleFace(page);
    for (let tries = 0; tries < 50 && !(await faceStates(page, face)).includes('error'); tries++) await page.waitForTimeout(100);
    assert.deepEqual(await faceStates(page, face), ['error'], `${face} failed offline`);
    await screenshot(page, 'manners-1-offline-fallback');
    const offlineWidth = await titleWidth(page);

    await page.context().setOffline(false);
    await page.waitForFunction(
      (name) => [...(document.fonts as unknown as Iterable<FontFace>)].some((f) => f.family.replace(/"/g, '') === name && f.status === 'loaded'),
      face,
      { timeout: 10_000 },
    );
    for (let tries = 0; tries < 50 && (await titleWidth(page)) === offlineWidth; tries++) await page.waitForTimeout(100);
    assert.notEqual(await titleWidth(page), offlineWidth, 'the title is drawn again, in its own face');
    await screenshot(page, 'manners-2-online-faces');
  });

  async function openFaqWithFollowedLink(page: Page): Promise<void> {
    await signInFromFirstRun(page, harness.appUrl);
    await closeDailyNotice(page);
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('button', { name: 'Help & Support' }).first().click();
    await page.getByRole('button', { name: 'FAQs' }).first().click();
    const frame = page.frameLocator('iframe').first();
    await frame.getByRole('heading', { name: 'Frequently Asked Questions' }).waitFor({ state: 'visible', timeout: 10_000 });
    await frame.getByRole('link', { name: 'Terms of Service' }).click();
    await frame.getByRole('heading', { name: 'Terms of Service' }).waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'HelpAndSupport', 'WebViewPage']);
  }

  const leftTheWebPage = async (page: Page) => {
    await page.getByRole('button', { name: 'Report a Bug' }).first().waitFor({ state: 'visible', timeout: 10_000 });
    for (let tries = 0; tries < 30 && (await stackRoutes(page)).length !== 2; tries++) await page.waitForTimeout(100);
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'HelpAndSupport']);
    assert.equal(new URL(page.url()).pathname, '/help-and-support');
  };

  test("after a link inside the web page was followed, one press of the browser's back leaves the page", async () => {
    const page = await harness.newPage();
    await openFaqWithFollowedLink(page);
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await leftTheWebPage(page);
    await screenshot(page, 'manners-3-back-from-web-page');

    // The history is the app's again: the next back leaves Help & Support as usual.
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await page.getByText('Quick Actions').first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await stackRoutes(page), ['TabLayout']);
  });

  test("the bar's back after a followed link leaves the page, and the browser's back goes on from there", async () => {
    const page = await harness.newPage();
    await openFaqWithFollowedLink(page);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await leftTheWebPage(page);
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await page.getByText('Quick Actions').first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await stackRoutes(page), ['TabLayout']);
  });
});
