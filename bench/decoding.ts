// Decoding a 1 MB reply: the app's reader (its parse, then the record readers that check every
// member) against the platform's JSON.parse, which checks nothing and builds no records; and the
// exact reader alone, which replies with numbers JSON.parse would change go through.
//   npx tsx bench/decoding.ts [runs]
import { User } from '../src/data/user/local/user';
import { arrayOf, decode, object, parseJson, parseJsonExact, type Reader } from '../src/platform/json';

/**
 * Runs each task `warmup` times unmeasured, then `runs` rounds of all of them in turn, so that
 * drift of the machine weighs on each alike; gives each task's timings in ms.
 */
function interleaved(runs: number, warmup: number, tasks: (() => unknown)[]): number[][] {
  for (let i = 0; i < warmup; i++) for (const task of tasks) task();
  const out = tasks.map(() => [] as number[]);
  for (let i = 0; i < runs; i++) {
    tasks.forEach((task, t) => {
      const start = performance.now();
      task();
      out[t].push(performance.now() - start);
    });
  }
  return out;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length % 2 === 1
    ? sorted[(sorted.length - 1) / 2]
    : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;
};

const runs = Number(process.argv[2] ?? 60);
const TARGET_BYTES = 1024 * 1024;

function userRecord(i: number): Record<string, unknown> {
  return {
    id: 10_000 + i,
    lastname: `Okafor${i % 97}`,
    firstname: `Adaeze${i % 89}`,
    username: `user.${i}`,
    email: `user.${i}@zelvaran.test`,
    phone: `+23480${String(10_000_000 + i).slice(-8)}`,
    dob: i % 3 === 0 ? null : `19${70 + (i % 30)}-0${1 + (i % 9)}-1${i % 10}`,
    nairaBalance: i % 5 === 0 ? i * 10 : i * 10.25,
    btcBalance: `0.00${i % 1000}`,
    btcWallet: `bc1q${i.toString(36).padStart(38, 'x')}`,
    referralID: i % 4 === 0 ? null : `REF${i}`,
    kycVerified: i % 2 === 0,
    login2fa: i % 3 === 0,
    withdrawal2fa: i % 7 === 0,
    createdAt: `2023-0${1 + (i % 9)}-0${1 + (i % 9)}T1${i % 10}:2${i % 10}:3${i % 10}.000000Z`,
  };
}

function reply(): { text: string; records: number } {
  const users: Record<string, unknown>[] = [];
  let size = 40;
  while (size < TARGET_BYTES) {
    const user = userRecord(users.length);
    users.push(user);
    size += JSON.stringify(user).length + 1;
  }
  return { text: JSON.stringify({ success: true, data: users }), records: users.length };
}

const replyReader: Reader<User[]> = object((f) => f.req('data', arrayOf(User.reader)));

function main(): void {
  const { text, records } = reply();
  const decoded = decode(parseJson(text), replyReader);
  if (decoded.length !== records || !(decoded[1].dob !== undefined && decoded[1].createdAt?.isUtc)) {
    throw new Error('The reply did not decode as expected');
  }

  const warmup = Math.max(3, Math.floor(runs / 5));
  const [plain, parseOnly, exactOnly, full] = interleaved(runs, warmup, [
    () => JSON.parse(text),
    () => parseJson(text),
    () => parseJsonExact(text),
    () => decode(parseJson(text), replyReader),
  ]).map(median);

  console.log(`A reply of ${(text.length / 1024 / 1024).toFixed(2)} MB holding ${records} user records (median of ${runs} interleaved runs)`);
  console.log(`  JSON.parse                     ${plain.toFixed(2).padStart(8)} ms`);
  console.log(`  parseJson                      ${parseOnly.toFixed(2).padStart(8)} ms   ${(parseOnly / plain).toFixed(1)} × JSON.parse`);
  console.log(`  the exact reader alone         ${exactOnly.toFixed(2).padStart(8)} ms   ${(exactOnly / plain).toFixed(1)} × JSON.parse`);
  console.log(`  parseJson + record readers     ${full.toFixed(2).padStart(8)} ms   ${(full / plain).toFixed(1)} × JSON.parse`);
}

main();
