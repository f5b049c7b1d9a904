// Time from navigation to the first screen (the splash) in headless Chromium on the web export,
// median of several runs, each in a fresh browser context (empty storage).
import { launchBrowser, phonePage } from '../e2e/support/browser';
import { E2E_DIST } from '../e2e/support/harness';
import { serveStatic } from '../e2e/support/staticServer';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

async function run() {
  const site = await serveStatic(E2E_DIST);
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = await phonePage(browser);
      const started = Date.now();
      await page.goto(site.url);
      await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 30_000 });
      times.push(Date.now() - started);
      await page.context().close();
    }
  } finally {
    await browser.close();
    await site.close();
  }
  times.sort((a, b) => a - b);
  console.log(`first screen: median ${times[Math.floor(times.length / 2)]} ms over ${RUNS} runs (min ${times[0]}, max ${times[times.length - 1]})`);
}

void run();
