// Runs every benchmark script under bench/ in turn; each prints its own figures. The browser
// figures are taken on a web export made for this run (or on E2E_DIST when it names one).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb, testBuildSettings } from './webBuild.mjs';

let dist = process.env.E2E_DIST;
let runDir;
if (dist === undefined || dist === '') {
  runDir = mkdtempSync(join(tmpdir(), 'zelvaran-bench-'));
  dist = join(runDir, 'web');
  if (!exportWeb({ outputDir: dist, cacheDir: join(runDir, 'cache'), settings: testBuildSettings() })) process.exit(1);
}
for (const file of readdirSync('bench').filter((f) => f.endsWith('.ts')).sort()) {
  console.log(`\n== ${file}`);
  spawnSync('npx', ['tsx', `bench/${file}`], { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', E2E_DIST: dist } });
}
if (runDir !== undefined) rmSync(runDir, { recursive: true, force: true });
