import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { type Harness, test, useHarness } from './support/harness';
import { closeDailyNotice, signInFromFirstRun, signInThroughForm, stackRoutes } from './support/signIn';

const demoUser = (harness: Harness) => harness.standin.state.userByEmail('demo@zelvaran.test')!;

async function openProfileTab(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'EDIT PROFILE' }).first().waitFor({ state: 'visible', timeout: 10_000 });
}

describe('profile, password, two-factor settings and referrals', () => {
  const harness = useHarness();

  test('change the phone number, change the password, then sign in with the new one', async () => {
    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl);
    await closeDailyNotice(page);
    await openProfileTab(page);
    await page.getByText('08031234567').first().waitFor({ state: 'visible', timeout: 5_000 });
    await screenshot(page, 'profile-tab');

    await page.getByRole('button', { name: 'EDIT PROFILE' }).first().click();
    const phone = page.getByLabel('Phone Number', { exact: true }).first();
    await phone.waitFor({ state: 'visible', timeout: 10_000 });
    await phone.fill('0805555000');
    await page.getByText('Only 11 digits allowed').first().waitFor({ state: 'visible', timeout: 5_000 });
    await phone.fill('08055550000');
    await screenshot(page, 'profile-edit');
    await page.getByRole('button', { name: 'Save Changes' }).first().click();
    await page.getByText('Profile updated successfully.').first().waitFor({ state: 'visible', timeout: 10_000 });
    // Three seconds later the Profile tab takes the page's place, with the new number.
    await page.getByText('08055550000').first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await stackRoutes(page), ['TabLayout', 'TabLayout']);
    assert.equal(demoUser(harness).phone, '08055550000');

    await page.getByRole('link', { name: 'Change Password' }).first().click();
    const current = page.getByLabel('Current Password', { exact: true }).first();
    await current.waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await current.getAttribute('type'), 'password', 'the fields start hidden');
    // Secret fields, as every password field: the browser neither capitalises nor corrects them,
    // and its password manager knows which holds the current password and which the new one.
    const attributes = (label: string) =>
      page
        .getByLabel(label, { exact: true })
        .first()
        .evaluate((input) => ['autocomplete', 'autocapitalize', 'autocorrect', 'spellcheck'].map((name) => input.getAttribute(name)));
    assert.deepEqual(
      [await attributes('Current Password'), await attributes('New Password'), await attributes('Confirm New Password')],
      [
        ['current-password', 'none', 'off', 'false'],
        ['new-password', 'none', 'off', 'false'],
        ['new-password', 'none', 'off', 'false'],
      ],
    );
    await current.fill('Password123');
    // A trailing blank, as sign-in would drop it: the password set is the one sign-in sends.
    await page.getByLabel('New Password', { exact: true }).first().fill('NewSecret456 ');
    await page.getByLabel('Confirm New Password', { exact: true }).first().fill('NewSecret456 ');
    await page.getByRole('button', { name: 'Show New Password' }).first().click();
    assert.equal(await page.getByLabel('New Password', { exact: true }).first().getAttribute('type'), 'text');
    await screenshot(page, 'profile-change-password');
    await page.getByRole('button', { name: 'Change Password' }).first().click();
    await page.getByText('Password changed successfully.').first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(demoUser(harness).password, 'NewSecret456');
    await page.getByRole('button', { name: 'EDIT PROFILE' }).first().waitFor({ state: 'visible', timeout: 10_000 });

    await page.getByRole('tab', { name: 'Home' }).last().click();
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await page.getByRole('button', { name: 'Log Out' }).first().click();
    await signInThroughForm(page, 'demo@zelvaran.test', 'NewSecret456');
    await page.getByRole('tab', { name: 'Profile' }).first().waitFor({ state: 'visible', timeout: 15_000 });
    assert.deepEqual(await stackRoutes(page), ['TabLayout']);
  }, 120_000);

  test('switch withdrawal two-factor on; a refused change puts the switch back', async () => {
    const page = await harness.newPage();
    await signInFromFirstRun(page, harness.appUrl);
    await closeDailyNotice(page);
    await openProfileTab(page);
    await page.getByRole('link', { name: 'Set 2FA' }).first().click();
    const withdrawal = page.getByRole('switch', { name: 'Set withdrawal 2FA' }).first();
    await withdrawal.waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await withdrawal.getAttribute('aria-checked'), 'false');
    await withdrawal.click();
    await page.getByText('Two factor settings updated successfully.').first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await withdrawal.getAttribute('aria-checked'), 'true');
    assert.equal(demoUser(harness).withdrawal2fa, true);
    assert.deepEqual(harness.standin.requestsTo('profile/update-2fa', 'POST').at(-1)?.fields, [
      ['login2fa', '0'],
      ['withdrawal2fa', '1'],
    ]);
    await screenshot(page, 'profile-2fa-settings');

    harness.standin.script({ method: 'POST', path: 'profile/update-2fa', status: 422, body: { message: 'Two factor is not available now.' } });
    const login = page.getByRole('switch', { name: 'Set login 2FA' }).first();
    await login.click();
    await page.getByText('Two factor is not available now.').first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await login.getAttribute('aria-checked'), 'false');
    assert.equal(demoUser(harness).login2fa, false);

    // Taken, but the reply is lost, on every copy the browser sends: the page reads the switches
    // back and shows the service's.
    harness.standin.script({ method: 'POST', path: 'profile/update-2fa', carryOut: true, destroy: true, times: Infinity });
    await withdrawal.click();
    await page.getByText('We could not confirm the 2FA change.', { exact: false }).first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(demoUser(harness).withdrawal2fa, false);
    assert.equal(await withdrawal.getAttribute('aria-checked'), 'false');
    assert.equal(await login.getAttribute('aria-checked'), 'false');
    await screenshot(page, 'profile-2fa-not-confirmed');
  });

  test('copy the referral code, share the link, and page the referral history', async () => {
    const page = await harness.newPage();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.appUrl });
    await signInFromFirstRun(page, harness.appUrl);
    await closeDailyNotice(page);
    // The home page stores the referral link and code when the user's details arrive.
    const deadline = Date.now() + 10_000;
    while (harness.standin.requestsTo('profile/details', 'GET').length === 0 && Date.now() < deadline) await page.waitForTimeout(100);
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('button', { name: 'Referral' }).first().click();
    const code = page.getByLabel('Referral Code', { exact: true }).first();
    await code.waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await code.inputValue(), 'ADAEZE24');
    await screenshot(page, 'referral-page');

    await page.getByRole('button', { name: 'Copy', exact: true }).first().click();
    await page.getByText('Copied', { exact: true }).first().waitFor({ state: 'visible', timeout: 5_000 });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'ADAEZE24');

    // Headless Chromium has no share sheet: the link goes on the clipboard, and the page says so.
    await page.getByRole('button', { name: 'Share', exact: true }).first().click();
    await page.getByText('Referral link copied', { exact: false }).first().waitFor({ state: 'visible', timeout: 5_000 });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'https://zelvaran.test/register?ref=ADAEZE24');

    await page.getByRole('link', { name: 'View Referral History' }).first().click();
    await page.getByText('bola22', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'referral-history');
    const pages = () => harness.standin.requestsTo('profile/referral-history', 'GET').map((r) => r.query.get('page'));
    assert.deepEqual(pages(), ['0']);
    await page.mouse.move(195, 500);
    for (let i = 0; i < 20 && !pages().includes('2'); i++) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(200);
    }
    // Page 2 holds the tenth newest referral onwards.
    await page.getByText('yaw_d16', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(pages().slice(0, 2), ['0', '2']);
    await screenshot(page, 'referral-history-page-2');
  });
});
