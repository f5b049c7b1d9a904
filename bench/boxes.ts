// Opening the five start-up boxes of a signed-in user from memory: what start-up pays for the
// store itself, apart from the platform's file or key-chain reads.
//   npx tsx bench/boxes.ts [runs]
import { AuthenticateAdapter, UserAdapter } from '../src/data/user/local/adapters';
import { Authenticate, User } from '../src/data/user/local/user';
import { BoxStore, MemoryBackend } from '../src/platform/boxStore/boxStore';
import { DateTime } from '../src/platform/json';

/** Runs `task` `warmup` times unmeasured, then `runs` times, and gives the sorted timings in ms. */
async function timings(runs: number, warmup: number, task: () => unknown): Promise<number[]> {
  for (let i = 0; i < warmup; i++) await task();
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await task();
    out.push(performance.now() - start);
  }
  // The numeric comparator matters because the default sort compares values as text. The ascending
  // order is what `median` and `percentile` index into, and it makes the last element the maximum.
  return out.sort((a, b) => a - b);
}

/**
 * Expects timings already sorted. With the default 5000 runs the count is even, so it averages the
 * entries at indexes 2499 and 2500; an odd count such as 5 takes index 2.
 */
const median = (sorted: number[]): number =>
  sorted.length % 2 === 1
    ? sorted[(sorted.length - 1) / 2]
    : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;

/**
 * Picks a measured value without interpolating: p = 90 over 5000 timings reads index 4500. The
 * clamp keeps p = 100 on the last element, since the raw index would be one past the end.
 */
const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

const ms = (value: number): string => `${value.toFixed(3)} ms`;

const BOXES = ['Token', 'User', 'UserSnippet', 'UserUpdate', 'Referral'];
const runs = Number(process.argv[2] ?? 5000);

/**
 * The backends come from the caller, so a later store over the same pair reads what an earlier one
 * wrote. Both adapters are registered before the store is handed out, because the Token and User
 * boxes hold instances of these classes.
 */
function makeStore(files: MemoryBackend, secure: MemoryBackend): BoxStore {
  const store = new BoxStore();
  store.init(files, { secure, secureBoxes: ['Token'] });
  store.registerAdapter(new AuthenticateAdapter());
  store.registerAdapter(new UserAdapter());
  return store;
}

/**
 * Fills the boxes once through a store of its own and returns just the backends, so the measured
 * runs share the data but not that store.
 */
async function signedInBackends(): Promise<{ files: MemoryBackend; secure: MemoryBackend }> {
  const files = new MemoryBackend();
  const secure = new MemoryBackend();
  const store = makeStore(files, secure);
  for (const name of BOXES) await store.openBox(name);
  const user = new User({
    id: 48213,
    lastname: 'Okafor',
    firstname: 'Adaeze',
    username: 'adaeze.o',
    email: 'adaeze.okafor@zelvaran.test',
    phone: '+2348031234567',
    dob: DateTime.local(1994, 7, 9),
    nairaBalance: 1250300.75,
    btcBalance: '0.00314159',
    btcWallet: 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh',
    referralID: 'ADAEZE48',
    kycVerified: true,
    login2fa: true,
    withdrawal2fa: false,
    createdAt: new DateTime(Date.UTC(2022, 10, 3, 9, 30, 12, 345), true),
  });
  // A bearer token of the usual size: a signed JWT of about 900 characters.
  const token = `eyJ0eXAiOiJKV1QiLCJhbGciOiJSUzI1NiJ9.${'x'.repeat(640)}.${'s'.repeat(216)}`;
  store.box('Token').put('UserToken', new Authenticate(token));
  store.box('User').put('UserDetails', user);
  store.box('UserSnippet').put('UserSnippetItem', { email: user.email, phone: user.phone });
  store.box('UserSnippet').put('UserSnippetAuth', 1);
  store.box('UserSnippet').put('UserFirstSnippet', 1);
  store.box('UserUpdate').put('UserUpdate', { login: true, withdraw: false });
  store.box('Referral').put('ReferralItem', 'https://zelvaran.test/register?ref=ADAEZE48');
  store.box('Referral').put('ReferralId', 'ADAEZE48');
  store.box('Referral').put('QuickInfoDateTime', DateTime.now());
  // The puts above are not awaited one by one, so this wait has to come before the backends are
  // handed on for reading.
  await store.flushAll();
  return { files, secure };
}

async function main(): Promise<void> {
  const { files, secure } = await signedInBackends();
  // Warm-up is capped at 500 and never exceeds the measured count: 5000 runs get 500, 100 runs get
  // 100.
  const sorted = await timings(runs, Math.min(500, runs), async () => {
    // A new store per run, so that no box is still open from the run before.
    const store = makeStore(files, secure);
    for (const name of BOXES) await store.openBox(name);
    // Checks that the record came back as a `User` instance and not a plain object. It runs inside
    // the timed task, so its small cost is part of each figure.
    if (!(store.box('User').get('UserDetails') instanceof User)) throw new Error('User box did not open');
  });

  console.log(`Opening the five boxes of a signed-in user from memory (${runs} runs)`);
  console.log(`  median ${ms(median(sorted))}   p90 ${ms(percentile(sorted, 90))}   max ${ms(sorted[sorted.length - 1])}`);
  console.log('Encoded sizes (bytes, framing and checksum included)');
  let total = 0;
  for (const name of BOXES) {
    // Token was routed to the secure backend by `secureBoxes`, so its bytes are looked up there
    // and the others in `files`.
    const bytes = (name === 'Token' ? secure : files).files.get(name)!;
    total += bytes.length;
    console.log(`  ${name.padEnd(12)} ${String(bytes.length).padStart(6)}`);
  }
  console.log(`  ${'all five'.padEnd(12)} ${String(total).padStart(6)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
