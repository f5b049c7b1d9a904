// Builds the web export once for this run (in a folder and build cache of its own, so runs on one
// machine never share one) and runs the browser tests on it. Each test file starts its own
// stand-in and web server on free ports.
//
//   node scripts/e2e.mjs [e2e/some.test.ts ...]
//   E2E_KEEP_BUILD=1   keep the build and print where it is
//   E2E_DIST=<dir>     run against a build kept before instead of making one
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildCacheDir, exportWeb, testBuildSettings } from './webBuild.mjs';
import { testRunnerArgs } from './testRunner.mjs';

let dist = process.env.E2E_DIST;
let runDir;
let tests;
const cleanUp = () => {
  if (runDir !== undefined && process.env.E2E_KEEP_BUILD !== '1') rmSync(runDir, { recursive: true, force: true });
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    tests?.kill(signal);
    cleanUp();
    process.exit(1);
  });
}

if (dist === undefined || dist === '') {
  runDir = mkdtempSync(join(tmpdir(), 'zelvaran-e2e-'));
  dist = join(runDir, 'web');
  const settings = testBuildSettings();
  if (!(await exportWeb({ outputDir: dist, cacheDir: buildCacheDir(join(runDir, 'cache'), 'test', settings), settings }))) {
    cleanUp();
    process.exit(1);
  }
}

const only = process.argv.slice(2);
const files = only.length > 0 ? only : readdirSync('e2e').filter((f) => f.endsWith('.test.ts')).sort().map((f) => join('e2e', f));
// The run's folder also tells the tests where this run keeps its build caches.
const runEnv = runDir === undefined ? {} : { E2E_RUN_DIR: runDir };
tests = spawn('node', testRunnerArgs(files), { stdio: 'inherit', env: { ...process.env, E2E_DIST: dist, ...runEnv } });
tests.on('exit', (code) => {
  if (process.env.E2E_KEEP_BUILD === '1' && runDir !== undefined) console.log(`\nThe build is kept: E2E_DIST=${dist}`);
  cleanUp();
  process.exit(code ?? 1);
});
