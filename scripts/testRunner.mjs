// How the browser tests are run: one file after another. Each test has its own time limit (the
// `test` of e2e/support/harness.ts); a whole file has a generous one as well, and a file whose
// tests are over is ended even if something it opened still holds it.
export const FILE_TIMEOUT_MS = Number(process.env.E2E_FILE_TIMEOUT_MS ?? 15 * 60_000);

export function testRunnerArgs(files) {
  return ['--import', 'tsx', '--test', '--test-concurrency=1', `--test-timeout=${FILE_TIMEOUT_MS}`, '--test-force-exit', ...files];
}
