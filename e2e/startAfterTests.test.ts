import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe } from 'node:test';

import { test, useHarness } from './support/harness';
import { signInFromFirstRun } from './support/signIn';

const root = join(__dirname, '..');

describe('npm start on a machine where the browser tests have run', () => {
  const harness = useHarness();

  test(
    "serves a build of its own: no test hooks, the service on the app's origin, and the demo user signs in",
    async () => {
      // This run's folder holds the browser tests' build cache, as a machine does after `npm test`.
      const ownFolder = process.env.E2E_RUN_DIR === undefined ? mkdtempSync(join(tmpdir(), 'zelvaran-start-')) : undefined;
      // A folder named by `E2E_RUN_DIR` is shared with the run and left in place. Only a temporary
      // folder made here is deleted at the end, and `ownFolder` is set exactly when the variable
      // is not.
      const folder = process.env.E2E_RUN_DIR ?? ownFolder!;
      // `detached` gives the child a process group of its own, so that the signal at the end can
      // reach its descendants as well. Port 0 asks the system for a free port, which is why the
      // address must be read from the output.
      const start = spawn(process.execPath, ['scripts/start.mjs'], {
        cwd: root,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, PORT: '0', START_DIST: join(folder, 'start'), ZELVARAN_WEB_CACHE_ROOT: join(folder, 'cache') },
      });
      // Registered straight after the spawn, so an early exit is not missed and the wait in
      // `finally` still resolves.
      const ended = new Promise((done) => start.once('exit', done));
      try {
        const appUrl = await new Promise<string>((resolve, reject) => {
          let output = '';
          start.stdout.on('data', (chunk: Buffer) => {
            // Output arrives in arbitrary pieces, so the pattern is tried on everything received
            // so far and not on one chunk.
            output += chunk.toString('utf8');
            const found = /Zelvaran is running: open (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
            if (found !== null) resolve(found[1]);
          });
          start.stderr.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
          // Once the address has been found, this rejection has no effect, so the ordinary exit at
          // the end of the test does not count as a failure.
          start.once('exit', (code) => reject(new Error(`npm start ended (${code}) before serving:\n${output.slice(-2000)}`)));
        });

        const page = await harness.newPage();
        const calls: string[] = [];
        page.on('request', (request) => calls.push(request.url()));
        await signInFromFirstRun(page, appUrl);
        await page.getByText('1,234.5').first().waitFor({ state: 'visible', timeout: 20_000 });
        assert.equal(await page.evaluate(() => typeof (globalThis as { __zelvaran?: unknown }).__zelvaran), 'undefined', 'no test hooks');
        assert.ok(calls.includes(`${appUrl}/api/v1/auth/login`), "the sign-in went to the app's own origin");
        assert.equal(harness.standin.requests.length, 0, "the tests' stand-in heard nothing");
      } finally {
        // The negative number addresses the whole process group, not just the script itself.
        process.kill(-start.pid!, 'SIGTERM');
        await ended;
        if (ownFolder !== undefined) rmSync(ownFolder, { recursive: true, force: true });
      }
    },
    240_000,
  );
});
