import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe } from 'node:test';

import jsQR from 'jsqr';
import type { ConsoleMessage } from 'playwright-core';
import { PNG } from 'pngjs';

import { artifactsDir, screenshot } from './support/browser';
import { test, useHarness } from './support/harness';
import { fillUsdtSale, visible } from './support/roads';
import { closeDailyNotice, signInFromFirstRun, stackRoutes } from './support/signIn';

const screenshotPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

describe('crypto sales and deposit wallets', () => {
  const harness = useHarness();

  test('the demo user sells USDT with one screenshot, paid out in Cedis', async () => {
    harness.standin.reset();
    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl);
    await closeDailyNotice(page);
    await page.getByRole('button', { name: 'Sell cryptocurrency' }).first().click();
    await page.getByRole('button', { name: 'Sell USDT' }).first().waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'crypto-1-menu');
    await page.getByRole('button', { name: 'Sell USDT' }).first().click();

    // The instructions open by themselves once the trade settings arrive.
    await page.getByText('USDT Sell Instructions', { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'crypto-2-usdt-instructions');
    await page.getByLabel('Dismiss').last().click();

    await page.getByLabel('USDT Amount', { exact: true }).first().fill('150');
    await page.getByLabel('Total: ₦ 222,000.0').first().waitFor({ state: 'visible', timeout: 5_000 });
    await page.getByRole('combobox', { name: 'Payout Method' }).first().click();
    await page.getByRole('menuitem', { name: 'CEDIS' }).first().click();
    await page.getByLabel('Total: ¢ 2,265.31').first().waitFor({ state: 'visible', timeout: 5_000 });

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload files here' }).first().click();
    await (await chooser).setFiles([{ name: 'usdt-transfer.png', mimeType: 'image/png', buffer: screenshotPng }]);
    await page.getByText('usdt-transfer.png').first().waitFor({ state: 'visible', timeout: 5_000 });
    await page.getByRole('combobox', { name: 'Zelvaran Wallet Address' }).first().click();
    await page.getByRole('menuitem', { name: 'USDT (TRC20)' }).first().click();
    await screenshot(page, 'crypto-3-usdt-form');
    await page.getByRole('button', { name: 'Proceed' }).first().click();

    await page.getByRole('button', { name: 'Submit Trade' }).first().waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'crypto-4-usdt-summary');
    await page.getByRole('button', { name: 'Submit Trade' }).first().click();
    await page.getByText('USDT sell trade successfully started.').first().waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText('Quick Actions').first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await stackRoutes(page), ['TabLayout']);

    const [sale] = harness.standin.requestsTo('trade/sell-usdt', 'POST');
    assert.ok(sale !== undefined);
    assert.deepEqual(sale.partOrder, [
      ['field', 'amount'],
      ['field', 'comments'],
      ['field', 'sent_to_wallet'],
      ['field', 'payoutMethod'],
      ['file', 'attachments[]'],
    ]);
    assert.deepEqual(Object.fromEntries(sale.fields), { amount: '150', comments: '', sent_to_wallet: '1', payoutMethod: 'CEDIS' });
    assert.deepEqual(sale.files.map((file) => file.fileName), ['usdt-transfer.png']);
    await page.context().close();
  });

  test('the USDT summary cannot be left while its sale waits for the reply: back does nothing, and one sale goes up', async () => {
    harness.standin.reset();
    // The sale is taken at once; its reply is slow.
    harness.standin.script({ method: 'POST', path: 'trade/sell-usdt', carryOut: true, delayMs: 4_000, body: { success: true } });
    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl);
    await closeDailyNotice(page);
    await fillUsdtSale(page);
    await page.getByRole('button', { name: 'Proceed' }).first().click();
    await page.getByRole('button', { name: 'Submit Trade' }).first().waitFor({ state: 'visible', timeout: 10_000 });
    const onSummary = ['TabLayout', 'SellCryptoCurrency', 'SellUsdtPage', 'SellUsdtSummary'];
    assert.deepEqual(await stackRoutes(page), onSummary);

    await page.getByRole('button', { name: 'Submit Trade' }).first().click();
    const deadline = Date.now() + 10_000;
    while (harness.standin.requestsTo('trade/sell-usdt', 'POST').length === 0) {
      assert.ok(Date.now() < deadline, 'the sale never reached the stand-in');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await page.goBack();
    // The page's entry comes back: the browser shows the summary's address again.
    await page.waitForURL(`${harness.appUrl}/sell-usdt-summary`, { timeout: 5_000 });
    assert.deepEqual(await stackRoutes(page), onSummary);
    await page.getByRole('button', { name: 'Back' }).first().click();
    assert.deepEqual(await stackRoutes(page), onSummary);
    await screenshot(page, 'crypto-4b-usdt-summary-waiting');

    await visible(page, 'USDT sell trade successfully started.');
    await page.getByText('Quick Actions').first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await stackRoutes(page), ['TabLayout']);
    assert.equal(harness.standin.requestsTo('trade/sell-usdt', 'POST').length, 1);
    await page.context().close();
  });

  test('the DOGE wallet: generate it, copy it, save its QR code, pay deposits into Cedis', async () => {
    harness.standin.reset();
    const page = await harness.newPage();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.appUrl });
    await signInFromFirstRun(page, harness.appUrl);
    await closeDailyNotice(page);
    await page.getByRole('button', { name: 'Sell cryptocurrency' }).first().click();
    await page.getByRole('button', { name: 'Sell DOGE' }).first().click();

    await page.getByRole('button', { name: 'Generate DOGE Wallet' }).first().waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'crypto-5-doge-generate');
    await page.getByRole('button', { name: 'Generate DOGE Wallet' }).first().click();
    await page.getByRole('button', { name: 'Download Wallet QR Code' }).first().waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'crypto-6-doge-wallet');
    const [created] = harness.standin.requestsTo('wallet/crypto/create-wallet', 'POST');
    assert.deepEqual(created?.fields, [['crypto', 'Dogecoins']]);

    await page.getByRole('button', { name: 'Copy', exact: true }).first().click();
    await page.getByText('Copied', { exact: true }).first().waitFor({ state: 'visible', timeout: 5_000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^D[1-9A-HJ-NP-Za-km-z]{25,40}$/, 'a Dogecoin address is on the clipboard');
    assert.ok((await page.getByText(copied).count()) >= 1, 'the copied text is the address shown');

    // Saving the picture writes nothing to the console, not even the drawing library's debug lines.
    const written: string[] = [];
    const keep = (message: ConsoleMessage) => written.push(`${message.type()}: ${message.text()}`);
    page.on('console', keep);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download Wallet QR Code' }).first().click();
    const file = await download;
    page.off('console', keep);
    assert.deepEqual(written, []);
    assert.equal(file.suggestedFilename(), 'CryptoState.doge_address.png');
    const saved = `${artifactsDir}/downloaded-doge-qr.png`;
    await file.saveAs(saved);
    const png = PNG.sync.read(readFileSync(saved));
    const decoded = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    assert.equal(decoded?.data, copied, 'the saved QR picture holds the address');
    await page.getByText('Qr code successfully downloaded').first().waitFor({ state: 'visible', timeout: 5_000 });

    await page.getByRole('button', { name: 'Set Default Wallet' }).first().click();
    await page.getByRole('combobox', { name: 'Select Fiat Wallet' }).first().waitFor({ state: 'visible', timeout: 5_000 });
    await screenshot(page, 'crypto-7-default-wallet-sheet');
    await page.getByRole('combobox', { name: 'Select Fiat Wallet' }).first().click();
    await page.getByRole('menuitem', { name: 'Cedis' }).first().click();
    await page.getByRole('button', { name: 'Save', exact: true }).first().click();
    await page.getByRole('combobox', { name: 'Select Fiat Wallet' }).first().waitFor({ state: 'hidden', timeout: 5_000 });
    const [setting] = harness.standin.requestsTo('wallet/crypto/default-fiat-wallet', 'POST');
    assert.deepEqual(setting?.fields, [
      ['crypto', 'Dogecoins'],
      ['fiat_wallet', 'CEDIS'],
    ]);
    await page.getByRole('alert').first().waitFor({ state: 'visible', timeout: 5_000 });
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'SellCryptoCurrency', 'CryptoWalletPage']);
    await page.context().close();
  });
});
