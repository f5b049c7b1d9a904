// `npm start`'s server: the stand-in service and, in front of it on one origin, the web export.
//   tsx scripts/serve.ts <export dir>    PORT (default 8080) for the app, STANDIN_PORT (default free)
import { STANDIN_PATHS, startStandin } from '../standin/server';
import { serveWebApp } from './webServer';

const [root = 'dist'] = process.argv.slice(2);
const port = Number(process.env.PORT ?? 8080);

async function main() {
  const standin = await startStandin({ port: Number(process.env.STANDIN_PORT ?? 0) });
  const site = await serveWebApp(root, { port, proxy: { target: standin.url, paths: STANDIN_PATHS } }).catch(async (error: unknown) => {
    await standin.close();
    throw error;
  });
  console.log(`Stand-in service listening on ${standin.url}/api/v1/ (also under ${site.url}/api/v1/)`);
  console.log(`\nZelvaran is running: open ${site.url} in a browser (phone-sized window works best).`);
  console.log('Demo sign-in: demo@zelvaran.test / Password123\n');
  const stop = () => {
    void Promise.all([site.close(), standin.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  if (String(error).includes('EADDRINUSE')) console.error('Another program uses that port: stop it, or choose another with PORT=<port> npm start.');
  process.exit(1);
});
