import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { test, useHarness } from './support/harness';
import { closeDailyNotice, signInFromFirstRun, stackRoutes } from './support/signIn';

/** Scrolls a history list to its very end, as a finger would. */
async function scrollToEnd(page: Page, list: string): Promise<void> {
  await page.getByLabel(list, { exact: true }).first().evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

describe('transaction histories', () => {
  const harness = useHarness();

  const askedPages = (path: string, crypto?: string) =>
    harness.standin
      .requestsTo(path)
      .filter((request) => crypto === undefined || request.query.get('crypto') === crypto)
      .map((request) => request.query.get('page'));

  /**
   * Waits for a list's first page (ten rows), scrolls to its end and waits for the second page's
   * rows. A list whose first page does not fill the screen asks for the second one by itself.
   */
  async function secondPage(page: Page, list: string, path: string, crypto?: string): Promise<void> {
    const rows = page.getByLabel(list, { exact: true }).first().getByRole('button');
    await rows.first().waitFor({ state: 'visible', timeout: 15_000 });
    const firstPage = 10;
    await scrollToEnd(page, list);
    for (let tries = 0; tries < 50 && !askedPages(path, crypto).includes('2'); tries++) await page.waitForTimeout(100);
    assert.deepEqual(askedPages(path, crypto).slice(0, 2), ['0', '2'], `${list}: the second page is asked for`);
    await page.waitForFunction(
      ({ label, count }) => (document.querySelector(`[aria-label="${label}"]`)?.querySelectorAll('[role="button"]').length ?? 0) > count,
      { label: list, count: firstPage },
      { timeout: 10_000 },
    );
  }

  async function openTransactionTab(page: Page): Promise<void> {
    await signInFromFirstRun(page, harness.appUrl);
    await closeDailyNotice(page);
    await page.getByRole('tab', { name: 'Transaction' }).first().click();
    await page.getByRole('button', { name: 'Cryptocurrency' }).first().waitFor({ state: 'visible', timeout: 10_000 });
  }

  test('coin and USDT sales: every tab pages on, a coin sale links to its own chain, a USDT sale enlarges its picture', async () => {
    // A zone east of UTC: the sale's UTC time must show an hour later.
    const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'en-US', timezoneId: 'Africa/Lagos' });
    try {
      await coinAndUsdtSales(await context.newPage(), context);
    } finally {
      await context.close();
    }
  }, 180_000);

  async function coinAndUsdtSales(page: Page, context: BrowserContext): Promise<void> {
    await openTransactionTab(page);
    await screenshot(page, 'history-1-tab');
    await page.getByRole('button', { name: 'Cryptocurrency' }).first().click();

    for (const [tab, coin, list] of [
      ['Bitcoins', 'Bitcoins', 'Bitcoins history'],
      ['Litecoins', 'Litecoins', 'Litecoins history'],
      ['Dogecoin', 'Dogecoins', 'Dogecoins history'],
    ]) {
      await page.getByRole('tab', { name: tab, exact: true }).first().click();
      await secondPage(page, list, 'wallet/crypto/transaction-history', coin);
    }
    await screenshot(page, 'history-2-doge-list');
    await page.getByLabel('Dogecoins history', { exact: true }).first().getByRole('button').first().click();
    await page.getByRole('heading', { name: 'Dogecoins trade' }).first().waitFor({ state: 'visible', timeout: 10_000 });
    // The newest Dogecoin sale was made at 04:45 UTC.
    await page.getByText('Jun 30, 2025 - 5:45 AM', { exact: true }).last().waitFor({ state: 'visible', timeout: 5_000 });
    await screenshot(page, 'history-3-coin-detail');
    // No internet here: the explorer answers from the test.
    await context.route('https://www.blockchain.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>explorer</p>' }));
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: /\/doge\/tx\// }).first().click();
    const explorer = await opened;
    await explorer.waitForLoadState();
    assert.match(explorer.url(), /^https:\/\/www\.blockchain\.com\/doge\/tx\/[0-9a-f]{64}$/);
    await explorer.close();
    await page.getByRole('button', { name: 'Back' }).first().click();

    await page.getByRole('tab', { name: 'USDT', exact: true }).first().click();
    await secondPage(page, 'USDT history', 'transactions/usdt-sales');
    await page.getByLabel('USDT history', { exact: true }).first().getByRole('button', { name: /REJECTED$/ }).first().click();
    await page.getByRole('heading', { name: 'USDT trade' }).first().waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('Rejection attachments', { exact: true }).first().waitFor({ state: 'visible', timeout: 5_000 });
    await screenshot(page, 'history-4-usdt-detail');
    await page.getByRole('link', { name: /receipt-\d\.svg$/ }).first().click();
    await page.getByLabel('Picture').first().waitFor({ state: 'visible', timeout: 5_000 });
    await screenshot(page, 'history-5-picture');
    await page.getByLabel('Close picture').first().click();
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'Transaction', 'UsDtDetails']);
  }

  test('gift card sales: the list pages on and a sale shows its card, amounts and pictures', async () => {
    const page = await harness.newPage();
    await openTransactionTab(page);
    await page.getByRole('button', { name: 'Gift cards' }).first().click();
    await secondPage(page, 'Gift cards history', 'transactions/giftcard-sales');
    await screenshot(page, 'history-6-gift-list');
    await page.getByLabel('Gift cards history', { exact: true }).first().getByRole('button', { name: /PENDING$/ }).first().click();
    await page.getByText('Payable amount (Naira)', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('Trade Feedback (Rejection Reason)', { exact: true }).first().waitFor({ state: 'visible', timeout: 5_000 });
    await screenshot(page, 'history-7-gift-detail');
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'GiftCardTransaction', 'GiftCardDetails']);
    await page.context().close();
  }, 120_000);

  test('bill payments: every tab pages on, a purchase and an electricity token open their pages', async () => {
    const page = await harness.newPage();
    await openTransactionTab(page);
    await page.getByRole('button', { name: 'Utility bills &  airtime' }).first().click();
    for (const [tab, path] of [
      ['Airtime', 'transactions/airtime-refills'],
      ['Data', 'transactions/data-refills'],
      ['Cable', 'transactions/cable-refills'],
      ['Electricity', 'transactions/electricity-refills'],
    ]) {
      await page.getByRole('tab', { name: tab, exact: true }).first().click();
      await secondPage(page, `${tab} history`, path);
    }
    await screenshot(page, 'history-8-electricity-list');
    await page.getByLabel('Electricity history', { exact: true }).first().getByRole('button').first().click();
    await page.getByText('Power Token', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'history-9-electricity-detail');
    await page.getByRole('button', { name: 'Back' }).first().click();

    await page.getByRole('tab', { name: 'Cable', exact: true }).first().click();
    await page.getByLabel('Cable history', { exact: true }).first().getByRole('button').first().click();
    await page.getByText('Disco Provider', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('Cable Recharge', { exact: true }).first().waitFor({ state: 'visible', timeout: 5_000 });
    await screenshot(page, 'history-10-cable-detail');
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'AllUtilityTransaction', 'UtilityDetails']);
    await page.context().close();
  }, 150_000);

  test('a history without rows shows its picture and "No transaction record"', async () => {
    harness.standin.script({ path: 'transactions/data-refills', body: { data: [], links: {}, meta: { to: null, total: 0 } } });
    const page = await harness.newPage();
    await openTransactionTab(page);
    await page.getByRole('button', { name: 'Utility bills &  airtime' }).first().click();
    await page.getByRole('tab', { name: 'Data', exact: true }).first().click();
    await page.getByText('No transaction record', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'history-11-empty');
  }, 90_000);

  /**
   * The airtime list whose page 2 fails, slowly, whenever it is asked; the first page is the
   * stand-in's own. On a screen of `height` points.
   */
  async function failingSecondPage(height: number): Promise<{ page: Page; asked: () => (string | null)[] }> {
    const path = 'transactions/airtime-refills';
    harness.standin.script({ path, repeatFirstPage: true });
    harness.standin.script({ path, status: 500, delayMs: 250, body: { message: 'Try again later' }, times: Infinity });
    const page = await harness.newPage();
    await page.setViewportSize({ width: 390, height });
    await openTransactionTab(page);
    await page.getByRole('button', { name: 'Utility bills &  airtime' }).first().click();
    await page.getByLabel('Airtime history', { exact: true }).first().getByRole('button').first().waitFor({ state: 'visible', timeout: 15_000 });
    return { page, asked: () => askedPages(path) };
  }

  /** Waits `ms`, then says whether the list's page 2 has been asked `times` times since its first page. */
  async function askedAfter(page: Page, asked: () => (string | null)[], ms: number, times: number, what: string): Promise<void> {
    await page.waitForTimeout(ms);
    assert.deepEqual(asked(), ['0', ...Array<string>(times).fill('2')], what);
  }

  test('a short list whose page 2 keeps failing asks for it once by itself, and not again as time passes', async () => {
    const { page, asked } = await failingSecondPage(844);
    // The ten rows of the first page do not fill the phone's screen: the list asks for page 2 itself.
    for (let tries = 0; tries < 50 && !asked().includes('2'); tries++) await page.waitForTimeout(100);
    await screenshot(page, 'history-12a-loading-more');
    await askedAfter(page, asked, 3_000, 1, 'page 2 is asked once, and not again by the list itself');
    await screenshot(page, 'history-12-failed-page');
  }, 90_000);

  test('at the end of a long list a failing page 2 is asked once at each scroll of the user\'s to the end', async () => {
    const { page, asked } = await failingSecondPage(600);
    const list = page.getByLabel('Airtime history', { exact: true }).first();
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await askedAfter(page, asked, 1_000, 0, 'a list longer than the screen waits for a scroll');
    for (const scrolls of [1, 2, 3]) {
      // Up a little (from the second scroll on) and down to the end with the wheel; the list
      // then stays at its end while its spinner comes and goes.
      if (scrolls > 1) {
        await page.mouse.wheel(0, -200);
        await page.waitForTimeout(300);
      }
      await page.mouse.wheel(0, 2_000);
      await askedAfter(page, asked, 3_000, scrolls, `scroll ${scrolls} asks page 2 once`);
    }
    await screenshot(page, 'history-13-failed-page-long');
  }, 90_000);
});
