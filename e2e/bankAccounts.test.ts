import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { test, useHarness } from './support/harness';
import { closeDailyNotice, signInFromFirstRun, stackRoutes } from './support/signIn';

/** Scrolls a list (or the scroller inside it) to its very end. */
const scrollToEnd = (list: Locator) =>
  list.evaluate((element) => {
    const scroller = element.scrollHeight > element.clientHeight ? element : (element.querySelector('div') as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
  });

/** The backdrop filters of the blurs on the page, in the order they are drawn. */
const backdropFilters = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[data-testid="backdrop-blur"]'), (element) => getComputedStyle(element).backdropFilter));

describe('bank accounts and the code step of a withdrawal', () => {
  const harness = useHarness();

  test('the demo user adds a Naira account through its verification, finds it in the list and deletes it', async () => {
    harness.standin.reset();
    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl);
    await closeDailyNotice(page);
    await page.getByRole('tab', { name: 'Wallet' }).first().click();
    await page.getByRole('button', { name: 'Naira Wallet' }).first().click();
    await page.getByRole('button', { name: 'My Bank' }).first().click();
    const list = page.getByTestId('bank-accounts').first();
    await list.waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'bank-1-list');

    await page.getByRole('button', { name: 'Add', exact: true }).first().click();
    await page.getByText('Add a bank account that you can use for withdrawal request.').first().waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByRole('combobox', { name: 'Bank Name' }).first().click();
    await page.getByRole('menuitem', { name: 'Zenith Bank' }).first().waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'bank-2-bank-sheet');
    await page.getByLabel('Search bank').first().fill('zen');
    await page.getByRole('menuitem', { name: 'Zenith Bank' }).first().click();
    // A number of a slow bank: "Save" pressed before the name has come is refused by the form.
    await page.getByLabel('Account Number', { exact: true }).first().fill('9012345678');
    await page.getByLabel('Verifying').first().waitFor({ state: 'visible', timeout: 5_000 });
    await page.getByRole('button', { name: 'Save Bank Account' }).first().click();
    await page.getByText('Please fill this field').first().waitFor({ state: 'visible', timeout: 5_000 });
    await screenshot(page, 'bank-2-add-refused-before-name');
    await page.waitForFunction(() => (document.querySelector('[aria-label="Account Name"]') as HTMLInputElement | null)?.value === 'ADAEZE OKAFOR', undefined, { timeout: 10_000 });
    // The name arriving saves nothing by itself: the user sees it, then saves.
    await page.waitForTimeout(500);
    assert.equal(harness.standin.requestsTo('bank-accounts/store').length, 0);
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'NairaCedisWallet', 'MyBankAccount', 'AddBankAccount']);
    await screenshot(page, 'bank-2-add-verified');
    assert.deepEqual(harness.standin.requestsTo('bank-accounts/verify').map((r) => r.fields), [[['bankId', '28'], ['accountNumber', '9012345678']]]);
    await page.getByRole('button', { name: 'Save Bank Account' }).first().click();

    await page.getByText('Bank Account Saved Successfully').first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'NairaCedisWallet', 'MyBankAccount']);
    // The list reloads from page 0; the new account is the thirteenth, on the third page.
    const added = page.getByRole('button', { name: 'Zenith Bank 9012345678' }).first();
    for (let i = 0; i < 5 && !(await added.isVisible()); i++) {
      await scrollToEnd(list);
      await added.waitFor({ state: 'attached', timeout: 1_500 }).catch(() => undefined);
    }
    await added.scrollIntoViewIfNeeded();
    await screenshot(page, 'bank-3-list-with-new');
    assert.deepEqual(
      harness.standin.requestsTo('bank-accounts/list').map((r) => r.rawQuery),
      ['page=0', 'page=0', 'page=2', 'page=3'],
    );

    await added.click();
    await page.getByRole('button', { name: 'Delete Bank' }).first().waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'bank-4-details');
    assert.deepEqual(await backdropFilters(page), ['blur(3px)']);
    await page.getByRole('button', { name: 'Delete Bank' }).first().click();
    await page.getByText('Are you sure you want to delete this bank account?').first().waitFor({ state: 'visible', timeout: 5_000 });
    // Once the sheet has slid up, its blur covers the whole page.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="backdrop-blur"]')[1]?.getBoundingClientRect().top === 0, undefined, { timeout: 5_000 });
    await screenshot(page, 'bank-5-confirm');
    assert.deepEqual(await backdropFilters(page), ['blur(3px)', 'blur(2px)']);
    await page.getByRole('button', { name: 'Delete', exact: true }).first().click();
    await page.getByText('Bank account deleted successfully.').first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'NairaCedisWallet', 'MyBankAccount']);
    const [deletion] = harness.standin.requests.filter((r) => r.method === 'DELETE');
    assert.match(deletion.path, /^bank-accounts\/delete\/\d+$/);
    await page.context().close();
  });

  test('a deletion whose reply is lost after the account went: the list is read again and shows it gone', async () => {
    harness.standin.reset();
    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl);
    await closeDailyNotice(page);
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('button', { name: 'My Bank Account' }).first().click();
    const first = page.getByRole('button', { name: 'Access Bank 0123456789' }).first();
    await first.waitFor({ state: 'visible', timeout: 15_000 });
    await first.click();
    await page.getByRole('button', { name: 'Delete Bank' }).first().click();
    // Every copy the browser sends of it drops too: the reply is lost for good.
    harness.standin.script({ method: 'DELETE', path: /^bank-accounts\/delete\/\d+$/, carryOut: true, destroy: true, times: Infinity });
    await page.getByRole('button', { name: 'Delete', exact: true }).first().click();

    await page.getByText('We could not confirm that the bank account was deleted.', { exact: false }).first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'MyBankAccount']);
    await page.getByRole('button', { name: /^\S.* \d{10}$/ }).first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await page.getByRole('button', { name: 'Access Bank 0123456789' }).count(), 0);
    assert.deepEqual(harness.standin.requestsTo('bank-accounts/list').map((r) => r.rawQuery), ['page=0', 'page=0']);
    await screenshot(page, 'bank-6-deletion-not-confirmed');
    await page.context().close();
  });

  test('with withdrawal codes on, a Cedis withdrawal goes through the e-mailed code', async () => {
    harness.standin.reset();
    // Sign-in codes off for this user, so that the only code step is the withdrawal's.
    harness.standin.state.userByEmail('guarded@zelvaran.test')!.login2fa = false;
    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl, 'guarded@zelvaran.test', 'Password123');
    await closeDailyNotice(page);
    await page.getByRole('tab', { name: 'Wallet' }).first().click();
    await page.getByRole('button', { name: 'Cedis Wallet' }).first().click();
    await page.getByLabel('Cedis Balance: ¢ 1,200.75').first().waitFor({ state: 'visible', timeout: 15_000 });
    const mailsBefore = harness.mails.length;
    await page.getByRole('button', { name: 'Withdraw Funds' }).first().click();
    await page.getByLabel('2FA Code', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
    for (let i = 0; i < 100 && harness.mails.length === mailsBefore; i++) await new Promise((resolve) => setTimeout(resolve, 100));
    const code = /withdrawal code is (\S+)/.exec(harness.mails[harness.mails.length - 1] ?? '')?.[1];
    assert.ok(code !== undefined, 'the stand-in e-mailed a withdrawal code');
    await page.getByLabel('2FA Code', { exact: true }).first().fill(code);
    await page.getByRole('button', { name: 'Submit' }).first().click();

    await page.getByText('Withdraw Fund', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'NairaCedisWallet', 'WalletWithdrawPage']);
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="Loading"]').length === 0, undefined, { timeout: 15_000 });
    await page.getByLabel('Amount', { exact: true }).first().fill('100');
    await page.getByRole('combobox', { name: 'Bank Account' }).first().click();
    await page.getByRole('menuitem').first().click();
    await page.getByLabel('Account Password', { exact: true }).first().fill('Password123');
    await page.getByRole('button', { name: 'Withdraw', exact: true }).first().click();
    await page.getByText('Successful', { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByRole('button', { name: 'Continue' }).first().click();
    // The wallet page reads its balance again: the 100 withdrawn is gone from it.
    await page.getByLabel('Cedis Balance: ¢ 1,100.75').first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'NairaCedisWallet']);

    const [withdrawal] = harness.standin.requestsTo('wallet/fiat/create-withdrawal', 'POST');
    assert.deepEqual(withdrawal.fields, [
      ['bankAccountId', '20'],
      ['amount', '100'],
      ['current_password', 'Password123'],
      ['wallet', 'CEDIS'],
      ['2fa_code', code],
    ]);
    await page.context().close();
  });
});
