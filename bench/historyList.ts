// A history of 1,000 rows (the stand-in's pages of ten) scrolled to its end in headless Chromium
// on the e2e web export: the time to the first page and to the last, the rows the browser holds
// (the list is virtualized, so far fewer than 1,000), and the script heap before, at the end and
// after a tab switch has dropped the list.
import type { Page } from 'playwright-core';

import { startHarness } from '../e2e/support/harness';
import { closeDailyNotice, signInFromFirstRun } from '../e2e/support/signIn';
import { historiesOf, historyRows } from '../standin/routes/history';
import { DEMO_EMAIL } from '../standin/state';

const ROWS = 1000;
/**
 * 1000 rows at ten a page make 100 requests, the count at which the scrolling loop stops.
 */
const PAGES = ROWS / 10;
const LIST = 'Airtime history';

/**
 * The function runs inside the page and cannot see this module's variables, so the label is passed
 * as an argument. A list that is no longer in the document counts as 0 rows.
 */
const renderedRows = (page: Page, label: string) =>
  page.evaluate((name) => document.querySelector(`[aria-label="${name}"]`)?.querySelectorAll('[role="button"]').length ?? 0, label);

/**
 * Collects garbage first, so the figure reflects objects still reachable rather than leftovers.
 * The result is rounded to one decimal: 12.34 MB becomes 12.3.
 */
async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return Math.round((usedSize / 1024 / 1024) * 10) / 10;
}

async function run() {
  const harness = await startHarness();
  try {
    const state = harness.standin.state;
    // Put in place before the browser signs in, so that the app's first request for this history
    // already meets the 1,000 rows.
    historiesOf(state, state.userByEmail(DEMO_EMAIL)!.id).airtime = historyRows('airtime', ROWS);
    const asked = () => harness.standin.requestsTo('transactions/airtime-refills').length;

    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl);
    await closeDailyNotice(page);
    await page.getByRole('tab', { name: 'Transaction' }).first().click();
    const before = await heapMb(page);

    let started = Date.now();
    await page.getByRole('button', { name: 'Utility bills &  airtime' }).first().click();
    await page.getByLabel(LIST, { exact: true }).first().getByRole('button').first().waitFor({ state: 'visible', timeout: 30_000 });
    const toFirstPage = Date.now() - started;

    started = Date.now();
    while (asked() < PAGES) {
      const count = asked();
      await page.getByLabel(LIST, { exact: true }).first().evaluate((element) => {
        element.scrollTop = element.scrollHeight;
        // The event is also sent by hand, so the list's scroll handling runs without waiting for
        // the browser to send its own.
        element.dispatchEvent(new Event('scroll'));
      });
      const waitStart = Date.now();
      // Waits for the scroll to bring a new request, for at most 5 seconds; if none came, the
      // outer loop scrolls again.
      while (asked() === count && Date.now() - waitStart < 5_000) await page.waitForTimeout(5);
      // The request count rises before the reply is drawn. Waiting for the loading mark to go lets
      // the next pass scroll to the end of the longer list.
      await page.getByLabel('Loading more').first().waitFor({ state: 'detached', timeout: 30_000 });
    }
    // This fixed 200 ms pause for the last rows to settle is included in `toLastPage`.
    await page.waitForTimeout(200);
    const toLastPage = Date.now() - started;
    const atEnd = await heapMb(page);
    const held = await renderedRows(page, LIST);

    await page.getByRole('tab', { name: 'Data', exact: true }).first().click();
    // A visible Data row shows that the switch has finished, so the heap and the leftover airtime
    // rows are read after it.
    await page.getByLabel('Data history', { exact: true }).first().getByRole('button').first().waitFor({ state: 'visible', timeout: 30_000 });
    const afterSwitch = await heapMb(page);
    const left = await renderedRows(page, LIST);

    console.log(`history of ${ROWS} rows in ${asked()} pages`);
    console.log(`tab tapped → first page shown: ${toFirstPage} ms`);
    // Divides by 99 because the first page is timed separately: 9900 ms in all would print as 100
    // ms a page.
    console.log(`first page → last page appended, scrolling to the end each time: ${toLastPage} ms (${Math.round(toLastPage / (PAGES - 1))} ms a page)`);
    console.log(`rows the browser holds at the end: ${held} of ${ROWS}`);
    console.log(`script heap: ${before} MB before, ${atEnd} MB at the end, ${afterSwitch} MB after switching to Data`);
    console.log(`rows of the airtime list left after the switch: ${left}`);
  } finally {
    await harness.close();
  }
}

void run();
