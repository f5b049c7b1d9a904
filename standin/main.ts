import { startStandin } from './server';

// The stand-in for `npm start` and the browser tests. It listens on the loopback interface only.
const port = Number(process.env.STANDIN_PORT ?? 8787);

startStandin({ port })
  .then((standin) => {
    console.log(`Stand-in service listening on ${standin.url}/api/v1/`);
  })
  .catch((error: unknown) => {
    console.error('The stand-in service could not start:', error);
    process.exit(1);
  });
