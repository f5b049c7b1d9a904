import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { screenshot } from './support/browser';
import { test, useHarness } from './support/harness';
import { closeDailyNotice, signInFromFirstRun } from './support/signIn';

/**
 * Checks first and sleeps after, so a condition that already holds returns without delay.
 * Otherwise it looks again about every 100 ms and throws once the deadline has passed.
 */
const until = async (check: () => boolean, timeoutMs: number) => {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};

describe('push messages', () => {
  const harness = useHarness();

  test('a message sent through the stand-in shows one banner for 10 seconds after Home was opened three times', async () => {
    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl);
    await page.getByText('1,234.5').first().waitFor({ state: 'visible', timeout: 15_000 });
    await closeDailyNotice(page);
    // The sign-in opened Home once and these two round trips make three, the count that the wait
    // on `store-fcm-token` expects.
    for (let i = 0; i < 2; i++) {
      await page.getByRole('tab', { name: 'Wallet' }).click();
      await page.getByRole('heading', { name: 'Wallet' }).first().waitFor({ state: 'visible', timeout: 5_000 });
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByText('Quick Actions').first().waitFor({ state: 'visible', timeout: 5_000 });
    }
    // Every Home opening registered the device token with the service.
    await until(() => harness.standin.requestsTo('store-fcm-token', 'POST').length >= 3, 10_000);
    await until(() => harness.standin.pushListeners > 0, 10_000);

    const body = 'Your Steam gift card trade is completed';
    harness.standin.push({ notification: { title: 'Trade update', body }, data: {} });
    const banner = page.getByRole('alert').filter({ hasText: body });
    await banner.first().waitFor({ state: 'visible', timeout: 5_000 });
    // Taken only after the banner was seen, so the measured time is slightly shorter than the real
    // one. That is why the last check asks for 9,000 ms and not 10,000.
    const shownAt = Date.now();
    await page.waitForTimeout(800);
    await screenshot(page, 'push-banner');
    assert.equal(await banner.count(), 1, 'one message, one banner');
    // With the 800 ms above, this puts the second count at least 7.8 seconds after the banner
    // appeared; the wait for hiding then allows up to 8 seconds more.
    await page.waitForTimeout(7_000);
    assert.equal(await banner.count(), 1, 'still shown after 7 seconds');
    await banner.first().waitFor({ state: 'hidden', timeout: 8_000 });
    assert.ok(Date.now() - shownAt >= 9_000, 'shown for about 10 seconds');
    await page.context().close();
  });
});
