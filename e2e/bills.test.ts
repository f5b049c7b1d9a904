import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot } from './support/browser';

import { type Harness, test, useHarness } from './support/harness';
import { closeDailyNotice, signInFromFirstRun, stackRoutes } from './support/signIn';

/** A picture of the page once its slide-in and any closing sheet have come to rest. */
async function settledShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(800);
  await screenshot(page, name);
}

/** Signs the demo user in and opens the bill menu from the home page's quick action. */
async function openBillMenu(harness: Harness): Promise<Page> {
  const page = await harness.newPage();
  await signInFromFirstRun(page, harness.appUrl);
  await closeDailyNotice(page);
  await page.getByRole('button', { name: 'Pay bills & buy airtime' }).first().click();
  await page.getByRole('button', { name: 'Electricity Bill' }).first().waitFor({ state: 'visible', timeout: 15_000 });
  return page;
}

async function choose(page: Page, field: string, entry: string): Promise<void> {
  const box = page.getByRole('combobox', { name: field }).last();
  await box.waitFor({ state: 'visible', timeout: 10_000 });
  // The drop-down opens once its entries are in.
  await page.waitForFunction((name) => {
    const boxes = Array.from(document.querySelectorAll(`[role="combobox"][aria-label="${name}"]`));
    return boxes.length > 0 && boxes.at(-1)?.getAttribute('aria-disabled') !== 'true';
  }, field, { timeout: 10_000 });
  await box.click();
  await page.getByRole('menuitem', { name: entry, exact: true }).last().click();
}

/** "Successful", then "Continue" back to the menu. */
async function endsOnSuccess(page: Page, shot: string): Promise<void> {
  await page.getByText('Successful', { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByText('Your transaction was successful').first().waitFor({ state: 'visible', timeout: 5_000 });
  await settledShot(page, shot);
  assert.deepEqual((await stackRoutes(page)).slice(-2), ['PayBillsAirtime', 'SuccessPage']);
  await page.getByRole('button', { name: 'Continue' }).first().click();
  await page.waitForFunction(
    () => (globalThis as unknown as { __zelvaran: { routes(): string[] } }).__zelvaran.routes().at(-1) === 'PayBillsAirtime',
    undefined,
    { timeout: 10_000 },
  );
  await page.getByRole('button', { name: 'Airtime & Data' }).first().waitFor({ state: 'visible', timeout: 5_000 });
}

describe('bill payments', () => {
  const harness = useHarness();

  test('buys airtime from the wallet', async () => {
    const page = await openBillMenu(harness);
    await settledShot(page, 'bills-1-menu');
    await page.getByRole('button', { name: 'Airtime & Data' }).first().click();
    await page.getByText('What do you want to buy?').first().waitFor({ state: 'visible', timeout: 10_000 });
    await choose(page, 'Network Provider', 'Mtn');
    await page.getByLabel('Amount', { exact: true }).last().fill('1500');
    await page.getByLabel('Total: ₦ 1,500.0').first().waitFor({ state: 'visible', timeout: 5_000 });
    await page.getByLabel('Phone Number', { exact: true }).last().fill('08031234567');
    await choose(page, 'Payout Method', 'Wallet');
    await settledShot(page, 'bills-2-airtime');
    await page.getByRole('button', { name: 'Pay Now' }).last().click();
    await endsOnSuccess(page, 'bills-3-success');

    const [bought] = harness.standin.requestsTo('refill/airtime', 'POST');
    assert.deepEqual(bought.fields, [['paymentMethod', 'WALLET'], ['product', 'MTN'], ['phone', '08031234567'], ['amount', '1500']]);
  });

  test('an airtime amount is kept as typed: texts typed on the keyboard and a pasted decimal stay with their message and buy nothing; commas typed one by one are read', async () => {
    const page = await openBillMenu(harness);
    await page.getByRole('button', { name: 'Airtime & Data' }).first().click();
    await page.getByText('What do you want to buy?').first().waitFor({ state: 'visible', timeout: 10_000 });
    await choose(page, 'Network Provider', 'Mtn');
    await page.getByLabel('Phone Number', { exact: true }).last().fill('08031234567');
    await choose(page, 'Payout Method', 'Wallet');
    // The keys go to the page once the payout sheet has gone with its focus.
    await page.getByLabel('Close Payout Method').waitFor({ state: 'detached', timeout: 5_000 });
    const amount = page.getByLabel('Amount', { exact: true }).last();
    const refusal = page.getByText('Please enter a whole amount in digits, such as 1000 or 1,000').first();
    for (const typed of ['1000.50', '1e3', '-5']) {
      await amount.fill('');
      await amount.click();
      await page.keyboard.type(typed);
      assert.equal(await amount.inputValue(), typed);
      await refusal.waitFor({ state: 'visible', timeout: 5_000 });
      await page.getByLabel('Total: ₦ 0', { exact: true }).first().waitFor({ state: 'visible', timeout: 5_000 });
      await page.getByRole('button', { name: 'Pay Now' }).last().click();
      await refusal.waitFor({ state: 'visible', timeout: 5_000 });
      assert.equal(await amount.inputValue(), typed);
    }
    await settledShot(page, 'bills-airtime-typed-decimal');

    await amount.fill('1,500');
    await page.getByLabel('Total: ₦ 1,500.0').first().waitFor({ state: 'visible', timeout: 5_000 });
    // A paste over the whole text.
    await amount.selectText();
    await page.keyboard.insertText('1,000.50');
    await refusal.waitFor({ state: 'visible', timeout: 5_000 });
    assert.equal(await amount.inputValue(), '1,000.50');
    await page.getByLabel('Total: ₦ 0', { exact: true }).first().waitFor({ state: 'visible', timeout: 5_000 });
    await settledShot(page, 'bills-airtime-refused-amount');

    await amount.fill('');
    await amount.pressSequentially('2,000');
    assert.equal(await amount.inputValue(), '2,000');
    await page.getByLabel('Total: ₦ 2,000.0').first().waitFor({ state: 'visible', timeout: 5_000 });
    await page.getByRole('button', { name: 'Pay Now' }).last().click();
    await endsOnSuccess(page, 'bills-airtime-exact-amount');
    // The one purchase is the last press's: none of the refused texts went out before it.
    const bought = harness.standin.requestsTo('refill/airtime', 'POST');
    assert.deepEqual(bought.map((request) => request.fields.find(([name]) => name === 'amount')), [['amount', '2000']]);
  });

  test('pays cable TV once the smart card is verified', async () => {
    const page = await openBillMenu(harness);
    await page.getByRole('button', { name: 'Cable TV' }).first().click();
    await choose(page, 'Cable TV Type', 'Dstv & showmax');
    await choose(page, 'Package/bouquet', 'Compact + showmax');
    await page.getByLabel('Smart Card Number', { exact: true }).last().fill('4012345678');
    await page.waitForFunction(() => {
      const fields = Array.from(document.querySelectorAll('input[aria-label="Account Name"]')) as HTMLInputElement[];
      return fields.at(-1)?.value === 'NGOZI ADEYEMI';
    }, undefined, { timeout: 10_000 });
    assert.equal(await page.getByLabel('Phone Number', { exact: true }).last().inputValue(), '08031234567');
    await choose(page, 'Payout Method', 'Wallet');
    await settledShot(page, 'bills-4-cable');
    await page.getByRole('button', { name: 'Pay Now' }).last().click();
    await endsOnSuccess(page, 'bills-5-cable-success');

    assert.deepEqual(harness.standin.requestsTo('json/cable-plans').map((r) => r.rawQuery), ['provider=DStv%20%26%20Showmax']);
    const [paid] = harness.standin.requestsTo('refill/cable', 'POST');
    assert.deepEqual(Object.fromEntries(paid.fields), {
      paymentMethod: 'WALLET',
      product: 'DStv & Showmax',
      plan: 'dstv-showmax-compact',
      smart_card_num: '4012345678',
      phone: '08031234567',
      customer_name: 'NGOZI ADEYEMI',
    });
  });

  test('"Pay Now" while the smart card is still being checked is refused like an empty name; the name that comes pays nothing by itself', async () => {
    const page = await openBillMenu(harness);
    await page.getByRole('button', { name: 'Cable TV' }).first().click();
    await choose(page, 'Cable TV Type', 'Dstv');
    await choose(page, 'Package/bouquet', 'Dstv padi');
    await choose(page, 'Payout Method', 'Wallet');
    // This card's check takes a second and a half at the stand-in.
    await page.getByLabel('Smart Card Number', { exact: true }).last().fill('7099999999');
    await page.getByLabel('Verifying smart card').first().waitFor({ state: 'visible', timeout: 5_000 });
    await page.getByRole('button', { name: 'Pay Now' }).last().click();
    await page.getByText('This Field cannot be empty').first().waitFor({ state: 'visible', timeout: 5_000 });
    await settledShot(page, 'bills-cable-name-still-checked');
    assert.equal(harness.standin.requestsTo('refill/cable').length, 0);

    await page.waitForFunction(() => {
      const fields = Array.from(document.querySelectorAll('input[aria-label="Account Name"]')) as HTMLInputElement[];
      return fields.at(-1)?.value === 'SLOW CARD HOLDER';
    }, undefined, { timeout: 10_000 });
    await page.getByRole('button', { name: 'Pay Now' }).last().waitFor({ state: 'visible', timeout: 5_000 });
    assert.equal((await stackRoutes(page)).at(-1), 'CableTvPage');
    assert.equal(harness.standin.requestsTo('refill/cable').length, 0);
    await page.getByRole('button', { name: 'Pay Now' }).last().click();
    await endsOnSuccess(page, 'bills-cable-paid-after-name');
    assert.deepEqual(harness.standin.requestsTo('refill/cable', 'POST').map((r) => Object.fromEntries(r.fields).customer_name), ['SLOW CARD HOLDER']);
  });

  test('airtime paid from the wallet comes off the balance Home shows once the user is back on it', async () => {
    const page = await openBillMenu(harness);
    await page.getByRole('button', { name: 'Airtime & Data' }).first().click();
    await page.getByText('What do you want to buy?').first().waitFor({ state: 'visible', timeout: 10_000 });
    await choose(page, 'Network Provider', 'Mtn');
    await page.getByLabel('Amount', { exact: true }).last().fill('500');
    await page.getByLabel('Phone Number', { exact: true }).last().fill('08031234567');
    await choose(page, 'Payout Method', 'Wallet');
    await page.getByRole('button', { name: 'Pay Now' }).last().click();
    await endsOnSuccess(page, 'bills-airtime-from-wallet');
    assert.equal(harness.standin.state.userByEmail('demo@zelvaran.test')!.nairaBalance, 734.5);
    assert.equal(harness.standin.requestsTo('dashboard').length, 1);

    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByText('734.5', { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
    assert.deepEqual(await stackRoutes(page), ['TabLayout']);
    assert.equal(harness.standin.requestsTo('dashboard').length, 2);
    await settledShot(page, 'bills-home-balance-after');
  });

  test('a purchase whose reply is cut off is not confirmed: no "Successful", no "Pay Now", the bill history one tap away', async () => {
    const page = await openBillMenu(harness);
    await page.getByRole('button', { name: 'Airtime & Data' }).first().click();
    await page.getByText('What do you want to buy?').first().waitFor({ state: 'visible', timeout: 10_000 });
    await choose(page, 'Network Provider', 'Mtn');
    await page.getByLabel('Amount', { exact: true }).last().fill('500');
    await page.getByLabel('Phone Number', { exact: true }).last().fill('08031234567');
    await choose(page, 'Payout Method', 'Wallet');
    harness.standin.script({ method: 'POST', path: 'refill/airtime', chunks: ['{"success":true,"details":"Airtime purch'], chunkDelayMs: 5 });
    await page.getByRole('button', { name: 'Pay Now' }).last().click();

    const text = 'We could not confirm this purchase. Check Transactions before you try again.';
    await page.getByText(text).first().waitFor({ state: 'visible', timeout: 15_000 });
    await settledShot(page, 'bills-8-not-confirmed');
    assert.equal(await page.getByRole('button', { name: 'Pay Now' }).count(), 0);
    assert.equal(await page.getByText('Successful', { exact: true }).count(), 0);
    assert.equal((await stackRoutes(page)).at(-1), 'AirtimeDataPage');
    assert.equal(harness.standin.requestsTo('refill/airtime', 'POST').length, 1);

    await page.getByRole('button', { name: 'View Transactions' }).last().click();
    await page.waitForFunction(
      () => (globalThis as unknown as { __zelvaran: { routes(): string[] } }).__zelvaran.routes().at(-1) === 'AllUtilityTransaction',
      undefined,
      { timeout: 10_000 },
    );
    await settledShot(page, 'bills-9-bill-history');
  });

  test('a data bundle carried out whose reply breaks off: "View Transactions" opens the Data history, where the bundle heads the list', async () => {
    const page = await openBillMenu(harness);
    await page.getByRole('button', { name: 'Airtime & Data' }).first().click();
    await page.getByText('What do you want to buy?').first().waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByRole('radio', { name: 'Data' }).first().click();
    await choose(page, 'Network Provider', 'Glo');
    await choose(page, 'Data Plan', 'Glo 5.8gb - 30 days');
    // The stand-in carries a purchase for this number out and then breaks its reply off.
    await page.getByLabel('Phone Number', { exact: true }).last().fill('08000000002');
    await choose(page, 'Payout Method', 'Wallet');
    await page.getByRole('button', { name: 'Pay Now' }).last().click();
    await page.getByText('We could not confirm this purchase. Check Transactions before you try again.').first().waitFor({ state: 'visible', timeout: 15_000 });

    await page.getByRole('button', { name: 'View Transactions' }).last().click();
    await page.getByLabel('Data history', { exact: true }).first().getByRole('button').first().waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal((await stackRoutes(page)).at(-1), 'AllUtilityTransaction');
    assert.equal(await page.getByRole('tab', { name: 'Data', exact: true }).first().getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByRole('tab', { name: 'Airtime', exact: true }).first().getAttribute('aria-selected'), 'false');
    assert.deepEqual(harness.standin.requestsTo('transactions/airtime-refills'), []);
    assert.equal(harness.standin.requestsTo('transactions/data-refills')[0]?.rawQuery, 'page=0');
    const [bought] = harness.standin.requestsTo('refill/data', 'POST');
    assert.equal(Object.fromEntries(bought.fields).phone, '08000000002');
    const head = (await page.getByLabel('Data history', { exact: true }).first().getByRole('button').first().textContent()) ?? '';
    assert.match(head, /^Data Recharge \(GLO\).*₦ 2000/);
    await settledShot(page, 'bills-data-history-after-not-confirmed');
  });

  test('buys electricity once the meter is verified, for 1000 or more', async () => {
    const page = await openBillMenu(harness);
    await page.getByRole('button', { name: 'Electricity Bill' }).first().click();
    await page.getByLabel('Meter Number', { exact: true }).last().waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByLabel('Meter Number', { exact: true }).last().fill('45012345678');
    await page.getByText('Please select a Disco name').first().waitFor({ state: 'visible', timeout: 5_000 });
    await choose(page, 'Disco (Provider)', 'Ikedc');
    await page.waitForFunction(() => {
      const fields = Array.from(document.querySelectorAll('input[aria-label="Account Name"]')) as HTMLInputElement[];
      return fields.at(-1)?.value === 'TUNDE BAKARE';
    }, undefined, { timeout: 10_000 });
    await page.getByLabel('Amount', { exact: true }).last().fill('999');
    await choose(page, 'Payout Method', 'Wallet');
    await page.getByRole('button', { name: 'Pay Now' }).last().click();
    await page.getByText('The amount must be at least 1000').first().waitFor({ state: 'visible', timeout: 5_000 });
    await page.getByLabel('Amount', { exact: true }).last().fill('1000');
    await page.getByLabel('Total: ₦ 1,000.0').first().waitFor({ state: 'visible', timeout: 5_000 });
    await settledShot(page, 'bills-6-electricity');
    await page.getByRole('button', { name: 'Pay Now' }).last().click();
    await endsOnSuccess(page, 'bills-7-electricity-success');

    assert.equal(harness.standin.requestsTo('refill/electricity', 'POST').length, 1);
    const [bought] = harness.standin.requestsTo('refill/electricity', 'POST');
    assert.equal(Object.fromEntries(bought.fields).customer_name, 'TUNDE BAKARE');
    assert.equal(Object.fromEntries(bought.fields).amount, '1000');
  });
});
