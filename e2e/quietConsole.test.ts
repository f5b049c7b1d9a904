import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { ConsoleMessage, Page } from 'playwright-core';

import { test, useHarness } from './support/harness';
import { fillUsdtSale, fillWalletWithdrawal, visible } from './support/roads';
import { closeDailyNotice, signInFromFirstRun } from './support/signIn';


/**
 * Picks an entry from a drop-down by its accessible name. It waits until the box is enabled, since
 * a list may still be disabled when its page appears, then opens it and clicks the entry whose
 * name matches exactly.
 */
async function choose(page: Page, field: string, entry: string): Promise<void> {
  // The callback runs in the browser and cannot see `field`, so the name travels as an argument.
  // It is placed inside a quoted CSS selector, so a name holding a double quote would break the
  // query.
  await page.waitForFunction((name) => {
    const boxes = Array.from(document.querySelectorAll(`[role="combobox"][aria-label="${name}"]`));
    // The length test is needed: with no box found, `undefined !== 'true'` would hold and the wait
    // would end too early. The last box is the one examined because the click below also takes the
    // last.
    return boxes.length > 0 && boxes.at(-1)?.getAttribute('aria-disabled') !== 'true';
  }, field, { timeout: 10_000 });
  await page.getByRole('combobox', { name: field }).last().click();
  await page.getByRole('menuitem', { name: entry, exact: true }).last().click();
}

describe('the console of the build a user gets', () => {
  const harness = useHarness();

  // This long walk carries its own limit of 150 seconds in place of the harness default.
  test('stays free of warnings and errors from the first run to a sale, a bill and a withdrawal', async () => {
    harness.standin.reset();
    const page = await harness.newPage();
    const lines: string[] = [];
    const keep = (message: ConsoleMessage) => {
      // Other console types, such as plain logs, are let through. The type is kept in front of the
      // text so that a failure shows which kind of message it was.
      if (message.type() === 'warning' || message.type() === 'error') lines.push(`${message.type()}: ${message.text()}`);
    };
    // Both listeners are attached before the page is given the app's address, so messages from the
    // very first load are caught too.
    page.on('console', keep);
    // Playwright reports an uncaught exception as `pageerror`, not as a console message, so the
    // listener above would miss it.
    page.on('pageerror', (error) => lines.push(`uncaught: ${error.message}`));

    // The first run: splash, onboarding, sign-in, Home.
    await signInFromFirstRun(page, harness.appUrl);
    await closeDailyNotice(page);
    await visible(page, 'Quick Actions');

    for (const [tab, shown] of [['Wallet', 'Naira Wallet'], ['Transaction', 'Gift cards'], ['Profile', 'EDIT PROFILE']] as const) {
      await page.getByRole('tab', { name: tab }).first().click();
      await page.getByRole('button', { name: shown }).first().waitFor({ state: 'visible', timeout: 10_000 });
    }

    // A withdrawal from the Naira wallet.
    await page.getByRole('tab', { name: 'Wallet' }).first().click();
    await page.getByRole('button', { name: 'Naira Wallet' }).first().click();
    await page.getByLabel('Naira Balance: ₦ 1,234.5').first().waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByRole('button', { name: 'Withdraw Funds' }).first().click();
    await fillWalletWithdrawal(page);
    await page.getByRole('button', { name: 'Withdraw', exact: true }).first().click();
    await visible(page, 'Successful');
    await page.getByRole('button', { name: 'Continue' }).first().click();
    // Seeing this button again shows that the wallet page is back, so the "Back" click that
    // follows acts on that page and not on the success message.
    await page.getByRole('button', { name: 'Withdraw Funds' }).first().waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('tab', { name: 'Home' }).first().click();

    // Airtime from the wallet.
    await page.getByRole('button', { name: 'Pay bills & buy airtime' }).first().click();
    await page.getByRole('button', { name: 'Airtime & Data' }).first().click({ timeout: 15_000 });
    await visible(page, 'What do you want to buy?');
    await choose(page, 'Network Provider', 'Mtn');
    await page.getByLabel('Amount', { exact: true }).last().fill('1500');
    await page.getByLabel('Phone Number', { exact: true }).last().fill('08031234567');
    await choose(page, 'Payout Method', 'Wallet');
    await page.getByRole('button', { name: 'Pay Now' }).last().click();
    await visible(page, 'Successful');
    await page.getByRole('button', { name: 'Continue' }).first().click();
    await page.getByRole('button', { name: 'Airtime & Data' }).first().waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByRole('button', { name: 'Back' }).last().click();
    await visible(page, 'Quick Actions');

    // A USDT sale, submitted.
    await fillUsdtSale(page);
    await page.getByRole('button', { name: 'Proceed' }).first().click();
    await page.getByRole('button', { name: 'Submit Trade' }).first().click({ timeout: 10_000 });
    await page.getByText('USDT sell trade successfully started.').first().waitFor({ state: 'visible', timeout: 15_000 });
    await visible(page, 'Quick Actions');
    // Leaves half a second for messages that arrive after the last step, before the list is
    // compared.
    await page.waitForTimeout(500);

    // Exactly one request for each submission: zero would mean the quiet console came from a flow
    // that never ran, and two would mean a double submit.
    assert.equal(harness.standin.requestsTo('wallet/fiat/create-withdrawal', 'POST').length, 1);
    assert.equal(harness.standin.requestsTo('refill/airtime', 'POST').length, 1);
    assert.equal(harness.standin.requestsTo('trade/sell-usdt', 'POST').length, 1);
    // Comparing with an empty array, rather than checking the length, makes a failure print the
    // offending lines.
    assert.deepEqual(lines, []);
    await page.context().close();
  }, 150_000);
});
