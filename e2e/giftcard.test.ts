import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { PNG } from 'pngjs';

import { screenshot } from './support/browser';
import { test, useHarness } from './support/harness';
import { closeDailyNotice, signInFromFirstRun, stackRoutes } from './support/signIn';

// Two small pictures the test hands to the browser's file chooser: one pixel each, of different
// colours, so that their bytes differ and each upload can be told from the other.
function png(red: number, green: number, blue: number): Buffer {
  const picture = new PNG({ width: 1, height: 1 });
  picture.data.set([red, green, blue, 255]);
  return PNG.sync.write(picture);
}
const front = png(200, 30, 30);
const back = png(30, 30, 200);

/** Signs the demo user in and fills a Steam card sale with two pictures, up to its summary. */
async function openSummary(page: Page, appUrl: string, shots = false): Promise<void> {
  await signInFromFirstRun(page, appUrl);
  await closeDailyNotice(page);
  await page.getByRole('button', { name: 'Sell gift cards' }).first().click();

  await page.getByRole('button', { name: 'NAIRA (NGN)' }).first().waitFor({ state: 'visible', timeout: 15_000 });
  if (shots) await screenshot(page, 'giftcard-1-payout-method');
  await page.getByRole('button', { name: 'NAIRA (NGN)' }).first().click();
  await page.getByRole('button', { name: 'Proceed' }).first().waitFor({ state: 'visible', timeout: 5_000 });
  if (shots) await screenshot(page, 'giftcard-2-payout-sheet');
  await page.getByRole('button', { name: 'Proceed' }).first().click();

  await page.getByRole('combobox', { name: 'Gift Card Category' }).first().waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByRole('combobox', { name: 'Gift Card Category' }).first().click();
  await page.getByRole('menuitem', { name: 'Steam' }).first().click();
  await page.getByRole('combobox', { name: 'Gift Card Type' }).first().click();
  await page.getByRole('menuitem', { name: 'Steam Wallet USA' }).first().click();
  await page.getByLabel('Amount', { exact: true }).first().fill('50');
  await page.getByText('60,000.0').first().waitFor({ state: 'visible', timeout: 5_000 });

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add picture' }).first().click();
  await (await chooser).setFiles([
    { name: 'steam-front.png', mimeType: 'image/png', buffer: front },
    { name: 'steam-back.png', mimeType: 'image/png', buffer: back },
  ]);
  await page.getByRole('button', { name: 'Remove picture' }).nth(1).waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByLabel('Comment', { exact: true }).first().fill('Both sides attached');
  if (shots) await screenshot(page, 'giftcard-3-sale-form');
  await page.getByRole('button', { name: 'Proceed' }).first().click();

  await page.getByRole('button', { name: 'Submit Trade' }).first().waitFor({ state: 'visible', timeout: 10_000 });
}

describe('gift card sale', () => {
  const harness = useHarness();

  test('the demo user sells a gift card with two pictures and lands on Home', async () => {
    const page = await harness.newPage();
    await openSummary(page, harness.appUrl, true);
    await screenshot(page, 'giftcard-4-summary');
    await page.getByRole('button', { name: 'Submit Trade' }).first().click();
    await page.getByText('Gift card sell trade successfully started.').first().waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'giftcard-5-confirmation');

    await page.getByText('Quick Actions').first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await stackRoutes(page), ['TabLayout']);

    const [sale] = harness.standin.requestsTo('trade/sell-giftcard', 'POST');
    assert.ok(sale !== undefined, 'the stand-in received the sale');
    assert.deepEqual(
      sale.fields.map(([name]) => name),
      ['giftcard_id', 'amount', 'auto_withdraw', 'comments', 'promoCode', 'payoutAddress', 'payoutMethod'],
    );
    assert.deepEqual(Object.fromEntries(sale.fields), {
      giftcard_id: '21',
      amount: '50',
      auto_withdraw: '0',
      comments: 'Both sides attached',
      promoCode: '',
      payoutAddress: '',
      payoutMethod: 'NAIRA',
    });
    assert.deepEqual(
      sale.partOrder.slice(-2),
      [
        ['file', 'attachments[]'],
        ['file', 'attachments[]'],
      ],
    );
    assert.deepEqual(
      sale.files.map((file) => file.fileName),
      ['steam-front.png', 'steam-back.png'],
    );
    assert.notDeepEqual(front, back, 'the two pictures differ');
    assert.deepEqual(
      sale.files.map((file) => (Buffer.compare(file.bytes, front) === 0 ? 'front' : Buffer.compare(file.bytes, back) === 0 ? 'back' : 'other')),
      ['front', 'back'],
      'each picture is sent as chosen, in order',
    );
    assert.match(String(sale.headers.authorization), /^Bearer zlv_1_/);
    assert.equal(harness.standin.requestsTo('trade/sell-giftcard', 'POST').length, 1);
    await page.context().close();
  });

  test('a sale whose reply is cut off is not confirmed: no second submit, the gift card history one tap away', async () => {
    const page = await harness.newPage();
    await openSummary(page, harness.appUrl);
    harness.standin.script({ method: 'POST', path: 'trade/sell-giftcard', chunks: ['{"success":true,"mess'], chunkDelayMs: 5 });
    await page.getByRole('button', { name: 'Submit Trade' }).first().click();

    const text = 'We could not confirm this sale. Check Transactions before you try again.';
    await page.getByText(text).first().waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(800);
    await screenshot(page, 'giftcard-7-not-confirmed');
    assert.equal(await page.getByRole('button', { name: 'Submit Trade' }).count(), 0);
    assert.equal(await page.getByText('Gift card sell trade successfully started.').count(), 0);
    assert.equal((await stackRoutes(page)).at(-1), 'GiftCardSummary');

    await page.getByRole('button', { name: 'View Transactions' }).first().click();
    await page.waitForFunction(
      () => (globalThis as unknown as { __zelvaran: { routes(): string[] } }).__zelvaran.routes().at(-1) === 'GiftCardTransaction',
      undefined,
      { timeout: 10_000 },
    );
    assert.equal(harness.standin.requestsTo('trade/sell-giftcard', 'POST').length, 1);
    await page.context().close();
  });

  test('while the sale waits for its reply the summary cannot be left, and the reply then shows once', async () => {
    const page = await harness.newPage();
    await openSummary(page, harness.appUrl);
    // The service takes its time; the user tries to go back to the form meanwhile.
    harness.standin.script({ method: 'POST', path: 'trade/sell-giftcard', delayMs: 3_000, body: { success: true, message: 'Trade created' } });
    await page.getByRole('button', { name: 'Submit Trade' }).first().click();
    await page.getByRole('progressbar', { name: 'Loading' }).first().waitFor({ state: 'visible', timeout: 5_000 });
    const onSummary = await stackRoutes(page);
    assert.equal(onSummary.at(-1), 'GiftCardSummary');
    await page.getByRole('button', { name: 'Back' }).first().click();
    assert.deepEqual(await stackRoutes(page), onSummary);
    await page.goBack();
    await page.waitForURL(`${harness.appUrl}/gift-card-summary`, { timeout: 5_000 });
    assert.deepEqual(await stackRoutes(page), onSummary);
    await page.getByRole('progressbar', { name: 'Loading' }).first().waitFor({ state: 'visible', timeout: 5_000 });

    await page.getByText('Gift card sell trade successfully started.').first().waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText('Quick Actions').first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await stackRoutes(page), ['TabLayout']);
    assert.equal(harness.standin.requestsTo('trade/sell-giftcard', 'POST').length, 1);
    await page.context().close();
  });
});
