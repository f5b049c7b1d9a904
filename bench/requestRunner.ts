/**
 * What the shared request runner costs on top of a bare fetch: the median time of one dashboard
 * call through `UserServiceImpl` against a bare `fetch` of the same path with the same headers,
 * both against the stand-in on this machine. Run with `npx tsx bench/requestRunner.ts`.
 */
import Module from 'module';
import { performance } from 'perf_hooks';

import { startStandin } from '../standin/server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../standin/state';

// The settings module reads the compiled-in settings through expo-constants, which needs the
// React Native runtime. Under Node it gets an empty configuration instead; the stand-in's
// address is then set with `overrideSettings`, as the tests do.
type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleInternals = Module as unknown as { _load: Load };
const load = moduleInternals._load;
moduleInternals._load = function (request, parent, isMain) {
  if (request === 'expo-constants') return { __esModule: true, default: { expoConfig: null } };
  return load.call(this, request, parent, isMain);
};

const { overrideSettings } = require('../src/utils/settings') as typeof import('../src/utils/settings');
const { setLogSink } = require('../src/platform/logger') as typeof import('../src/platform/logger');
const { UserServiceImpl } = require('../src/data/user/remote/userServiceImpl') as typeof import('../src/data/user/remote/userServiceImpl');

const WARM_UP = 100;
const ROUNDS = 1000;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 0 ? (sorted[mid - 1] + sorted[mid]) / 2 : sorted[mid];
};

async function main(): Promise<void> {
  const standin = await startStandin({ onMail: () => {} });
  try {
    overrideSettings({ serviceHost: standin.url });
    // The runner's diagnostics would otherwise time the console.
    setLogSink(() => {});

    const service = new UserServiceImpl();
    const token = (await service.signIn(DEMO_EMAIL, DEMO_PASSWORD, '')).token?.token;
    if (token === undefined) throw new Error('the stand-in gave no token');

    const url = `${standin.url}/api/v1/dashboard`;
    const headers = { 'Content-Type': 'application/json', authorization: `Bearer ${token}` };
    const viaService = () => service.getDashBoard(token);
    const bare = async () => (await fetch(url, { headers })).json();

    for (let i = 0; i < WARM_UP; i++) {
      await viaService();
      await bare();
    }

    const serviceTimes: number[] = [];
    const bareTimes: number[] = [];
    // Interleaved, so that drift of the machine weighs on both alike.
    for (let i = 0; i < ROUNDS; i++) {
      let start = performance.now();
      await viaService();
      serviceTimes.push(performance.now() - start);
      start = performance.now();
      await bare();
      bareTimes.push(performance.now() - start);
    }

    const viaServiceMs = median(serviceTimes);
    const bareMs = median(bareTimes);
    console.log(`dashboard, ${ROUNDS} calls each (after ${WARM_UP} warm-up calls)`);
    console.log(`  UserServiceImpl.getDashBoard  median ${viaServiceMs.toFixed(3)} ms`);
    console.log(`  bare fetch                    median ${bareMs.toFixed(3)} ms`);
    console.log(`  ratio service / bare          ${(viaServiceMs / bareMs).toFixed(2)}`);
  } finally {
    await standin.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
