// The withdrawal history with 1,000 withdrawals, served by the stand-in in pages of 10, scrolled
// to its end in headless Chromium on the e2e web export (npm run bench builds it). Prints the
// time to the first page, the time per further page (scroll to the end → its rows on screen),
// the rows the list keeps rendered at the end (it is virtualized), and the page's JS heap.
import type { Page } from 'playwright-core';

import { addPastWithdrawals } from '../standin/routes/wallet';
import { DEMO_EMAIL } from '../standin/state';
import { startHarness } from '../e2e/support/harness';
import { closeDailyNotice, signInFromFirstRun } from '../e2e/support/signIn';

const TOTAL = 1000;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

/** The number of the last row the list has drawn, from the rows' labels (each names its holder and status). */
const rowsDrawn = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[role="button"][aria-label$="COMPLETED"], [role="button"][aria-label$="PENDING"], [role="button"][aria-label$="REJECTED"]').length);

async function heapMb(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usedSize / 1024 / 1024;
}

async function run() {
  const harness = await startHarness();
  try {
    harness.standin.reset();
    addPastWithdrawals(harness.standin.state, DEMO_EMAIL, 'NAIRA', TOTAL - 25);
    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl);
    await closeDailyNotice(page);
    await page.getByRole('tab', { name: 'Wallet' }).first().click();
    await page.getByRole('button', { name: 'Naira Wallet' }).first().click();
    await page.getByLabel('View Withdrawal History').first().waitFor({ state: 'visible', timeout: 15_000 });
    const heapBefore = await heapMb(page);

    const requests = () => harness.standin.requestsTo('wallet/fiat/withdrawal-history').length;
    let started = Date.now();
    await page.getByLabel('View Withdrawal History').first().click();
    const list = page.getByTestId('withdrawal-history').first();
    await list.waitFor({ state: 'visible', timeout: 15_000 });
    const firstPageMs = Date.now() - started;

    const perPage: number[] = [];
    const scrollStarted = Date.now();
    while (requests() < TOTAL / 10) {
      const before = requests();
      started = Date.now();
      await list.evaluate((element) => {
        const scroller = element.scrollHeight > element.clientHeight ? element : (element.querySelector('div') as HTMLElement);
        scroller.scrollTop = scroller.scrollHeight;
      });
      // The further page is asked for, arrives and is drawn: the list grows past its old end.
      const deadline = Date.now() + 15_000;
      while (requests() === before) {
        if (Date.now() > deadline) throw new Error(`no further page after ${before} pages`);
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      await page.waitForFunction(() => document.querySelectorAll('[aria-label="Loading"]').length === 0, undefined, { timeout: 15_000 });
      perPage.push(Date.now() - started);
    }
    const scrolledMs = Date.now() - scrollStarted;
    const drawn = await rowsDrawn(page);
    const heapAfter = await heapMb(page);
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);

    console.log(`${TOTAL} withdrawals in pages of 10: ${requests()} requests`);
    console.log(`first page shown: ${firstPageMs} ms`);
    console.log(`further pages, scroll to the end → rows shown: median ${median(perPage)} ms, 90th percentile ${percentile(perPage, 0.9)} ms`);
    console.log(`all ${TOTAL} rows paged through in ${scrolledMs} ms`);
    console.log(`rows drawn at the end of the list: ${drawn} of ${TOTAL}; DOM elements on the page: ${nodes}`);
    console.log(`JS heap after collection: ${heapBefore.toFixed(1)} MB before the history, ${heapAfter.toFixed(1)} MB at its end`);
    await page.context().close();
  } finally {
    await harness.close();
  }
}

void run();
