/*
 * Checks what the app opens with: the splash and then onboarding on a first run, or the sign-in
 * page at once when a session token is stored. For the second case the test signs in through the
 * page's test hooks, reads back everything in IndexedDB and local storage to look for the token,
 * and then reloads. The reload must come last and in the same page, since the stored data belongs
 * to its browser context.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { screenshot } from './support/browser';
import { test, useHarness } from './support/harness';

describe('start-up', () => {
  const harness = useHarness();

  test('a first run shows the splash, then the onboarding page', async () => {
    const page = await harness.newPage();
    await page.goto(harness.appUrl);
    await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 15_000 });
    // `count()` does not wait, so this looks at the page as it is while the splash has just been
    // seen.
    assert.equal(await page.getByText('Welcome To Zelvaran').count(), 0, 'onboarding shows only after the splash');
    await screenshot(page, 'startup-splash');
    await page.getByText('Welcome To Zelvaran').first().waitFor({ state: 'visible', timeout: 10_000 });
    // A count of zero means that the splash has left the document, which is stricter than being
    // hidden.
    assert.equal(await page.getByTestId('splash').count(), 0, 'the splash replaced itself');
    assert.equal(await page.title(), 'Zelvaran');
    await page.context().close();
  });
});

describe('start-up with a stored session', () => {
  const harness = useHarness();

  test('a stored token opens the sign-in page at once, and is never stored in the clear', async () => {
    const page = await harness.newPage();
    await page.goto(harness.appUrl);
    await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 15_000 });
    const outcome = await page.evaluate(async () => {
      const hooks = (globalThis as unknown as { __zelvaran: { signIn(e: string, p: string): Promise<string>; flushStore(): Promise<void> } }).__zelvaran;
      const result = await hooks.signIn('demo@zelvaran.test', 'Password123');
      // Awaited before the page's storage is read, so that the data under test has been written by
      // then.
      await hooks.flushStore();
      return result;
    });
    assert.equal(outcome, 'signed in');
    const [token] = [...harness.standin.state.tokens.keys()];
    // The check below proves nothing without a real token to search for, so its presence and
    // length are settled first.
    assert.ok(token !== undefined && token.length > 20);

    // Everything the browser keeps for the app, as text: the token must not be in it.
    const persisted = await page.evaluate(async () => {
      // Opening without a version takes the database as it stands. If there were none, the browser
      // would create an empty one, and the search for the e-mail address below would fail.
      const open = indexedDB.open('zelvaran');
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const texts: string[] = [];
      for (const name of Array.from(db.objectStoreNames)) {
        const all: unknown[] = await new Promise((resolve, reject) => {
          const request = db.transaction(name).objectStore(name).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const value of all) {
          if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
            // A view may cover only part of its buffer, so its offset and length are passed on;
            // otherwise neighbouring bytes would be searched as well.
            const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
            // This decoding turns each byte into one character and accepts any byte, so a
            // plain-text token inside binary data stays searchable.
            texts.push(new TextDecoder('latin1').decode(bytes));
          } else {
            // Buffers nested in objects need the replacer: plain `JSON.stringify` writes an
            // `ArrayBuffer` as `{}` and a byte array as a list of numbers, and either would hide a
            // token.
            texts.push(JSON.stringify(value, (_key, v: unknown) => (v instanceof ArrayBuffer ? new TextDecoder('latin1').decode(v) : ArrayBuffer.isView(v) ? new TextDecoder('latin1').decode(v as Uint8Array) : v)));
          }
        }
      }
      const local = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
      return [...texts, ...local].join('\n');
    });
    // Proves that the scan really reads the app's data. Without this, an empty result would
    // satisfy the token check that follows.
    assert.ok(persisted.includes('demo@zelvaran.test'), 'the user box is persisted');
    assert.ok(!persisted.includes(token), 'the session token is not stored in the clear');

    await page.reload();
    await page.getByText('Enter your details to login.').first().waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('splash').count(), 0, 'no splash with a stored token');
    await screenshot(page, 'startup-stored-token');
    await page.context().close();
  });
});
