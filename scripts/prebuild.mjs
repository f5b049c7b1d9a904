// `npm run prebuild`: the native projects from the SDK's own template. `expo prebuild` left alone
// takes whatever template it finds, which may be another SDK's, and native projects of another
// SDK than the JavaScript do not build. The template is the installed `expo-template-bare-minimum`
// (a dev dependency pinned to this SDK), packed into the tarball `--template` wants, so prebuild
// works offline. Every argument is passed on: `npm run prebuild -- --platform android --clean`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const packDir = mkdtempSync(join(tmpdir(), 'zelvaran-template-'));
let status = 1;
try {
  const pack = spawnSync(npm, ['pack', join(root, 'node_modules', 'expo-template-bare-minimum'), '--pack-destination', packDir, '--silent'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (pack.status !== 0) throw new Error('npm pack of expo-template-bare-minimum failed');
  const template = join(packDir, pack.stdout.trim().split('\n').pop());
  const prebuild = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--template', template, ...process.argv.slice(2)],
    { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  status = prebuild.status ?? 1;
} catch (error) {
  console.error(error.message);
} finally {
  rmSync(packDir, { recursive: true, force: true });
}
process.exit(status);
