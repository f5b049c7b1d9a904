// `npm start`: the stand-in service on 127.0.0.1:8787 and the web build of the app beside it.
// `npm start -- --dev` serves the Expo web dev server (live reload) instead of a fresh export.
import { spawn, spawnSync } from 'node:child_process';

const dev = process.argv.includes('--dev');
const webPort = process.env.PORT ?? '8080';
const env = { ...process.env, EXPO_OFFLINE: '1' };

const children = [];
const stopAll = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', () => {
  stopAll();
  process.exit(0);
});
process.on('SIGTERM', () => {
  stopAll();
  process.exit(0);
});

const standin = spawn('npx', ['tsx', 'standin/main.ts'], { stdio: 'inherit', env });
children.push(standin);

if (dev) {
  children.push(spawn('npx', ['expo', 'start', '--web', '--port', webPort], { stdio: 'inherit', env }));
} else {
  console.log('Building the web app (about 20 seconds)...');
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { stdio: 'inherit', env });
  if (built.status !== 0) {
    stopAll();
    process.exit(built.status ?? 1);
  }
  children.push(spawn('npx', ['tsx', 'scripts/serve.ts', 'dist', webPort], { stdio: 'inherit', env }));
}
