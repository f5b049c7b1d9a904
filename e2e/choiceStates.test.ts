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

describe('the chosen option is told by role and state, not by colour alone', () => {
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
  });
});
