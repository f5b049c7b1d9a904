// Time from navigation to the first screen (the splash) in headless Chromium on the web export,
// median of several runs, each in a fresh browser context (empty storage).
import { startHarness } from '../e2e/support/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

async function run() {
  const harness = await startHarness();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = await harness.newPage();
      const started = Date.now();
      await page.goto(harness.appUrl);
      await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 30_000 });
      times.push(Date.now() - started);
      await page.context().close();
    }
  } finally {
    await harness.close();
  }
  times.sort((a, b) => a - b);
  console.log(`first screen: median ${times[Math.floor(times.length / 2)]} ms over ${RUNS} runs (min ${times[0]}, max ${times[times.length - 1]})`);
}

void run();
