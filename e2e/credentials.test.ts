/*
 * Checks the exact sign-in request made from untidy input and a double press, and whether the
 * "Copied" bar is drawn above an open sheet. The first test goes from the login form through the
 * e-mailed code to Home, comparing the recorded JSON before and after the code. The second opens
 * an address menu, copies from it and asks the browser which element is topmost at the bar's
 * centre.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { screenshot } from './support/browser';
import { test, useHarness } from './support/harness';
import { closeDailyNotice, signInFromFirstRun, stackRoutes } from './support/signIn';

describe('what the sign-in sends and what the user sees over sheets', () => {
  const harness = useHarness();

  test('credentials typed with blanks, pressed twice: one sign-in, and the e-mailed code finishes it', async () => {
    const page = await harness.newPage();
    await page.goto(harness.appUrl);
    await page.getByRole('button', { name: 'Log In' }).first().waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByRole('button', { name: 'Log In' }).first().click();
    const password = page.getByLabel('Password', { exact: true }).first();
    await password.waitFor({ state: 'visible', timeout: 20_000 });
    // Typed as a secret: the browser neither capitalises nor corrects it, and fills the saved password.
    assert.deepEqual(
      await password.evaluate((input) => ['autocomplete', 'autocapitalize', 'autocorrect', 'spellcheck'].map((name) => input.getAttribute(name))),
      ['current-password', 'none', 'off', 'false'],
    );

    // Blanks stand before and after both values on purpose; the request compared below must carry
    // them without those blanks.
    await page.getByLabel('Email Address').first().fill('  guarded@zelvaran.test ');
    await password.fill(' Password123  ');
    // Two clicks in quick succession, either of which could start a sign-in. The number of
    // requests is read only after the code page has appeared.
    await page.getByRole('button', { name: 'Log In' }).first().dblclick();
    await page.getByLabel('2FA Code', { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
    assert.deepEqual(
      await page.getByLabel('2FA Code', { exact: true }).first().getAttribute('autocomplete'),
      'one-time-code',
    );
    assert.deepEqual(await stackRoutes(page), ['LogIn', 'SecondVerification']);
    const signIns = harness.standin.requestsTo('auth/login', 'POST');
    assert.equal(signIns.length, 1, 'a double press sends one sign-in');
    // Strict comparison allows no further keys, so this first request must not contain a 2fa_code.
    assert.deepEqual(signIns[0].json, { email: 'guarded@zelvaran.test', password: 'Password123' });

    const code = /code is (\S+)/.exec(harness.mails[harness.mails.length - 1] ?? '')?.[1];
    assert.ok(code !== undefined, 'the stand-in e-mailed a code');
    await page.getByLabel('2FA Code', { exact: true }).first().fill(code);
    await page.getByRole('button', { name: 'Submit' }).first().click();
    await page.getByText('Quick Actions').first().waitFor({ state: 'visible', timeout: 15_000 });
    assert.deepEqual(await stackRoutes(page), ['TabLayout']);
    // slice(-1) picks the latest sign-in, since the earlier one without a code is still in the
    // record.
    const [withCode] = harness.standin.requestsTo('auth/login', 'POST').slice(-1);
    assert.deepEqual(withCode.json, { email: 'guarded@zelvaran.test', password: 'Password123', '2fa_code': code });
    await page.context().close();
  }, 120_000);

  test('"Copied" shows above the open menu it was copied from', async () => {
    const page = await harness.newPage();
    // Granted to the app's own origin before anything is copied, because a browser may refuse
    // clipboard access to a page without the permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.appUrl });
    await signInFromFirstRun(page, harness.appUrl);
    await closeDailyNotice(page);
    await page.getByRole('button', { name: 'Sell cryptocurrency' }).first().click();
    await page.getByRole('button', { name: 'Sell USDT' }).first().click();
    await page.getByText('USDT Sell Instructions', { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
    // The instructions cover the form, so they are dismissed and awaited as hidden before the menu
    // under them is used.
    await page.getByLabel('Dismiss').last().click();
    await page.getByText('USDT Sell Instructions', { exact: true }).first().waitFor({ state: 'hidden', timeout: 5_000 });

    // The addresses' menu is a sheet over the form; each address has its copy button there.
    await page.getByRole('combobox', { name: 'Zelvaran Wallet Address' }).first().click();
    await page.getByRole('menuitem', { name: 'USDT (TRC20)' }).first().waitFor({ state: 'visible', timeout: 5_000 });
    await page.getByRole('button', { name: 'Copy USDT (TRC20) address' }).first().click();
    assert.ok((await page.getByRole('menuitem', { name: 'USDT (TRC20)' }).count()) >= 1, 'the menu is still open');

    // Whatever lies at the bar's middle is the bar itself, not the sheet or its barrier.
    const bar = page.getByRole('alert').filter({ hasText: 'Copied' }).first();
    await bar.waitFor({ state: 'visible', timeout: 5_000 });
    // Measured in the page itself: a bar starting at 20 and 300 wide is probed at x = 170.
    // elementFromPoint gives the topmost element there, or null outside the viewport. contains()
    // is also true for the bar itself, so hitting either the bar or its text counts.
    const onTop = await bar.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && element.contains(hit);
    });
    // Once its entry has finished, for the picture.
    await page.waitForTimeout(1100);
    await screenshot(page, 'copied-over-sheet');
    // Asserted after the picture is taken, so a failing run still leaves the screenshot to look
    // at.
    assert.ok(onTop, 'the bar is drawn above the open sheet');
    await page.context().close();
  }, 120_000);
});
