import { launchBrowser, phonePage } from '../e2e/support/browser';
import { serveWebApp } from '../scripts/webServer';
import { startStandin, STANDIN_PATHS } from '../standin/server';
async function main() {
  const standin = await startStandin({ onMail: () => {} });
  const server = await serveWebApp('/tmp/zelvaran-bench-orVPPQ/app/web', { proxy: { target: standin.url, paths: STANDIN_PATHS } });
  const browser = await launchBrowser();
  for (let i = 0; i < 3; i++) {
    const page = await phonePage(browser);
    const cdp = await page.context().newCDPSession(page);
    // Rate 4 makes the processor four times slower; it is set before the page opens, so the whole
    // load runs under it.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(server.url);
    await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 30_000 });
    // Times are milliseconds from the start of navigation.
    const t = await page.evaluate(() => ({
      res: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => `${e.name.split('/').pop()!.slice(0, 30)} ${Math.round(e.startTime)}-${Math.round(e.responseEnd)}`),
      paint: performance.getEntriesByType('paint').map((e) => `${e.name} ${Math.round(e.startTime)}`),
      now: Math.round(performance.now()),
      nav: Math.round((performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventEnd),
    }));
    console.log(JSON.stringify(t));
    await page.context().close();
  }
  await browser.close(); await server.close(); await standin.close();
}
main();
