// Runs every benchmark script under bench/ in turn; each prints its own figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

for (const file of readdirSync('bench').filter((f) => f.endsWith('.ts')).sort()) {
  console.log(`\n== ${file}`);
  spawnSync('npx', ['tsx', `bench/${file}`], { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } });
}
