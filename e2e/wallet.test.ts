import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { test, useHarness } from './support/harness';
import { fillWalletWithdrawal } from './support/roads';
import { closeDailyNotice, signInFromFirstRun, stackRoutes } from './support/signIn';

/** Waits until `check` holds, looking again every tenth of a second. */
async function eventually(check: () => boolean, timeoutMs = 10_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error('the awaited condition never held');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** How many Naira withdrawals the stand-in holds for the demo user, as its history counts them. */
async function nairaWithdrawals(harness: ReturnType<typeof useHarness>): Promise<number> {
  const token = harness.standin.state.issueToken(harness.standin.state.userByEmail('demo@zelvaran.test')!);
  const reply = await fetch(`${harness.standin.url}/api/v1/wallet/fiat/withdrawal-history?page=1&wallet=NAIRA`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { meta: { total: number } }).meta.total;
}

/** A sheet of entries slides in and out: the picture waits until it has come to rest. */
const sheetSettled = (page: Page) => page.waitForTimeout(800);

/** From the Home tab to the Naira wallet page, through the Wallet tab. */
async function openNairaWallet(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Wallet' }).first().click();
  await page.getByRole('button', { name: 'Naira Wallet' }).first().waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByRole('button', { name: 'Naira Wallet' }).first().click();
  await page.getByLabel('Naira Balance: ₦ 1,234.5').first().waitFor({ state: 'visible', timeout: 15_000 });
}

describe('fiat wallets', () => {
  const harness = useHarness();

  test('the demo user withdraws from the Naira wallet to a bank account and lands on "Successful"; "Continue" returns to the wallet', async () => {
    harness.standin.reset();
    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl);
    await closeDailyNotice(page);
    await page.getByRole('tab', { name: 'Wallet' }).first().click();
    await page.getByRole('button', { name: 'DOGE Wallet' }).first().waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'wallet-1-tab');
    await page.getByRole('button', { name: 'Naira Wallet' }).first().click();
    await page.getByLabel('Naira Balance: ₦ 1,234.5').first().waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'wallet-2-naira');

    await page.getByRole('button', { name: 'Withdraw Funds' }).first().click();
    await page.getByText('Withdraw Fund', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
    // The drop-down fills by itself, page after page: the demo user's twelve accounts come in three.
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="Loading"]').length === 0, undefined, { timeout: 15_000 });
    await page.getByLabel('Amount', { exact: true }).first().fill('1000');
    await page.getByRole('combobox', { name: 'Bank Account' }).first().click();
    const entries = page.getByRole('menuitem');
    await entries.first().waitFor({ state: 'visible', timeout: 5_000 });
    assert.equal(await entries.count(), 12);
    await screenshot(page, 'wallet-3-accounts');
    await entries.first().click();
    await page.getByLabel('Account Password', { exact: true }).first().fill('Password123');
    await screenshot(page, 'wallet-4-withdraw-form');
    await page.getByRole('button', { name: 'Withdraw', exact: true }).first().click();

    await page.getByText('Successful', { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText('Your transaction was successful').first().waitFor({ state: 'visible' });
    await screenshot(page, 'wallet-5-success');
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'NairaCedisWallet', 'SuccessPage']);

    await page.getByRole('button', { name: 'Continue' }).first().click();
    await page.getByRole('button', { name: 'Withdraw Funds' }).first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'NairaCedisWallet']);
    // The stand-in took the amount off: the page reads the balance again, and so does Home.
    assert.equal(harness.standin.state.userByEmail('demo@zelvaran.test')!.nairaBalance, 234.5);
    await page.getByLabel('Naira Balance: ₦ 234.5').first().waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(harness.standin.requestsTo('wallet/fiat/details').length, 2);
    await screenshot(page, 'wallet-5b-balance-after');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('tab', { name: 'Home' }).first().click();
    await page.getByText('234.5', { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });

    assert.deepEqual(
      harness.standin.requestsTo('bank-accounts/list').map((r) => r.rawQuery),
      ['page=0', 'page=2', 'page=3'],
    );
    const [withdrawal] = harness.standin.requestsTo('wallet/fiat/create-withdrawal', 'POST');
    assert.deepEqual(withdrawal.fields, [
      ['bankAccountId', '1'],
      ['amount', '1000'],
      ['current_password', 'Password123'],
      ['wallet', 'NAIRA'],
      ['2fa_code', '000000'],
    ]);
    await page.context().close();
  });

  test('a withdrawal whose reply is cut off could not be confirmed: no second "Withdraw", and one tap opens the history', async () => {
    harness.standin.reset();
    harness.standin.script({ method: 'POST', path: 'wallet/fiat/create-withdrawal', chunks: ['{"success":true,"details":"Withdrawal req'], chunkDelayMs: 5 });
    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl);
    await closeDailyNotice(page);
    await openNairaWallet(page);
    await page.getByRole('button', { name: 'Withdraw Funds' }).first().click();
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="Loading"]').length === 0, undefined, { timeout: 15_000 });
    await page.getByLabel('Amount', { exact: true }).first().fill('1000');
    await page.getByRole('combobox', { name: 'Bank Account' }).first().click();
    await page.getByRole('menuitem').first().click();
    await page.getByLabel('Account Password', { exact: true }).first().fill('Password123');
    await page.getByRole('button', { name: 'Withdraw', exact: true }).first().click();

    const notice = 'We could not confirm this withdrawal. Check your withdrawal history before you try again.';
    await page.getByText(notice, { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByRole('button', { name: 'Withdraw', exact: true }).count(), 0);
    assert.equal(await page.getByText(/please try again/i).count(), 0);
    await screenshot(page, 'wallet-5c-not-confirmed');
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'NairaCedisWallet', 'WalletWithdrawPage']);

    await page.getByRole('button', { name: 'View Withdrawal History' }).first().click();
    await page.getByText('Withdrawals History', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'NairaCedisWallet', 'WalletWithdrawPage', 'WalletWithdrawalHistory']);
    await eventually(() => harness.standin.requestsTo('wallet/fiat/withdrawal-history').length === 1);
    assert.equal(harness.standin.requestsTo('wallet/fiat/withdrawal-history')[0].rawQuery, 'page=0&wallet=NAIRA');
    assert.equal(harness.standin.requestsTo('wallet/fiat/create-withdrawal', 'POST').length, 1);
    await page.context().close();
  });

  test('a withdrawal taken whose connection drops before the reply, on a kept-alive connection: the browser sends it again, it is taken once, and "Successful" shows', async () => {
    harness.standin.reset();
    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl);
    await closeDailyNotice(page);
    await openNairaWallet(page);
    await page.getByRole('button', { name: 'Withdraw Funds' }).first().click();
    await fillWalletWithdrawal(page);
    // Enough for two withdrawals of 1000: a second one would be taken, not refused.
    harness.standin.state.userByEmail('demo@zelvaran.test')!.nairaBalance = 5000;
    const before = await nairaWithdrawals(harness);
    harness.standin.script({ method: 'POST', path: 'wallet/fiat/create-withdrawal', carryOut: true, destroy: true });
    // A request just before the press leaves the browser a connection kept alive to send it on.
    await page.evaluate(() => fetch('/terms').then((reply) => reply.text()));
    await page.getByRole('button', { name: 'Withdraw', exact: true }).first().click();

    await page.getByText('Successful', { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'NairaCedisWallet', 'SuccessPage']);
    const copies = harness.standin.requestsTo('wallet/fiat/create-withdrawal', 'POST');
    assert.equal(copies.length, 2, 'the browser sent the withdrawal again on a new connection');
    const keys = copies.map((copy) => copy.headers['idempotency-key']);
    assert.match(String(keys[0]), /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    assert.equal(keys[1], keys[0]);
    assert.equal(harness.standin.state.userByEmail('demo@zelvaran.test')!.nairaBalance, 4000);
    assert.equal(await nairaWithdrawals(harness), before + 1);
    await screenshot(page, 'wallet-5d-dropped-and-sent-again');
    await page.context().close();
  });

  test('the withdrawal history pages on at the end of the list and opens a withdrawal\'s detail', async () => {
    harness.standin.reset();
    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl);
    await closeDailyNotice(page);
    await openNairaWallet(page);
    await page.getByLabel('View Withdrawal History').first().click();
    const list = page.getByTestId('withdrawal-history').first();
    await list.waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText('Withdrawals History', { exact: true }).first().waitFor({ state: 'visible' });
    await screenshot(page, 'wallet-6-history');
    const history = () => harness.standin.requestsTo('wallet/fiat/withdrawal-history').map((r) => r.rawQuery);
    assert.deepEqual(history(), ['page=0&wallet=NAIRA']);

    // Scroll to the very end of the first page: the second page comes, as page 2.
    await list.evaluate((element) => {
      const scroller = element.scrollHeight > element.clientHeight ? element : (element.querySelector('div') as HTMLElement);
      scroller.scrollTop = scroller.scrollHeight;
    });
    await eventually(() => history().length === 2);
    assert.deepEqual(history(), ['page=0&wallet=NAIRA', 'page=2&wallet=NAIRA']);
    const rows = page.getByRole('button', { name: /, (COMPLETED|PENDING|REJECTED)$/ });
    await rows.nth(10).waitFor({ state: 'attached', timeout: 10_000 });
    await screenshot(page, 'wallet-7-history-page-2');

    const row = rows.nth(11);
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await page.getByText('Withdrawal Details', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('Wallet Withdrawal', { exact: true }).first().waitFor({ state: 'visible' });
    await screenshot(page, 'wallet-8-detail');
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'NairaCedisWallet', 'WalletWithdrawalHistory', 'WithdrawalHistoryDetail']);
    await page.context().close();
  });

  test('while a further page of withdrawals loads, the spinner shows under the list', async () => {
    harness.standin.reset();
    const withdrawal = (n: number) => ({
      id: n,
      amount: `${n * 100}.00`,
      status: 'COMPLETED',
      createdAt: '2024-03-01T14:05:00.000000Z',
      bankAccount: { id: 1, bank: 'Zenith Bank', accountNumber: '2087654321', accountName: `HOLDER ${n}`, createdAt: '2024-02-01T09:00:00Z', updatedAt: '2024-02-01T09:00:00Z' },
    });
    const historyPage = (from: number) => ({ data: Array.from({ length: 10 }, (_, i) => withdrawal(from + i)), links: {}, meta: { from, to: from + 9, total: 25 } });
    harness.standin.script({ path: 'wallet/fiat/withdrawal-history', body: historyPage(1) });
    harness.standin.script({ path: 'wallet/fiat/withdrawal-history', body: historyPage(11), delayMs: 4_000 });
    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl);
    await closeDailyNotice(page);
    await openNairaWallet(page);
    await page.getByLabel('View Withdrawal History').first().click();
    const list = page.getByTestId('withdrawal-history').first();
    await page.getByRole('button', { name: /^HOLDER 1,/ }).first().waitFor({ state: 'visible', timeout: 15_000 });
    await list.evaluate((element) => {
      const scroller = element.scrollHeight > element.clientHeight ? element : (element.querySelector('div') as HTMLElement);
      scroller.scrollTop = scroller.scrollHeight;
    });
    const spinner = page.getByRole('progressbar', { name: 'Loading' }).first();
    await spinner.waitFor({ state: 'visible', timeout: 5_000 });
    const [listBox, spinnerBox] = [(await list.boundingBox())!, (await spinner.boundingBox())!];
    assert.ok(spinnerBox.y >= listBox.y + listBox.height - 1, 'the spinner is under the list, not inside it');
    await screenshot(page, 'wallet-7a-history-loading-more');
    await page.getByRole('button', { name: /^HOLDER 11,/ }).first().waitFor({ state: 'attached', timeout: 10_000 });
    assert.equal(await spinner.count(), 0);
    await page.context().close();
  });
});

describe('the Wallet tab and the home withdrawal', () => {
  const harness = useHarness();

  test('each of the five wallets opens from the Wallet tab', async () => {
    harness.standin.reset();
    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl);
    await closeDailyNotice(page);
    await page.getByRole('tab', { name: 'Wallet' }).first().click();
    for (const card of ['Naira Wallet', 'Cedis Wallet', 'LTC Wallet', 'BTC Wallet', 'DOGE Wallet']) {
      await page.getByRole('button', { name: card }).first().click();
      // Each page's bar is titled after its wallet.
      await page.getByRole('heading', { name: card, exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
      const routes = await stackRoutes(page);
      assert.equal(routes.length, 2);
      assert.equal(routes[1], card.startsWith('Naira') || card.startsWith('Cedis') ? 'NairaCedisWallet' : 'CryptoWithdrawalPage');
      if (card === 'DOGE Wallet') {
        await page.getByRole('button', { name: 'Generate DOGE Wallet' }).first().waitFor({ state: 'visible', timeout: 15_000 });
        await screenshot(page, 'wallet-9-doge');
      }
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.getByRole('button', { name: 'DOGE Wallet' }).first().waitFor({ state: 'visible', timeout: 10_000 });
    }
  });

  test('the home withdrawal asks for the e-mailed code only when the service wants it, and sends it the second time', async () => {
    harness.standin.reset();
    harness.standin.state.userByEmail('guarded@zelvaran.test')!.login2fa = false;
    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl, 'guarded@zelvaran.test', 'Password123');
    await closeDailyNotice(page);
    await page.getByRole('button', { name: 'Withdraw Funds' }).first().click();
    await page.getByRole('combobox', { name: 'Wallet Type' }).first().waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByLabel('Amount', { exact: true }).first().fill('2500');
    await page.getByRole('combobox', { name: 'Wallet Type' }).first().click();
    await page.getByRole('menuitem', { name: 'NGN' }).first().waitFor({ state: 'visible' });
    await sheetSettled(page);
    await screenshot(page, 'wallet-10a-home-wallet-types');
    await page.getByRole('menuitem', { name: 'NGN' }).first().click();
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="Loading"]').length === 0, undefined, { timeout: 15_000 });
    await page.getByRole('combobox', { name: 'Bank Account' }).first().click();
    await page.getByRole('menuitem').first().waitFor({ state: 'visible' });
    await sheetSettled(page);
    await screenshot(page, 'wallet-10b-home-accounts');
    await page.getByRole('menuitem').first().click();
    // The password of this tab's sign-in is kept, but a browser has no check to fill it after: the tile says so.
    await page.getByRole('button', { name: 'Fill in my password' }).first().click();
    const noCheck = page.getByText('This device has no fingerprint or face check: please type your password', { exact: true }).first();
    await noCheck.waitFor({ state: 'visible', timeout: 10_000 });
    await sheetSettled(page);
    await screenshot(page, 'wallet-10c-home-no-check');
    assert.equal(await page.getByLabel('Account Password', { exact: true }).first().inputValue(), '');
    await noCheck.waitFor({ state: 'hidden', timeout: 10_000 });
    await page.getByLabel('Account Password', { exact: true }).first().fill('Password123');
    await screenshot(page, 'wallet-10-home-withdraw');
    const mailsBefore = harness.mails.length;
    await page.getByRole('button', { name: 'Withdraw', exact: true }).first().click();

    await page.getByLabel('2FA Code', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
    await eventually(() => harness.mails.length > mailsBefore);
    const code = /withdrawal code is (\S+)/.exec(harness.mails[harness.mails.length - 1] ?? '')?.[1];
    assert.ok(code !== undefined, 'the stand-in e-mailed a withdrawal code');
    await page.getByLabel('2FA Code', { exact: true }).first().fill(code);
    // Two taps in the same instant, as a busy phone delivers them: one coded withdrawal.
    await page.evaluate(() => {
      const submit = document.querySelector<HTMLElement>('[role="button"][aria-label="Submit"]')!;
      submit.click();
      submit.click();
    });
    await page.getByText('Successful', { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'SuccessPage']);

    const first = [
      ['bankAccountId', '19'],
      ['amount', '2500'],
      ['current_password', 'Password123'],
      ['wallet', 'NAIRA'],
    ];
    assert.deepEqual(
      harness.standin.requestsTo('wallet/fiat/create-withdrawal', 'POST').map((r) => r.fields),
      [first, [...first, ['2fa_code', code]]],
    );

    // Home read the balances before the withdrawal; back on it, they are read again.
    await page.getByRole('button', { name: 'Continue' }).first().click();
    await page.getByText('47,500.0', { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
    assert.deepEqual(await stackRoutes(page), ['TabLayout']);
    assert.equal(harness.standin.requestsTo('dashboard').length, 2);
    await screenshot(page, 'wallet-11-home-after');
    await page.context().close();
  });
});
