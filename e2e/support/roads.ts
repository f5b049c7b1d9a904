import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

/** A picture of one pixel in the colour given: uploads need a real PNG, and their bytes can be told apart. */
export function onePixelPng(red: number, green: number, blue: number): Buffer {
  const png = new PNG({ width: 1, height: 1 });
  png.data.set([red, green, blue, 255]);
  return PNG.sync.write(png);
}

/** Waits until a text shows, exactly as written. */
export const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });

/**
 * From the open withdrawal form, once its bank accounts have paged in: 1000 to the first account,
 * with the demo user's password. The "Withdraw" press is the caller's.
 */
export async function fillWalletWithdrawal(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('[aria-label="Loading"]').length === 0, undefined, { timeout: 15_000 });
  await page.getByLabel('Amount', { exact: true }).first().fill('1000');
  await page.getByRole('combobox', { name: 'Bank Account' }).first().click();
  await page.getByRole('menuitem').first().click();
  await page.getByLabel('Account Password', { exact: true }).first().fill('Password123');
}

/**
 * From Home: a USDT sale of 150 paid out in Naira, with one screenshot, sent to the TRC20 address.
 * The form is left filled, before "Proceed".
 */
export async function fillUsdtSale(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sell cryptocurrency' }).first().click();
  await page.getByRole('button', { name: 'Sell USDT' }).first().click({ timeout: 10_000 });
  await visible(page, 'USDT Sell Instructions');
  await page.getByLabel('Dismiss').last().click();
  await page.getByLabel('USDT Amount', { exact: true }).first().fill('150');
  await page.getByRole('combobox', { name: 'Payout Method' }).first().click();
  await page.getByRole('menuitem', { name: 'NAIRA' }).first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload files here' }).first().click();
  await (await chooser).setFiles([{ name: 'usdt-transfer.png', mimeType: 'image/png', buffer: onePixelPng(200, 30, 30) }]);
  await page.getByText('usdt-transfer.png').first().waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByRole('combobox', { name: 'Zelvaran Wallet Address' }).first().click();
  await page.getByRole('menuitem', { name: 'USDT (TRC20)' }).first().click();
}
