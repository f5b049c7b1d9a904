// Builds the web export against the e2e stand-in port and runs the browser tests on it.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const port = process.env.E2E_STANDIN_PORT ?? '8788';
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_SERVICE_HOST: `http://127.0.0.1:${port}`, EXPO_PUBLIC_TEST_HOOKS: '1', E2E_STANDIN_PORT: port };

const run = (cmd, args) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (process.env.E2E_SKIP_BUILD !== '1') {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear']);
}
const only = process.argv.slice(2);
const files = only.length > 0 ? only : readdirSync('e2e').filter((f) => f.endsWith('.test.ts')).map((f) => join('e2e', f));
run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files]);
