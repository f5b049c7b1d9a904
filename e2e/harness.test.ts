import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { startHarness, test, useHarness } from './support/harness';
import { signInFromFirstRun } from './support/signIn';

describe('browser tests side by side on one machine', () => {
  const harness = useHarness();

  test('a second harness started meanwhile takes ports of its own, and each app reaches only its own stand-in', async () => {
    const other = await startHarness();
    try {
      assert.notEqual(other.appUrl, harness.appUrl);
      assert.notEqual(other.standin.port, harness.standin.port);
      await Promise.all(
        [harness, other].map(async (run) => {
          const page = await run.newPage();
          await signInFromFirstRun(page, run.appUrl);
          await page.getByText('Quick Actions').first().waitFor({ state: 'visible', timeout: 15_000 });
        }),
      );
      for (const run of [harness, other]) {
        assert.equal(run.standin.requestsTo('auth/login', 'POST').length, 1, 'one sign-in reached each stand-in');
        assert.ok(run.standin.requestsTo('dashboard', 'GET').length >= 1);
      }
    } finally {
      // Closed in finally because this test started it itself; a failed assertion must not leave
      // it running.
      await other.close();
    }
  });
});
