// The web exports the scripts make. Each build is made with the settings it names and a build
// cache of its own: transformed files keep the EXPO_PUBLIC_ values they were made with, so a cache
// shared between two kinds of build would hand one the other's settings.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { stripVTControlCharacters } from 'node:util';

const root = join(import.meta.dirname, '..');

/** The environment without any EXPO_PUBLIC_ setting of the shell it was started from. */
export function withoutAppSettings(env) {
  return Object.fromEntries(Object.entries(env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
}

/** The browser tests' build: served by the web server in front of the stand-in, test hooks on. */
export function testBuildSettings() {
  return { EXPO_PUBLIC_SERVICE_HOST: '/', EXPO_PUBLIC_TEST_HOOKS: '1' };
}

/** The benchmarks' build: as a user gets it (no test hooks), served in front of the stand-in. */
export function benchBuildSettings() {
  return { EXPO_PUBLIC_SERVICE_HOST: '/', EXPO_PUBLIC_TEST_HOOKS: '0' };
}

/** `npm start`'s build: served in front of the stand-in too, with whatever the shell sets, never test hooks. */
export function startBuildSettings(env = process.env) {
  const own = Object.fromEntries(Object.entries(env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')));
  return { EXPO_PUBLIC_SERVICE_HOST: '/', ...own, EXPO_PUBLIC_TEST_HOOKS: '0' };
}

/** Where the scripts keep their build caches unless told otherwise (ZELVARAN_WEB_CACHE_ROOT). */
export function cacheRoot() {
  return process.env.ZELVARAN_WEB_CACHE_ROOT || join(root, 'node_modules', '.cache', 'zelvaran-web');
}

/** The build cache of one kind of build with these settings: never shared with another kind or other settings. */
export function buildCacheDir(parent, kind, settings) {
  return join(parent, `${kind}-${cacheKey(settings)}`);
}

/** A name for a cache that changes with the settings and with the files that shape every build. */
export function cacheKey(settings) {
  const hash = createHash('sha256');
  for (const [name, value] of Object.entries(settings).sort(([a], [b]) => a.localeCompare(b))) hash.update(`${name}=${value}\n`);
  for (const file of ['app.config.ts', 'metro.config.js', 'package-lock.json']) {
    const path = join(root, file);
    if (existsSync(path)) hash.update(readFileSync(path));
  }
  return hash.digest('hex').slice(0, 16);
}

/**
 * Exports the web app into `outputDir` with exactly `settings` and the build cache in `cacheDir`.
 * The export's own output is passed on as it comes, but for its list of every file it wrote: that
 * becomes one line with their number and the folder.
 */
export function exportWeb({ outputDir, cacheDir, settings, clear = false, projectDir = root }) {
  const env = { ...withoutAppSettings(process.env), ...settings, EXPO_OFFLINE: '1', ZELVARAN_BUILD_CACHE: cacheDir };
  const args = [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', outputDir, ...(clear ? ['--clear'] : [])];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { stdio: ['inherit', 'pipe', 'pipe'], env, cwd: projectDir });
    const listing = fileListing();
    for (const [from, to] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ]) {
      createInterface({ input: from, crlfDelay: Infinity }).on('line', (line) => {
        const shown = listing.line(line);
        if (shown !== undefined) to.write(`${shown}\n`);
      });
    }
    child.on('error', () => resolve(false));
    child.on('close', (code) => resolve(code === 0));
  });
}

/**
 * Reads the export's output line by line: `line(text)` answers what to show instead, or undefined
 * for nothing. The headings of the file list ("› Assets (96):") and their entries go; the closing
 * "Exported: <folder>" becomes "Exported <count> files to <folder>".
 */
export function fileListing() {
  let count = 0;
  let inList = false;
  return {
    line(text) {
      const line = stripVTControlCharacters(text);
      const heading = /^› .+ \((\d+)\):$/.exec(line.trim());
      if (heading !== null) {
        count += Number(heading[1]);
        inList = true;
        return undefined;
      }
      if (inList) {
        if (line.trim() === '') inList = false;
        return undefined;
      }
      const exported = /^Exported: (.+)$/.exec(line.trim());
      if (exported !== null) return `Exported ${count} files to ${exported[1]}`;
      return text;
    },
  };
}
