// `npm start`: a fresh web export of the app, served with the stand-in service behind it on one
// origin (http://127.0.0.1:8080, or PORT). The export is made with `npm start`'s own settings into
// its own folder and build cache, whatever the browser tests built before.
// `npm start -- --dev` serves the Expo web dev server (live reload) instead of a fresh export.
// START_DIST names another folder for the export; ZELVARAN_WEB_CACHE_ROOT another place for caches.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { buildCacheDir, cacheRoot, exportWeb, startBuildSettings, withoutAppSettings } from './webBuild.mjs';

const dev = process.argv.includes('--dev');
const root = join(import.meta.dirname, '..');

// Children are started as node processes themselves (not through npx), so a stop reaches them.
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');
const tsxNode = (script) => [process.execPath, ['--import', 'tsx', script]];

const children = [];
const stopAll = () => {
  for (const child of children) child.kill('SIGTERM');
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(0);
  });
}
const exitWith = (child) =>
  child.on('exit', (code) => {
    stopAll();
    process.exit(code ?? 1);
  });

/** A port nobody listens on now (the dev server needs the stand-in's address before it starts). */
const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

if (dev) {
  const standinPort = process.env.STANDIN_PORT ?? String(await freePort());
  const settings = { ...startBuildSettings(), EXPO_PUBLIC_SERVICE_HOST: process.env.EXPO_PUBLIC_SERVICE_HOST ?? `http://127.0.0.1:${standinPort}` };
  const env = {
    ...withoutAppSettings(process.env),
    ...settings,
    EXPO_OFFLINE: '1',
    ZELVARAN_BUILD_CACHE: buildCacheDir(cacheRoot(), 'dev', settings),
  };
  const [node, standinArgs] = tsxNode('standin/main.ts');
  children.push(exitWith(spawn(node, standinArgs, { stdio: 'inherit', env: { ...env, STANDIN_PORT: standinPort } })));
  children.push(exitWith(spawn(node, [expoCli, 'start', '--web', '--port', process.env.PORT ?? '8080'], { stdio: 'inherit', env })));
} else {
  const settings = startBuildSettings();
  const outputDir = process.env.START_DIST || join(root, 'dist');
  console.log('Building the web app (about 20 seconds, longer the first time)...');
  if (!(await exportWeb({ outputDir, cacheDir: buildCacheDir(cacheRoot(), 'start', settings), settings }))) process.exit(1);
  const [node, serveArgs] = tsxNode('scripts/serve.ts');
  children.push(exitWith(spawn(node, [...serveArgs, outputDir], { stdio: 'inherit', env: process.env })));
}
