import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { test, useHarness } from './support/harness';
import { closeDailyNotice, signInFromFirstRun, stackRoutes } from './support/signIn';

/** Waits until `check` holds, looking again every tenth of a second. */
async function eventually(check: () => boolean, timeoutMs = 10_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  // The condition is tried before the clock, so one that already holds returns without a pause,
  // and one that comes true during the last pause still counts.
  while (!check()) {
    if (Date.now() > until) throw new Error('the awaited condition never held');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Returns the wait itself, so callers must await it; a text that does not show in time rejects and
 * fails the test.
 */
const visible = (page: Page, text: string, timeout = 15_000) => page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
  // The DOGE button marks the wallet list as shown again. The next step presses another button of
  // that list, so returning earlier would let it run against the page being left.
  await page.getByRole('button', { name: 'DOGE Wallet' }).first().waitFor({ state: 'visible', timeout: 10_000 });
}

describe('the Wallet tab and the home withdrawal', () => {
  const harness = useHarness();

  test('each of the five wallets opens from the Wallet tab; a DOGE address is generated on its page', async () => {
    harness.standin.reset();
    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl);
    await closeDailyNotice(page);
    await page.getByRole('tab', { name: 'Wallet' }).first().click();
    await page.getByRole('button', { name: 'DOGE Wallet' }).first().waitFor({ state: 'visible', timeout: 10_000 });

    await page.getByRole('button', { name: 'Naira Wallet' }).first().click();
    await visible(page, 'Naira Balance');
    // The whole stack is compared, so a page opened twice or left over underneath would fail as
    // well.
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'NairaCedisWallet']);
    await back(page);

    await page.getByRole('button', { name: 'Cedis Wallet' }).first().click();
    await visible(page, 'Cedis Balance');
    await back(page);

    // The coin's code builds each name: LTC gives "LTC Wallet", "LTC Wallet Details" and "View LTC
    // Rates". Both coins must land on the same route.
    for (const coin of ['LTC', 'BTC']) {
      await page.getByRole('button', { name: `${coin} Wallet` }).first().click();
      await visible(page, `${coin} Wallet Details`);
      await page.getByRole('button', { name: `View ${coin} Rates` }).first().waitFor({ state: 'visible' });
      assert.deepEqual(await stackRoutes(page), ['TabLayout', 'CryptoWithdrawalPage']);
      await screenshot(page, `coin-wallet-${coin.toLowerCase()}`);
      await back(page);
    }

    await page.getByRole('button', { name: 'DOGE Wallet' }).first().click();
    await page.getByRole('button', { name: 'Generate DOGE Wallet' }).first().waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'coin-wallet-doge-generate');
    await page.getByRole('button', { name: 'Generate DOGE Wallet' }).first().click();
    await visible(page, 'DOGE Wallet Details');
    const [created] = harness.standin.requestsTo('wallet/crypto/create-wallet', 'POST');
    // Fields are name and value pairs in the order sent, so an extra field fails too. The screen
    // says DOGE while the request must say Dogecoins.
    assert.deepEqual(created.fields, [['crypto', 'Dogecoins']]);
    await page.getByRole('button', { name: 'View DOGE Rates' }).first().click();
    await page.getByRole('heading', { name: 'DOGE Rates' }).first().waitFor({ state: 'visible', timeout: 5_000 });
    await screenshot(page, 'coin-wallet-doge-rates');
    await page.getByRole('button', { name: 'Close' }).last().click();
    // The rates must be gone before the next picture and before the Back button is looked up.
    await page.getByRole('heading', { name: 'DOGE Rates' }).first().waitFor({ state: 'hidden', timeout: 5_000 });
    await screenshot(page, 'coin-wallet-doge-details');
    await back(page);
    await page.context().close();
  });

  test('from Home: withdraw from the Naira wallet through the e-mailed code and land on "Successful"', async () => {
    harness.standin.reset();
    // Set before signing in, as the flow below expects a code step. The exclamation mark has no
    // effect at run time: if no such user were found, this line would throw.
    harness.standin.state.userByEmail('demo@zelvaran.test')!.withdrawal2fa = true;
    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl);
    await closeDailyNotice(page);
    await page.getByRole('button', { name: 'Withdraw Funds' }).first().click();
    await page.getByRole('heading', { name: 'Withdraw Funds' }).first().waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'home-withdraw-1-empty');

    await page.getByLabel('Amount', { exact: true }).first().fill('1000');
    await page.getByRole('combobox', { name: 'Wallet Type' }).first().click();
    await page.getByRole('menuitem', { name: 'GHC' }).first().waitFor({ state: 'visible', timeout: 5_000 });
    await screenshot(page, 'home-withdraw-2-wallet-types');
    await page.getByRole('menuitem', { name: 'NGN' }).first().click();
    // Runs inside the page until no element labelled Loading is left. The undefined fills the
    // argument slot; without it the timeout would be passed to the function as its argument.
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="Loading"]').length === 0, undefined, { timeout: 15_000 });
    await page.getByRole('combobox', { name: 'Bank Account' }).first().click();
    const entries = page.getByRole('menuitem');
    await entries.first().waitFor({ state: 'visible', timeout: 5_000 });
    // count() reads the menu at once without waiting, which is why the first entry is awaited
    // beforehand.
    assert.equal(await entries.count(), 12);
    await entries.first().click();
    await page.getByLabel('Account Password', { exact: true }).first().fill('Password123');
    await screenshot(page, 'home-withdraw-3-filled');
    // Counted before the press, so that the wait below ends on a new mail and the pattern is not
    // run on an older one.
    const mailsBefore = harness.mails.length;
    await page.getByRole('button', { name: 'Withdraw', exact: true }).first().click();

    await page.getByLabel('2FA Code', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
    await eventually(() => harness.mails.length > mailsBefore);
    // Takes the unbroken run of characters after the phrase in the newest mail: "withdrawal code
    // is 4821" gives 4821. With no mail or no match the result is undefined, and the assertion
    // below stops the test.
    const code = /withdrawal code is (\S+)/.exec(harness.mails[harness.mails.length - 1] ?? '')?.[1];
    assert.ok(code, 'a withdrawal code was e-mailed');
    await page.getByLabel('2FA Code', { exact: true }).first().fill(code);
    await page.getByRole('button', { name: 'Submit' }).first().click();

    await visible(page, 'Successful');
    await screenshot(page, 'home-withdraw-4-success');
    // The success page lies directly on the tabs; the withdrawal form is no longer in the stack.
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'SuccessPage']);
    const fields = [
      ['bankAccountId', '1'],
      ['amount', '1000'],
      ['current_password', 'Password123'],
      ['wallet', 'NAIRA'],
    ];
    // Exactly two requests are expected: the first without a code, the second repeating the same
    // four fields in the same order with the code added as the fifth.
    assert.deepEqual(
      harness.standin.requestsTo('wallet/fiat/create-withdrawal', 'POST').map((r) => r.fields),
      [fields, [...fields, ['2fa_code', code]]],
    );
    await page.getByRole('button', { name: 'Continue' }).first().click();
    await page.getByRole('button', { name: 'Withdraw Funds' }).first().waitFor({ state: 'visible', timeout: 10_000 });
    await page.context().close();
  });
});
