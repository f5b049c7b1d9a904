import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { screenshot } from './support/browser';
import { test, useHarness } from './support/harness';
import { TWO_FACTOR_EMAIL, TWO_FACTOR_PASSWORD } from '../standin/state';
import { closeDailyNotice, signInFromFirstRun, signInThroughForm, stackRoutes } from './support/signIn';

describe('sign-up, login second verification and log-out', () => {
  const harness = useHarness();

  test('sign-up: a refused form shows the field errors, a good one reaches the account verification', async () => {
    const page = await harness.newPage();
    await page.goto(harness.appUrl);
    await page.getByRole('button', { name: 'Register' }).first().waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByRole('button', { name: 'Register' }).first().click();
    await page.getByLabel('User Name', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await stackRoutes(page), ['CreateAccount']);

    const fill = async (email: string, username: string) => {
      await page.getByLabel('User Name', { exact: true }).first().fill(username);
      await page.getByLabel('Email Address', { exact: true }).first().fill(email);
      await page.getByLabel('Phone Number', { exact: true }).first().fill('+2348012345678');
      await page.getByLabel('Password', { exact: true }).first().fill('Password123');
      await page.getByLabel('Confirm Password', { exact: true }).first().fill('Password123');
    };
    await fill('demo@zelvaran.test', 'adaeze');
    await screenshot(page, 'signup-form');
    await page.getByRole('button', { name: 'Create Account' }).first().click();
    const refusal = page.getByRole('alert').filter({ hasText: 'The email has already been taken.' });
    await refusal.first().waitFor({ state: 'visible', timeout: 10_000 });
    const text = await refusal.first().innerText();
    assert.ok(text.indexOf('The email has already been taken.') < text.indexOf('The username has already been taken.'), 'e-mail first');

    await fill('chidinma@zelvaran.test', 'chidinma');
    await page.getByRole('button', { name: 'Create Account' }).first().click();
    await page.getByText('Check your email to verify your account.').first().waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'signup-account-verification');
    const [registered] = harness.standin.requestsTo('auth/register', 'POST').slice(-1);
    assert.deepEqual(
      registered.fields.map(([name]) => name),
      ['username', 'phone', 'email', 'password', 'password_confirmation', 'referral_code', 'heard_how'],
    );
    await page.getByRole('button', { name: 'Continue' }).first().click();
    await page.getByRole('button', { name: 'Log In' }).first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await stackRoutes(page), ['CreateAccount', 'LogIn']);
    await page.context().close();
  });

  test('a user with login two-factor on signs in with the e-mailed code', async () => {
    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl, 'guarded@zelvaran.test', 'Password123');
    await page.getByLabel('2FA Code', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await stackRoutes(page), ['LogIn', 'SecondVerification']);

    await page.getByRole('button', { name: 'Resend Code' }).first().click();
    await page.getByRole('alert').filter({ hasText: 'Two factor code sent' }).first().waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'second-verification');
    const code = /code is (\S+)/.exec(harness.mails[harness.mails.length - 1] ?? '')?.[1];
    assert.ok(code !== undefined, 'the stand-in e-mailed a code');

    await page.getByLabel('2FA Code', { exact: true }).first().fill('000000');
    await page.getByRole('button', { name: 'Submit' }).first().click();
    await page.getByRole('alert').filter({ hasText: 'The two factor code is invalid or has expired.' }).first().waitFor({ state: 'visible', timeout: 10_000 });

    await page.getByLabel('2FA Code', { exact: true }).first().fill(code);
    await page.getByRole('button', { name: 'Submit' }).first().click();
    await page.getByText('Quick Actions').first().waitFor({ state: 'visible', timeout: 15_000 });
    assert.deepEqual(await stackRoutes(page), ['TabLayout']);
    await page.context().close();
  });

  test('"Log Out" from the drawer leads to a single sign-in page', async () => {
    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl);
    await page.getByText('1,234.5').first().waitFor({ state: 'visible', timeout: 15_000 });
    await closeDailyNotice(page);
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('button', { name: 'Log Out' }).first().waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForTimeout(400);
    await screenshot(page, 'drawer');
    await page.getByRole('button', { name: 'Log Out' }).first().click();
    await page.getByLabel('Email Address').first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await stackRoutes(page), ['LogIn']);
    // The browser has no fingerprint or face check: the credentials kept for the tab offer none.
    await page.getByRole('button', { name: 'Log In' }).first().waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForTimeout(400);
    assert.equal(await page.getByRole('button', { name: 'Face ID/Fingerprint' }).count(), 0);
    await page.context().close();
  });

  test("a profile still on its way at log-out never lands on the next user's session", async () => {
    const page = await harness.newPage();
    let land!: () => void;
    harness.standin.script({ method: 'GET', path: 'profile/details', heldUntil: new Promise<void>((resolve) => (land = resolve)) });
    const details: Promise<unknown>[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/profile/details')) details.push(response.finished());
    });
    await signInFromFirstRun(page, harness.appUrl);
    await page.getByText('1,234.5').first().waitFor({ state: 'visible', timeout: 15_000 });
    await closeDailyNotice(page);
    assert.equal(harness.standin.requestsTo('profile/details', 'GET').length, 1);

    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('button', { name: 'Log Out' }).first().click();
    await signInThroughForm(page, TWO_FACTOR_EMAIL, TWO_FACTOR_PASSWORD);
    await page.getByLabel('2FA Code', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
    const code = /code is (\S+)/.exec(harness.mails[harness.mails.length - 1] ?? '')?.[1];
    assert.ok(code !== undefined, 'the stand-in e-mailed a code');
    await page.getByLabel('2FA Code', { exact: true }).first().fill(code);
    await page.getByRole('button', { name: 'Submit' }).first().click();
    // The day's notice was closed once already.
    await page.getByText('50,000').first().waitFor({ state: 'visible', timeout: 15_000 });
    while (details.length < 1) await page.waitForTimeout(100);
    await Promise.all(details);
    assert.equal(harness.standin.requestsTo('profile/details', 'GET').length, 2, "the second user's details came first");

    // The first user's details arrive now, after the second user's.
    land();
    while (details.length < 2) await page.waitForTimeout(100);
    await Promise.all(details);
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('button', { name: 'Referral' }).first().click();
    const shown = page.getByLabel('Referral Code', { exact: true }).first();
    await shown.waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await shown.inputValue(), 'KWAME77');
    await screenshot(page, 'referral-after-late-reply');
    await page.context().close();
  });
});
