// Web bundle size: bytes and gzip bytes of the exported JavaScript.
// Uses dist-e2e when present (npm run e2e builds it), else exports a fresh build into it.
import { spawnSync } from 'child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { gzipSync } from 'zlib';

const dist = join(__dirname, '..', 'dist-e2e');
if (!existsSync(dist) || process.argv.includes('--build')) {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const jsFiles: string[] = [];
const walk = (dir: string) => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (name.endsWith('.js')) jsFiles.push(path);
  }
};
walk(dist);

let bytes = 0;
let gzipBytes = 0;
for (const file of jsFiles) {
  const content = readFileSync(file);
  bytes += content.length;
  gzipBytes += gzipSync(content, { level: 9 }).length;
}
console.log(`web bundle: ${jsFiles.length} JS file(s), ${bytes} bytes, ${gzipBytes} bytes gzip`);
