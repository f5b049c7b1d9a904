// Web bundle size: bytes and gzip bytes of the exported JavaScript.
// Measures the build `npm run bench` makes (E2E_DIST).
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { gzipSync } from 'zlib';

import { E2E_DIST as dist } from '../e2e/support/harness';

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
