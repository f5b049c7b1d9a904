// Two figures of the sign-in road in headless Chromium on the e2e web export (npm run bench builds
// it), against the stand-in: load → sign-in page usable (a stored session opens it at once), and
// "Log In" pressed → the home tab showing its balances. Medians of several runs.
import { startHarness } from '../e2e/support/harness';
import { signInFromFirstRun, signInThroughForm } from '../e2e/support/signIn';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function run() {
  const harness = await startHarness();
  const site = { url: harness.appUrl };
  const toUsable: number[] = [];
  const toBalances: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = await harness.newPage();
      // A first sign-in stores the session, so the next load opens the sign-in page directly.
      await signInFromFirstRun(page, site.url);
      await page.getByText('1,234.5').first().waitFor({ state: 'visible', timeout: 30_000 });
      await page.evaluate(() => (globalThis as unknown as { __zelvaran: { flushStore(): Promise<void> } }).__zelvaran.flushStore());

      let started = Date.now();
      await page.goto(site.url);
      await page.getByLabel('Email Address').first().waitFor({ state: 'visible', timeout: 30_000 });
      toUsable.push(Date.now() - started);

      started = Date.now();
      await signInThroughForm(page, 'demo@zelvaran.test', 'Password123');
      await page.getByText('1,234.5').first().waitFor({ state: 'visible', timeout: 30_000 });
      toBalances.push(Date.now() - started);
      await page.context().close();
    }
  } finally {
    await harness.close();
  }
  console.log(`load → sign-in page usable: median ${median(toUsable)} ms over ${RUNS} runs`);
  console.log(`"Log In" → home balances shown: median ${median(toBalances)} ms over ${RUNS} runs (includes filling the form)`);
}

void run();
