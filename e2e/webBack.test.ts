import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { screenshot } from './support/browser';
import { test, useHarness } from './support/harness';
import { closeDailyNotice, signInFromFirstRun, stackRoutes } from './support/signIn';

describe("the browser's address and back button", () => {
  const harness = useHarness();

  test('the address follows the page; back pops pages, keeps the shell’s rules, and leaves only from the last page', async () => {
    const page = await harness.newPage();
    // Where the user came from: back from the app's last page returns here.
    await page.goto(`${harness.appUrl}/terms`);
    await signInFromFirstRun(page, harness.appUrl);
    await page.getByText('Quick Actions').first().waitFor({ state: 'visible', timeout: 15_000 });
    await closeDailyNotice(page);
    const path = () => new URL(page.url()).pathname;
    assert.equal(path(), '/home');

    await page.getByRole('button', { name: 'Sell gift cards' }).first().click();
    await page.getByRole('button', { name: 'NAIRA (NGN)' }).first().waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(path(), '/payment-method');
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'PaymentMethod']);

    await page.goBack();
    await page.getByText('Quick Actions').first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await stackRoutes(page), ['TabLayout']);
    assert.equal(path(), '/home');

    // The shell's own rules: back on another tab selects Home, back on Home asks for a second one.
    await page.getByRole('tab', { name: 'Wallet' }).click();
    await page.getByRole('heading', { name: 'Wallet' }).first().waitFor({ state: 'visible', timeout: 5_000 });
    await page.goBack();
    await page.getByText('Quick Actions').first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(path(), '/home');
    await page.goBack();
    await page.getByText('Tap again to exit app').first().waitFor({ state: 'visible', timeout: 5_000 });
    await screenshot(page, 'web-back-tap-again');
    assert.equal(path(), '/home');
    assert.deepEqual(await stackRoutes(page), ['TabLayout']);

    await page.goBack();
    await page.waitForURL(`${harness.appUrl}/terms`, { timeout: 10_000 });
    assert.equal(await page.title(), 'Terms of Service · Zelvaran');
  });

  test('forward has nothing to go to, and back from the sign-in page leaves the app', async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.appUrl}/faq`);
    await signInFromFirstRun(page, harness.appUrl, 'demo@zelvaran.test', 'WrongPassword1');
    await page.getByRole('alert').first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(new URL(page.url()).pathname, '/log-in');
    await page.goForward();
    assert.deepEqual(await stackRoutes(page), ['LogIn']);
    await page.goBack();
    await page.waitForURL(`${harness.appUrl}/faq`, { timeout: 10_000 });
  });
});
