import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { test, useHarness } from './support/harness';
import { closeDailyNotice, signInFromFirstRun } from './support/signIn';

/** The names of a group's options whose state is on, as assistive technology reads them. */
async function chosen(group: Locator, role: 'radio' | 'tab', state: 'checked' | 'selected'): Promise<string[]> {
  return Promise.all((await group.getByRole(role, { [state]: true }).all()).map(async (option) => (await option.getAttribute('aria-label')) ?? ''));
}

async function waitForChosen(group: Locator, role: 'radio' | 'tab', state: 'checked' | 'selected', expected: string[]): Promise<void> {
  for (let tries = 0; tries < 50; tries++) {
    if (JSON.stringify(await chosen(group, role, state)) === JSON.stringify(expected)) break;
    await group.page().waitForTimeout(100);
  }
  assert.deepEqual(await chosen(group, role, state), expected);
  // The options not chosen say so too, rather than saying nothing.
  const others = group.getByRole(role, { [state]: false });
  assert.equal(await others.count(), (await group.getByRole(role).count()) - expected.length);
}

/** The names of a group's options that the Tab key stops at. */
async function tabStops(group: Locator, role: 'radio' | 'tab'): Promise<string[]> {
  const options = await group.getByRole(role).all();
  const stops = await Promise.all(options.map(async (option) => ((await option.getAttribute('tabindex')) === '0' ? option.getAttribute('aria-label') : null)));
  return stops.filter((name): name is string => name !== null);
}

const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** The names of a drop-down's entries marked as the chosen one. */
async function currentEntries(entries: Locator): Promise<string[]> {
  const all = await entries.all();
  const marked = await Promise.all(all.map(async (entry) => ((await entry.getAttribute('aria-current')) === 'true' ? entry.getAttribute('aria-label') : null)));
  return marked.filter((name): name is string => name !== null);
}

describe('the chosen option is told by role and state, not by colour alone, and chosen by keys too', () => {
  const harness = useHarness();

  async function signedIn(): Promise<Page> {
    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl);
    await closeDailyNotice(page);
    return page;
  }

  test('the airtime and data mode and the electricity meter type are radio buttons, the chosen one checked', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: 'Pay bills & buy airtime' }).first().click();
    await page.getByRole('button', { name: 'Airtime & Data' }).first().click();
    const modes = page.getByRole('radiogroup', { name: 'What do you want to buy?' }).last();
    await modes.waitFor({ state: 'visible', timeout: 10_000 });
    await waitForChosen(modes, 'radio', 'checked', ['Airtime']);
    await modes.getByRole('radio', { name: 'Data' }).click();
    await waitForChosen(modes, 'radio', 'checked', ['Data']);
    await screenshot(page, 'choices-1-data-mode');
    // The keys of a radio group: one stop of Tab, at the chosen option; an arrow moves and
    // chooses, round the ends; Space chooses the focused option.
    assert.deepEqual(await tabStops(modes, 'radio'), ['Data']);
    await modes.getByRole('radio', { name: 'Data' }).focus();
    await page.keyboard.press('ArrowRight');
    await waitForChosen(modes, 'radio', 'checked', ['Airtime']);
    assert.equal(await focusedLabel(page), 'Airtime');
    await page.keyboard.press('ArrowLeft');
    await waitForChosen(modes, 'radio', 'checked', ['Data']);
    assert.equal(await focusedLabel(page), 'Data');
    await page.keyboard.press('ArrowDown');
    await waitForChosen(modes, 'radio', 'checked', ['Airtime']);
    await modes.getByRole('radio', { name: 'Data' }).focus();
    await page.keyboard.press(' ');
    await waitForChosen(modes, 'radio', 'checked', ['Data']);

    // A drop-down says whether it is open, and its entries which one is chosen.
    const provider = page.getByRole('combobox', { name: 'Network Provider' }).last();
    assert.equal(await provider.getAttribute('aria-expanded'), 'false');
    await provider.click();
    const entries = page.getByRole('menu', { name: 'Network Provider' }).last().getByRole('menuitem');
    await entries.first().waitFor({ state: 'visible', timeout: 5_000 });
    assert.equal(await provider.getAttribute('aria-expanded'), 'true');
    assert.deepEqual(await currentEntries(entries), []);
    const first = (await entries.first().getAttribute('aria-label')) ?? '';
    await entries.first().click();
    await page.waitForFunction(() => document.querySelector('[role="combobox"][aria-expanded="true"]') === null, undefined, { timeout: 5_000 });
    await provider.click();
    await entries.first().waitFor({ state: 'visible', timeout: 5_000 });
    assert.deepEqual(await currentEntries(entries), [first]);
    await screenshot(page, 'choices-1b-provider-open');
    await page.getByLabel('Close Network Provider').last().click();

    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Electricity Bill' }).first().click();
    const types = page.getByRole('radiogroup', { name: 'Select Meter Type' }).last();
    await types.waitFor({ state: 'visible', timeout: 10_000 });
    await waitForChosen(types, 'radio', 'checked', ['Prepaid']);
    await types.getByRole('radio', { name: 'Postpaid' }).click();
    await waitForChosen(types, 'radio', 'checked', ['Postpaid']);
    await screenshot(page, 'choices-2-meter-type');
  });

  test('the wallet type of a new bank account is a radio group', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('button', { name: 'My Bank Account' }).first().click();
    await page.getByRole('button', { name: 'Add', exact: true }).first().click();
    const wallets = page.getByRole('radiogroup', { name: 'Link to my wallet type' }).last();
    await wallets.waitFor({ state: 'visible', timeout: 10_000 });
    await wallets.getByRole('radio', { name: 'Cedis wallet' }).click();
    await waitForChosen(wallets, 'radio', 'checked', ['Cedis wallet']);
    await wallets.getByRole('radio', { name: 'Naira Wallet' }).click();
    await waitForChosen(wallets, 'radio', 'checked', ['Naira Wallet']);
    await screenshot(page, 'choices-3-wallet-type');
    assert.deepEqual(await tabStops(wallets, 'radio'), ['Naira Wallet']);
    await wallets.getByRole('radio', { name: 'Naira Wallet' }).focus();
    await page.keyboard.press('ArrowUp');
    await waitForChosen(wallets, 'radio', 'checked', ['Cedis wallet']);
    assert.equal(await focusedLabel(page), 'Cedis wallet');
    await wallets.getByRole('radio', { name: 'Naira Wallet' }).focus();
    await page.keyboard.press(' ');
    await waitForChosen(wallets, 'radio', 'checked', ['Naira Wallet']);
  });

  test('the history tabs are tabs, the shown one selected', async () => {
    const page = await signedIn();
    await page.getByRole('tab', { name: 'Transaction' }).first().click();
    await page.getByRole('button', { name: 'Cryptocurrency' }).first().click();
    const tabs = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Bitcoins' }) }).last();
    await tabs.waitFor({ state: 'visible', timeout: 10_000 });
    await waitForChosen(tabs, 'tab', 'selected', ['Bitcoins']);
    await tabs.getByRole('tab', { name: 'Litecoins', exact: true }).click();
    await waitForChosen(tabs, 'tab', 'selected', ['Litecoins']);
    await screenshot(page, 'choices-4-history-tabs');
    // Space selects the focused tab, as Enter does.
    await tabs.getByRole('tab', { name: 'Bitcoins', exact: true }).focus();
    await page.keyboard.press(' ');
    await waitForChosen(tabs, 'tab', 'selected', ['Bitcoins']);
  });

  test('the bottom bar\'s tabs are tabs, the shown one selected; Space selects one', async () => {
    const page = await signedIn();
    const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Profile' }) }).last();
    await bar.waitFor({ state: 'visible', timeout: 10_000 });
    await waitForChosen(bar, 'tab', 'selected', ['Home']);
    await bar.getByRole('tab', { name: 'Wallet' }).click();
    await waitForChosen(bar, 'tab', 'selected', ['Wallet']);
    await bar.getByRole('tab', { name: 'Transaction' }).focus();
    await page.keyboard.press(' ');
    await waitForChosen(bar, 'tab', 'selected', ['Transaction']);
    await screenshot(page, 'choices-5-bottom-bar');
  });

  test('the onboarding dots say which slide is shown', async () => {
    const page = await harness.newPage();
    await page.goto(harness.appUrl);
    await page.getByRole('img', { name: 'Slide 1 of 3' }).first().waitFor({ state: 'visible', timeout: 20_000 });
    // The slides move on by themselves.
    await page.getByRole('img', { name: 'Slide 2 of 3' }).first().waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'choices-6-onboarding-dots');
  });
});
