import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { screenshot } from './support/browser';
import { test, useHarness } from './support/harness';
import { signInFromFirstRun } from './support/signIn';

describe("the service's texts", () => {
  const harness = useHarness();

  test('a notice nested 3,000 elements deep shows its text on Home, and the app stays', async () => {
    const levels = 1500;
    const notice = `<p>Rates are up today.</p>${'<div><b>'.repeat(levels)}Deep in the notice${'</b></div>'.repeat(levels)}<p>Trade safely.</p>`;
    harness.standin.script({
      method: 'GET',
      path: 'dashboard',
      times: Infinity,
      body: { success: true, userBalance: 5234.5, userNairaBalance: 1234.5, userCedisBalance: 250, dashboardInformation: notice },
    });
    const page = await harness.newPage();
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    await signInFromFirstRun(page, harness.appUrl);
    await page.getByText('Quick Update', { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText('Deep in the notice').first().waitFor({ state: 'visible', timeout: 5_000 });
    assert.ok(await page.getByText('Rates are up today.').first().isVisible());
    assert.ok(await page.getByText('Trade safely.').first().isVisible());
    // The sheet slides in.
    await page.waitForTimeout(600);
    await screenshot(page, 'deep-notice');
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.getByText('1,234.5').first().waitFor({ state: 'visible', timeout: 5_000 });
    assert.deepEqual(uncaught, []);
    await page.context().close();
  });
});
