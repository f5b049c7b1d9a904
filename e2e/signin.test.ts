import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { screenshot } from './support/browser';
import { test, useHarness } from './support/harness';
import { closeDailyNotice, signInFromFirstRun, signInThroughForm, stackRoutes } from './support/signIn';

describe('first run to the signed-in shell', () => {
  const harness = useHarness();

  test('splash, onboarding slides, "Log In", sign-in, and the shell as the only page', async () => {
    const page = await harness.newPage();
    await page.goto(harness.appUrl);
    await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText('Welcome To Zelvaran').first().waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'onboarding-slide-1');
    // Nothing is clicked between the two slides, so this wait also proves that the onboarding
    // moves on by itself.
    await page.getByText('Several Payment Methods').first().waitFor({ state: 'visible', timeout: 6_000 });
    // The text of the second slide can count as visible while the slide is still moving in, so the
    // picture is taken later.
    await page.waitForTimeout(1600);
    await screenshot(page, 'onboarding-slide-2');
    await page.getByRole('button', { name: 'Log In' }).first().click();
    await page.getByLabel('Email Address').first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await stackRoutes(page), ['LogIn']);
    await screenshot(page, 'signin-page');

    // The answer is held back for 1.5 seconds so that Home can be pictured while still loading.
    // The values are chosen for their formatting: 1234.5 must appear as "1,234.5", and a Cedis
    // balance of 0 as "0.0".
    harness.standin.script({ method: 'GET', path: 'dashboard', delayMs: 1500, status: 200, body: { success: true, userBalance: 0, userNairaBalance: 1234.5, userCedisBalance: 0 } });
    await signInThroughForm(page, 'demo@zelvaran.test', 'Password123');
    await page.getByText('Quick Actions').first().waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'home-loading');
    await page.getByText('₦').first().waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('1,234.5').first().waitFor({ state: 'visible', timeout: 10_000 });
    // The match must be exact, since a loose search for "0.0" would also accept a balance such as
    // "250.0". The count may exceed one because another zero balance can be drawn the same way.
    assert.ok((await page.getByText('0.0', { exact: true }).count()) >= 1, 'a zero Cedis balance shows 0.0');
    assert.ok((await page.getByText(/Hello/).count()) >= 1);
    await screenshot(page, 'home-loaded');
    assert.deepEqual(await stackRoutes(page), ['TabLayout']);
    await page.context().close();
  });

  test('the balances, and a fresh dashboard request each time Home is selected again', async () => {
    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl);
    await page.getByText('1,234.5').first().waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText('250.0').first().waitFor({ state: 'visible', timeout: 5_000 });
    await page.getByText('Quick Update', { exact: true }).first().waitFor({ state: 'visible', timeout: 8_000 });
    await page.waitForTimeout(600);
    await screenshot(page, 'home-daily-notice');
    // The result tells whether there was a notice to close: it must be true on this first Home and
    // false when Home is opened again below.
    assert.ok(await closeDailyNotice(page), 'the notice opens by itself on the first Home');
    // Counted after the first Home has loaded, so the comparison below covers only the tour
    // through the tabs. Exactly one more request is allowed: opening the other three tabs must not
    // ask for the dashboard.
    const before = harness.standin.requestsTo('dashboard', 'GET').length;
    await page.getByRole('tab', { name: 'Wallet' }).click();
    await page.getByRole('heading', { name: 'Wallet' }).first().waitFor({ state: 'visible', timeout: 5_000 });
    await page.getByRole('tab', { name: 'Transaction' }).click();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByText('1,234.5').first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(harness.standin.requestsTo('dashboard', 'GET').length, before + 1);
    assert.equal(await closeDailyNotice(page, 2_000), false, 'the notice shows at most once a day');
    await page.context().close();
  });

  test('a dashboard answered 401 shows the session-expired dialog; "OK" leaves a single sign-in page', async () => {
    // Only the dashboard is refused. The sign-in itself still succeeds, so the expired session is
    // discovered on Home and not on the form.
    harness.standin.script({ method: 'GET', path: 'dashboard', status: 401, body: { message: 'Unauthenticated.' } });
    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl);
    await page.getByText('Your session has expired').first().waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'session-expired-dialog');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByLabel('Email Address').first().waitFor({ state: 'visible', timeout: 10_000 });
    // Home must be gone from the stack, so that going back cannot reopen it without a session.
    assert.deepEqual(await stackRoutes(page), ['LogIn']);
    await page.context().close();
  });

  test("a wrong password shows the service's message in the red bar", async () => {
    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl, 'demo@zelvaran.test', 'WrongPassword1');
    const bar = page.getByRole('alert').filter({ hasText: 'Invalid login details' });
    await bar.first().waitFor({ state: 'visible', timeout: 10_000 });
    // The computed style gives an opaque colour in `rgb()` form however the style sheet writes it,
    // so one string is enough for the comparison.
    const colour = await bar.first().evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(colour, 'rgb(255, 0, 0)');
    await screenshot(page, 'signin-wrong-password');
    // A refused password must leave the user on the same single page, with no second sign-in page
    // opened on top.
    assert.deepEqual(await stackRoutes(page), ['LogIn']);
    await page.context().close();
  });
});
