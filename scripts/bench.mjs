// Runs every benchmark under bench/; each prints its own figures. The browser figures are taken
// on builds made for this run, each with its own settings and build cache: this app as a user
// gets it (no test hooks), a blank Expo app made from the installed packages, and, when
// BENCH_COMPARE names a git revision, that revision of this app, so that a run prints before
// and after side by side.
//
//   node scripts/bench.mjs    BENCH_COMPARE=<revision>  BENCH_RUNS=<first-screen runs>  BENCH_KEEP=1
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildBlankApp } from './blankApp.mjs';
import { benchBuildSettings, exportWeb } from './webBuild.mjs';

const root = join(import.meta.dirname, '..');
const runDir = mkdtempSync(join(tmpdir(), 'zelvaran-bench-'));
// BENCH_KEEP=1 keeps the builds and prints where they are.
const cleanUp = () => (process.env.BENCH_KEEP === '1' ? console.log(`\nThe builds are kept in ${runDir}`) : rmSync(runDir, { recursive: true, force: true }));
const fail = (what) => {
  console.error(`The benchmarks stopped: ${what}`);
  cleanUp();
  process.exit(1);
};

/** A port nothing listens on now, for a build that must name its service's address. */
const freePort = () =>
  new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

const env = { ...process.env, EXPO_OFFLINE: '1' };
env.BENCH_APP_DIST = join(runDir, 'app', 'web');
// The benchmarks that start the browser tests' harness take this build too.
env.E2E_DIST = env.BENCH_APP_DIST;
if (!(await exportWeb({ outputDir: env.BENCH_APP_DIST, cacheDir: join(runDir, 'app', 'cache'), settings: benchBuildSettings() }))) fail('the app did not build');

env.BENCH_BLANK_DIST = join(runDir, 'blank', 'web');
if (!buildBlankApp({ dir: join(runDir, 'blank', 'project'), outputDir: env.BENCH_BLANK_DIST, cacheDir: join(runDir, 'blank', 'cache') })) {
  fail('the blank app did not build');
}

const compare = process.env.BENCH_COMPARE;
if (compare !== undefined && compare !== '') {
  const project = join(runDir, 'compare', 'project');
  mkdirSync(project, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', compare], { cwd: root, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', project], { input: archive });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  // An older revision may only know absolute service addresses: it gets the port its web server will have.
  const port = await freePort();
  env.BENCH_COMPARE_PORT = String(port);
  env.BENCH_COMPARE_NAME = compare.slice(0, 12);
  env.BENCH_COMPARE_PROJECT = project;
  env.BENCH_COMPARE_DIST = join(runDir, 'compare', 'web');
  const settings = { EXPO_PUBLIC_SERVICE_HOST: `http://127.0.0.1:${port}`, EXPO_PUBLIC_TEST_HOOKS: '0' };
  if (!(await exportWeb({ outputDir: env.BENCH_COMPARE_DIST, cacheDir: join(runDir, 'compare', 'cache'), settings, projectDir: project }))) {
    fail(`revision ${compare} did not build`);
  }
}

for (const file of readdirSync(join(root, 'bench')).filter((f) => f.endsWith('.ts')).sort()) {
  console.log(`\n== ${file}`);
  spawnSync('npx', ['tsx', `bench/${file}`], { stdio: 'inherit', env, cwd: root });
}
cleanUp();
