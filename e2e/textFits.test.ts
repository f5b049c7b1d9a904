/*
 * Walks the app in a browser at two phone sizes and fails when textFaults reports something that
 * ELLIPSIS_ASKED does not excuse. Each test opens contexts of its own, drives the pages by role
 * and label, and calls check at its stops, which adds faults to a list. That list is compared with
 * an empty one only at the end, so a single run reports the faults of all its stops. The steps
 * depend on their order: a walk has to press its way back to the page from which the next one
 * starts.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { test, useHarness } from './support/harness';
import { fillUsdtSale, onePixelPng, visible } from './support/roads';
import { coveredBy, type TextFault, textFaults } from './support/layout';
import { closeDailyNotice, signInFromFirstRun } from './support/signIn';

/**
 * Every size runs the whole set of tests, so the two sizes and five walks make ten tests. A third
 * size would add five more.
 */
const VIEWPORTS = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;

// Texts the pages cut with an ellipsis on purpose, by page: a picture's address or file name in
// a narrow column, a bank card's account name (one line, beside the bank's name), and the USDT
// summary's deposit address (its name and the address's first characters, on one line).
const ELLIPSIS_ASKED: [page: RegExp, text: RegExp][] = [
  [/detail/, /\.svg$/],
  [/summary/, /\.png$/],
  [/^bank-accounts/, /^[A-Z][A-Z .'-]*$/],
  [/^usdt-summary/, /^USDT \(/],
];


describe('every text fits its place on a small and a common phone', () => {
  // One harness serves both sizes. Its browser, address and mails are read only inside running
  // tests, not while the tests are being declared.
  const harness = useHarness();

  for (const viewport of VIEWPORTS) {
    // For example "360x640". It keeps test names and screenshot names apart between the sizes, as
    // in "fits-360x640-home".
    const size = `${viewport.width}x${viewport.height}`;

    // A new context starts with empty storage and cookies, so the app opens as on a first run and
    // signInFromFirstRun finds the onboarding. The context belongs to the caller, who closes it
    // through page.context().
    async function phone(): Promise<Page> {
      const context = await harness.browser.newContext({ viewport, deviceScaleFactor: 2, locale: 'en-US' });
      return context.newPage();
    }

    /** Checks the page in view; collects what is wrong rather than stopping at the first page. */
    function checker(page: Page) {
      // check adds to this same array, so a test can take both out of the returned object once and
      // read found at its end. Neither uses "this", which is why destructuring works. The array
      // must be filled in place, not replaced.
      const found: string[] = [];
      return {
        found,
        async check(name: string): Promise<void> {
          // The waits before a check prove only that one element is visible; this pause lets the
          // rest of the page settle before it is measured.
          await page.waitForTimeout(400);
          // Only the kind "ellipsis" can be excused, and both patterns of one entry must match.
          // The page pattern is tested against the check's name, so renaming a check can change
          // what is excused: "gift-summary" allows cut names ending in .png, while "usdt-summary"
          // matches two entries and also allows texts starting with "USDT (".
          const asked = (fault: TextFault) => fault.kind === 'ellipsis' && ELLIPSIS_ASKED.some(([where, what]) => where.test(name) && what.test(fault.text));
          const faults = (await textFaults(page)).filter((fault) => !asked(fault));
          // Taken before the faults are noted and whether or not there are any, so each checked
          // page leaves a picture.
          await screenshot(page, `fits-${size}-${name}`);
          // A cut text "Foo" on the page "home" becomes: home: ellipsis "Foo". When the fault
          // names a second text, it follows as: over "Bar".
          for (const fault of faults) found.push(`${name}: ${fault.kind} "${fault.text}"${fault.other === undefined ? '' : ` over "${fault.other}"`}`);
        },
      };
    }

    test(`${size}: home, wallet, profile and the histories with their detail pages`, async () => {
      const page = await phone();
      const { found, check } = checker(page);
      // The browser is shared through the harness, so the context has to be closed even when a
      // step throws; the finally block sees to that.
      try {
        await signInFromFirstRun(page, harness.appUrl);
        // The sheet would get in the way of the presses that follow. On a day without a notice
        // this gives up after its 8 seconds and returns false, which is no failure here.
        await closeDailyNotice(page);
        await visible(page, 'Quick Actions');
        await check('home');
        await page.getByRole('tab', { name: 'Wallet' }).first().click();
        await page.getByRole('button', { name: 'Naira Wallet' }).first().waitFor({ state: 'visible', timeout: 10_000 });
        await check('wallet');
        await page.getByRole('tab', { name: 'Profile' }).first().click();
        await page.getByRole('button', { name: 'EDIT PROFILE' }).first().waitFor({ state: 'visible', timeout: 10_000 });
        await check('profile');

        await page.getByRole('tab', { name: 'Transaction' }).first().click();
        await page.getByRole('button', { name: 'Gift cards' }).first().click();
        // A locator is looked up anew at each use, so this one follows the list as its rows come
        // in. Starting from the history's label keeps buttons elsewhere on the page out of the
        // count.
        const gifts = page.getByLabel('Gift cards history', { exact: true }).first().getByRole('button');
        // nth counts from zero, so this is the fourth row; waiting for it means that at least four
        // sales have loaded.
        await gifts.nth(3).waitFor({ state: 'visible', timeout: 15_000 });
        await check('gift-history');
        // The fourth sale was paid out in USDT, to an address.
        await gifts.nth(3).click();
        await visible(page, 'Payout Address');
        await check('gift-detail-usdt');
        // The first press leaves the detail page and the second the history, which brings back the
        // choice of histories where "Cryptocurrency" is pressed. last() takes the match latest in
        // the document.
        await page.getByRole('button', { name: 'Back' }).last().click();
        await page.getByRole('button', { name: 'Back' }).last().click();

        await page.getByRole('button', { name: 'Cryptocurrency' }).first().click();
        await page.getByRole('tab', { name: 'USDT', exact: true }).first().click();
        const usdt = page.getByLabel('USDT history', { exact: true }).first().getByRole('button');
        await usdt.first().waitFor({ state: 'visible', timeout: 15_000 });
        await check('usdt-history');
        await usdt.first().click();
        await page.getByRole('heading', { name: 'USDT trade' }).first().waitFor({ state: 'visible', timeout: 10_000 });
        await check('usdt-detail');
        await page.getByRole('button', { name: 'Back' }).last().click();
        await page.getByRole('button', { name: 'Back' }).last().click();

        await page.getByRole('button', { name: 'Utility bills &  airtime' }).first().click();
        // Each entry pairs a tab with a text to wait for on the detail page of its first row. With
        // "Airtime" the list is found as "Airtime history" and the check is named
        // "bill-detail-airtime". One press of "Back" per round returns to the tabs for the next
        // entry.
        for (const [tab, shown] of [['Cable', 'Disco Provider'], ['Electricity', 'Power Token'], ['Airtime', 'Date']] as const) {
          await page.getByRole('tab', { name: tab, exact: true }).first().click();
          const rows = page.getByLabel(`${tab} history`, { exact: true }).first().getByRole('button');
          await rows.first().waitFor({ state: 'visible', timeout: 15_000 });
          await rows.first().click();
          await visible(page, shown);
          await check(`bill-detail-${tab.toLowerCase()}`);
          await page.getByRole('button', { name: 'Back' }).last().click();
        }
        // Compared with an empty array rather than by length, so that a failure prints the fault
        // lines themselves.
        assert.deepEqual(found, []);
      } finally {
        await page.context().close();
      }
    }, 180_000);

    test(`${size}: the pages before sign-in, the bill forms, and the drawer's and profile's pages`, async () => {
      const page = await phone();
      const { found, check } = checker(page);
      // Presses, waits, then checks: "shown" must be a text of the page being opened, or the check
      // could measure the page before it. The name is matched exactly, so that a longer label
      // containing the same words is not pressed.
      const open = async (button: string, shown: string, name: string) => {
        await page.getByRole('button', { name: button, exact: true }).last().click();
        await visible(page, shown);
        await check(name);
      };
      const back = () => page.getByRole('button', { name: 'Back' }).last().click();
      try {
        await page.goto(harness.appUrl);
        await visible(page, 'Welcome To Zelvaran');
        await check('onboarding');
        await open('Register', 'Create Account', 'create-account');
        // Loading the address again leaves the registration page and starts over at the
        // onboarding; nobody has signed in yet, so no session is lost.
        await page.goto(harness.appUrl);
        await page.getByRole('button', { name: 'Log In' }).first().click({ timeout: 20_000 });
        await page.getByLabel('Email Address').first().waitFor({ state: 'visible', timeout: 15_000 });
        await check('sign-in');
        await page.getByRole('button', { name: 'Forgot Password?' }).first().click();
        await page.getByRole('button', { name: 'Back' }).last().waitFor({ state: 'visible', timeout: 10_000 });
        await check('forgot-password');
        await back();
        // The form is already open after "Back", so it is filled here directly; signInFromFirstRun
        // would load the app anew and go through the onboarding again.
        await page.getByLabel('Email Address').first().fill('demo@zelvaran.test');
        await page.getByLabel('Password', { exact: true }).first().fill('Password123');
        await page.getByRole('button', { name: 'Log In' }).first().click();
        await closeDailyNotice(page);
        await visible(page, 'Quick Actions');

        await open('Pay bills & buy airtime', 'Electricity Bill', 'bill-menu');
        await open('Airtime & Data', 'What do you want to buy?', 'bill-airtime');
        await back();
        await open('Cable TV', 'Smart Card Number', 'bill-cable');
        await back();
        await open('Electricity Bill', 'Select Meter Type', 'bill-electricity');
        await back();
        // The press before this one closes the electricity form; this one leaves the bill menu
        // too, as the next step needs the tab bar.
        await back();

        await page.getByRole('tab', { name: 'Profile' }).first().click();
        await open('EDIT PROFILE', 'Save Changes', 'edit-profile');
        await back();
        await page.getByRole('tab', { name: 'Home' }).first().click();

        // The drawer stays open under the pages it opens.
        await page.getByRole('button', { name: 'Open menu' }).first().click();
        await open('Referral', 'Referral Code', 'referral');
        await back();
        await open('Help & Support', 'Report a Bug', 'help');
        // Opened from the help page, so there is no "Back" in between. The walk ends here and the
        // pages are left open for the context's closing.
        await open('Contact Us', 'Got questions?', 'contact-us');
        assert.deepEqual(found, []);
      } finally {
        await page.context().close();
      }
    }, 180_000);

    test(`${size}: the gift card and USDT sale summaries, and the bank accounts scrolled to their end`, async () => {
      const page = await phone();
      const { found, check } = checker(page);
      try {
        await signInFromFirstRun(page, harness.appUrl);
        await closeDailyNotice(page);
        await page.getByRole('button', { name: 'Sell gift cards' }).first().click();
        await page.getByRole('button', { name: 'NAIRA (NGN)' }).first().click({ timeout: 15_000 });
        await page.getByRole('button', { name: 'Proceed' }).first().click();
        await page.getByRole('combobox', { name: 'Gift Card Category' }).first().click({ timeout: 15_000 });
        await page.getByRole('menuitem', { name: 'Steam' }).first().click();
        await page.getByRole('combobox', { name: 'Gift Card Type' }).first().click();
        await page.getByRole('menuitem', { name: 'Steam Wallet USA' }).first().click();
        await page.getByLabel('Amount', { exact: true }).first().fill('50');
        // The wait is set up before the press, because the event could otherwise fire before
        // anyone listens. It is awaited only after the press that causes it.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Add picture' }).first().click();
        // The picture is handed over from memory, with no file on disk. Its name ends in .png,
        // which lets the summary cut it with an ellipsis.
        await (await chooser).setFiles([{ name: 'front.png', mimeType: 'image/png', buffer: onePixelPng(200, 30, 30) }]);
        // This button appears once the form has taken the picture, so "Proceed" is not pressed
        // before the upload is in place.
        await page.getByRole('button', { name: 'Remove picture' }).first().waitFor({ state: 'visible', timeout: 5_000 });
        await page.getByRole('button', { name: 'Proceed' }).first().click();
        await page.getByRole('button', { name: 'Submit Trade' }).first().waitFor({ state: 'visible', timeout: 10_000 });
        await check('gift-summary');
        await page.getByRole('button', { name: 'Back' }).last().click();
        await page.getByRole('button', { name: 'Back' }).last().click();
        await page.getByRole('button', { name: 'Back' }).last().click();
        // Confirms that the three presses have reached Home, which is where fillUsdtSale has to
        // start.
        await visible(page, 'Quick Actions');

        await fillUsdtSale(page);
        // No entry of ELLIPSIS_ASKED matches this name, so any ellipsis on the filled form counts
        // as a fault, even in the picture's name.
        await check('usdt-sale');
        await page.getByRole('button', { name: 'Proceed' }).first().click();
        await page.getByRole('button', { name: 'Submit Trade' }).first().waitFor({ state: 'visible', timeout: 10_000 });
        await check('usdt-summary');
        await page.getByRole('button', { name: 'Back' }).last().click();
        await page.getByRole('button', { name: 'Back' }).last().click();
        await page.getByRole('button', { name: 'Back' }).last().click();
        await visible(page, 'Quick Actions');

        await page.getByRole('button', { name: 'Open menu' }).first().click();
        await page.getByRole('button', { name: 'My Bank Account' }).first().click();
        const list = page.getByTestId('bank-accounts').first();
        await list.getByRole('button').first().waitFor({ state: 'visible', timeout: 15_000 });
        // Three pages of five: scroll until the twelfth card is in.
        for (let i = 0; i < 6; i++) {
          // The element with the test id may only wrap the part that scrolls: if its content is no
          // taller than itself, its first inner div is used. The browser limits scrollTop to the
          // furthest position, so with a content of 900 in a box of 500 it ends at 400.
          await list.evaluate((element) => {
            const scroller = element.scrollHeight > element.clientHeight ? element : (element.querySelector('div') as HTMLElement);
            scroller.scrollTop = scroller.scrollHeight;
          });
          // Reaching the end makes the list load its next page, and this leaves time for it. Two
          // more pages are needed after the first; the six rounds leave room for slow ones.
          await page.waitForTimeout(500);
        }
        // Pages of five give 5 + 5 + 2. The exact count makes sure that the end of the list is
        // really in view before it is checked, and it relies on each card being one button with no
        // other button in the list.
        assert.equal(await list.getByRole('button').count(), 12);
        await check('bank-accounts-end');
        // Measured at the very end, because there the user cannot scroll a card out from under the
        // button any further.
        const under = await coveredBy(page, '[aria-label="Add"]', '[data-testid="bank-accounts"] [role="button"]');
        assert.deepEqual(under, [], 'no card lies under the "Add" button at the end of the list');
        assert.deepEqual(found, []);
      } finally {
        await page.context().close();
      }
    }, 180_000);

    test(`${size}: the home withdrawal, every wallet, the withdrawal history and the bank account pages`, async () => {
      const page = await phone();
      const { found, check } = checker(page);
      const back = () => page.getByRole('button', { name: 'Back' }).last().click();
      // Holds when no element labelled "Loading" is left, so several spinners must all be gone.
      // The undefined fills the place of the page function's argument; without it the options
      // would be taken for that argument.
      const loaded = () => page.waitForFunction(() => document.querySelectorAll('[aria-label="Loading"]').length === 0, undefined, { timeout: 15_000 });
      try {
        await signInFromFirstRun(page, harness.appUrl);
        await closeDailyNotice(page);
        await page.getByRole('button', { name: 'Withdraw Funds' }).first().click();
        await page.getByRole('combobox', { name: 'Wallet Type' }).first().click({ timeout: 10_000 });
        await page.getByRole('menuitem', { name: 'NGN' }).first().click();
        // The accounts are loaded before their menu is opened, since the next steps simply take
        // its first entry.
        await loaded();
        await page.getByRole('combobox', { name: 'Bank Account' }).first().click();
        await page.getByRole('menuitem').first().click();
        await page.getByLabel('Amount', { exact: true }).first().fill('2500');
        await check('home-withdrawal');
        await back();
        await visible(page, 'Quick Actions');

        await page.getByRole('tab', { name: 'Wallet' }).first().click();
        // The check's name comes from the first word, so "Cedis Wallet" gives "wallet-cedis". The
        // Naira wallet is left out because the walk goes on from its page to the withdrawals and
        // bank accounts.
        for (const card of ['Cedis Wallet', 'LTC Wallet', 'BTC Wallet', 'DOGE Wallet']) {
          await page.getByRole('button', { name: card }).first().click();
          await page.getByRole('heading', { name: card, exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
          await loaded();
          await check(`wallet-${card.split(' ')[0].toLowerCase()}`);
          await page.getByRole('button', { name: 'Back' }).first().click();
          // Whichever wallet was open, seeing this card means that the list of wallets is back,
          // and the next round can press its own card.
          await page.getByRole('button', { name: 'DOGE Wallet' }).first().waitFor({ state: 'visible', timeout: 10_000 });
        }

        await page.getByRole('button', { name: 'Naira Wallet' }).first().click();
        // Waits for the loaded balance, not just for the page. Without "exact" the label is
        // matched as a part, so more text after the last digit would still match.
        await page.getByLabel('Naira Balance: ₦ 1,234.5').first().waitFor({ state: 'visible', timeout: 15_000 });
        await check('wallet-naira');
        await page.getByLabel('View Withdrawal History').first().click();
        // The rows are told from other buttons by the end of their accessible name: one ending in
        // ", PENDING" matches, "Back" does not. A row with a status outside these three would not
        // be found.
        const rows = page.getByRole('button', { name: /, (COMPLETED|PENDING|REJECTED)$/ });
        await rows.first().waitFor({ state: 'visible', timeout: 15_000 });
        await check('withdrawal-history');
        await rows.first().click();
        await visible(page, 'Withdrawal Details');
        await check('withdrawal-detail');
        // Two presses, from the detail to the history and from there to the Naira wallet, whose
        // "My Bank" is pressed next.
        await back();
        await back();

        await page.getByRole('button', { name: 'My Bank' }).first().click();
        const list = page.getByTestId('bank-accounts').first();
        await list.getByRole('button').first().waitFor({ state: 'visible', timeout: 15_000 });
        await list.getByRole('button').first().click();
        await page.getByRole('button', { name: 'Delete Bank' }).first().waitFor({ state: 'visible', timeout: 10_000 });
        // This name does not match the "bank-accounts" pattern, as it lacks the "s", so a cut
        // account name counts as a fault here. Only the "detail" entry applies, for texts ending
        // in .svg.
        await check('bank-account-detail');
        await back();
        await page.getByRole('button', { name: 'Add', exact: true }).first().click();
        await visible(page, 'Add a bank account that you can use for withdrawal request.');
        await page.getByRole('combobox', { name: 'Bank Name' }).first().click();
        await page.getByLabel('Search bank').first().fill('zen');
        await page.getByRole('menuitem', { name: 'Zenith Bank' }).first().click();
        await page.getByLabel('Account Number', { exact: true }).first().fill('0123456789');
        // The test never types the account name; the app fills it in after the bank and number are
        // given. A field that is not there yet counts as empty, so the wait goes on in that case
        // too, and the page is measured with a name in it.
        await page.waitForFunction(() => ((document.querySelector('[aria-label="Account Name"]') as HTMLInputElement | null)?.value ?? '') !== '', undefined, { timeout: 10_000 });
        await check('bank-account-add');
        assert.deepEqual(found, []);
      } finally {
        await page.context().close();
      }
    }, 180_000);

    test(`${size}: the two-factor pages, the rate calculator, report a bug, the referral history and the bill successes`, async () => {
      // The user with two-factor codes gets a context of its own, closed before the demo user
      // signs in, so the two sessions never mix.
      const guarded = await phone();
      const guardedCheck = checker(guarded);
      try {
        await signInFromFirstRun(guarded, harness.appUrl, 'guarded@zelvaran.test', 'Password123');
        await guarded.getByLabel('2FA Code', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
        await guardedCheck.check('two-factor-code');
        // Takes the newest mail, and only after the code field has shown. From a text such as
        // "Your code is 4821 today" the pattern keeps "4821", everything up to the next blank.
        const code = /code is (\S+)/.exec(harness.mails.at(-1) ?? '')?.[1] ?? '';
        await guarded.getByLabel('2FA Code', { exact: true }).first().fill(code);
        await guarded.getByRole('button', { name: 'Submit' }).first().click();
        await closeDailyNotice(guarded);
        // This user's withdrawals ask for an e-mailed code too, on a page of their own.
        await guarded.getByRole('button', { name: 'Withdraw Funds' }).first().click();
        await guarded.getByLabel('Amount', { exact: true }).first().fill('2500');
        await guarded.getByRole('combobox', { name: 'Wallet Type' }).first().click({ timeout: 10_000 });
        await guarded.getByRole('menuitem', { name: 'NGN' }).first().click();
        await guarded.waitForFunction(() => document.querySelectorAll('[aria-label="Loading"]').length === 0, undefined, { timeout: 15_000 });
        await guarded.getByRole('combobox', { name: 'Bank Account' }).first().click();
        await guarded.getByRole('menuitem').first().click();
        await guarded.getByLabel('Account Password', { exact: true }).first().fill('Password123');
        await guarded.getByRole('button', { name: 'Withdraw', exact: true }).first().click();
        await guarded.getByLabel('2FA Code', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
        // The walk stops at this page: the code is not entered, so this withdrawal is not
        // confirmed.
        await guardedCheck.check('withdrawal-code');
      } finally {
        await guarded.context().close();
      }

      const page = await phone();
      const { found, check } = checker(page);
      // Copies the faults of the first user's pages into this list, which must come after that
      // walk has finished. The single assertion at the end then covers both users.
      found.push(...guardedCheck.found);
      const back = () => page.getByRole('button', { name: 'Back' }).last().click();
      const choose = async (field: string, entry: string) => {
        // This function runs inside the page and cannot see the test's variables, so the field's
        // name is passed in as an argument. A box without aria-disabled counts as ready. Both the
        // wait and the press take the last box of that name, so they speak of the same one.
        await page.waitForFunction((name) => {
          const boxes = Array.from(document.querySelectorAll(`[role="combobox"][aria-label="${name}"]`));
          return boxes.length > 0 && boxes.at(-1)?.getAttribute('aria-disabled') !== 'true';
        }, field, { timeout: 10_000 });
        await page.getByRole('combobox', { name: field }).last().click();
        await page.getByRole('menuitem', { name: entry, exact: true }).last().click();
      };
      // Reads the value property, which holds what the field contains now; the HTML attribute need
      // not follow it. With no such field the result is undefined, which differs from the wanted
      // name, so the wait continues.
      const accountName = (name: string) =>
        page.waitForFunction((wanted) => {
          const fields = Array.from(document.querySelectorAll('input[aria-label="Account Name"]')) as HTMLInputElement[];
          return fields.at(-1)?.value === wanted;
        }, name, { timeout: 10_000 });
      try {
        await signInFromFirstRun(page, harness.appUrl);
        await closeDailyNotice(page);

        await page.getByRole('button', { name: 'Open menu' }).first().click();
        await page.getByRole('button', { name: 'Rate Calculator' }).first().click();
        await page.getByRole('heading', { name: 'Rate Calculator' }).first().waitFor({ state: 'visible', timeout: 10_000 });
        // The heading can show while the rates are still loading, so the check waits for the
        // spinners as well.
        await page.waitForFunction(() => document.querySelectorAll('[aria-label="Loading"]').length === 0, undefined, { timeout: 15_000 });
        await check('rate-calculator');
        await back();
        await page.getByRole('button', { name: 'Help & Support' }).first().click();
        await page.getByRole('button', { name: 'Report a Bug' }).first().click({ timeout: 10_000 });
        await page.getByRole('button', { name: 'Upload images' }).first().waitFor({ state: 'visible', timeout: 10_000 });
        await check('report-a-bug');
        await back();
        // The first press returns to the help page and this one to the open drawer, where
        // "Referral" is pressed.
        await back();
        await page.getByRole('button', { name: 'Referral' }).first().click();
        await page.getByRole('link', { name: 'View Referral History' }).first().click({ timeout: 10_000 });
        await visible(page, 'bola22');
        await check('referral-history');
        await back();
        await back();
        // The drawer's panel lies over the middle of its backdrop: tap the backdrop at the side.
        await page.getByRole('button', { name: 'Close menu' }).first().click({ position: { x: viewport.width - 10, y: viewport.height / 2 } });
        await page.getByRole('tab', { name: 'Profile' }).first().click({ timeout: 10_000 });
        await page.getByRole('link', { name: 'Set 2FA' }).first().click({ timeout: 10_000 });
        await page.getByRole('switch', { name: 'Set withdrawal 2FA' }).first().waitFor({ state: 'visible', timeout: 10_000 });
        await check('two-factor-settings');
        await back();
        await page.getByRole('tab', { name: 'Home' }).first().click();

        await page.getByRole('button', { name: 'Pay bills & buy airtime' }).first().click();
        await page.getByRole('button', { name: 'Electricity Bill' }).first().click({ timeout: 15_000 });
        await page.getByLabel('Meter Number', { exact: true }).last().fill('45012345678');
        await choose('Disco (Provider)', 'Ikedc');
        // The name is the app's answer to the meter number and the provider, so both must be set
        // before this wait.
        await accountName('TUNDE BAKARE');
        await page.getByLabel('Amount', { exact: true }).last().fill('1000');
        await choose('Payout Method', 'Wallet');
        await page.getByRole('button', { name: 'Pay Now' }).last().click();
        await visible(page, 'Successful');
        await check('electricity-success');
        // Leads back to the bill menu, from which the cable form is opened.
        await page.getByRole('button', { name: 'Continue' }).first().click();

        await page.getByRole('button', { name: 'Cable TV' }).first().click({ timeout: 10_000 });
        await choose('Cable TV Type', 'Dstv & showmax');
        // The type is chosen first and the package second; choose waits until the package field is
        // enabled before it opens the menu.
        await choose('Package/bouquet', 'Compact + showmax');
        await page.getByLabel('Smart Card Number', { exact: true }).last().fill('4012345678');
        await accountName('NGOZI ADEYEMI');
        await choose('Payout Method', 'Wallet');
        await page.getByRole('button', { name: 'Pay Now' }).last().click();
        await visible(page, 'Successful');
        await check('cable-success');
        assert.deepEqual(found, []);
      } finally {
        await page.context().close();
      }
    }, 180_000);
  }
});
