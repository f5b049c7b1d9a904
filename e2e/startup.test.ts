import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { screenshot } from './support/browser';
import { type Harness, startHarness } from './support/harness';

describe('start-up', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  test('a first run shows the splash, then the onboarding page', async () => {
    const page = await harness.newPage();
    await page.goto(harness.appUrl);
    await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByText('Welcome To Zelvaran').count(), 0, 'onboarding shows only after the splash');
    await screenshot(page, 'startup-splash');
    await page.getByText('Welcome To Zelvaran').first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await page.getByTestId('splash').count(), 0, 'the splash replaced itself');
    assert.equal(await page.title(), 'Zelvaran');
    await page.context().close();
  });
});
