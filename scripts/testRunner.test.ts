import { spawn } from 'child_process';
import { join } from 'path';

const root = join(__dirname, '..');

/** Runs the browser-test runner on one file; a run that does not end by itself is ended here. */
function runBrowserTests(file: string, env: Record<string, string>) {
  return new Promise<{ stdout: string; code: number | null; ended: boolean }>((resolve) => {
    const child = spawn('node', ['scripts/e2e.mjs', file], { cwd: root, env: { ...process.env, ...env }, detached: true });
    let stdout = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString('utf8')));
    let ended = true;
    const guard = setTimeout(() => {
      ended = false;
      process.kill(-child.pid!, 'SIGKILL');
    }, 15_000);
    child.on('close', (code) => {
      clearTimeout(guard);
      resolve({ stdout, code, ended });
    });
  });
}

describe('the browser-test runner', () => {
  it('fails a stuck test by its name, runs the next one and exits', async () => {
    const run = await runBrowserTests('e2e/support/fixtures/stuck.ts', { E2E_DIST: join(root, 'assets'), E2E_TEST_TIMEOUT_MS: '1500' });
    expect(run.ended).toBe(true);
    expect(run.code).not.toBe(0);
    expect(run.stdout).toMatch(/not ok 1 - a test that never ends[\s\S]*timed out after 1500ms/);
    expect(run.stdout).toContain('ok 2 - the test after it');
  });
});
