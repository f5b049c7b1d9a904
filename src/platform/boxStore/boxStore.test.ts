/*
 * Runs the box store against in-memory backends to check how boxes open, how writes turn into
 * saves and what a later run reads back. Two stores built over the same backend stand for two runs
 * of the app, since the backend's byte map is all they share. Writes reach that map in the
 * background, so a test waits for flush or flushAll before it looks at the bytes or reopens a box.
 * Backends that count, hold back or reject calls make the timing and failure cases repeatable.
 */
import { AuthenticateAdapter, UserAdapter } from '../../data/user/local/adapters';
import { Authenticate, User } from '../../data/user/local/user';
import { DateTime } from '../json';
import { setLogSink } from '../logger';
import { type BoxBackend, BoxStore, MemoryBackend } from './boxStore';

/** A memory backend whose saves finish only when the test lets them. */
class GatedBackend extends MemoryBackend {
  saves = 0;
  loads = 0;
  /**
   * Resolvers of the saves now held back, oldest first.
   */
  private gates: (() => void)[] = [];

  override async load(boxName: string) {
    this.loads++;
    return super.load(boxName);
  }

  override async save(boxName: string, bytes: Uint8Array) {
    // Counted before the wait, so a test can see that a save has started while its bytes are not
    // yet stored.
    this.saves++;
    await new Promise<void>((resolve) => this.gates.push(resolve));
    await super.save(boxName, bytes);
  }

  /** Lets every save started so far finish, and the ones they lead to. */
  async release() {
    while (this.gates.length > 0) {
      this.gates.shift()!();
      // A finished save may start the box's next one in a promise callback. Waiting a turn lets
      // that save add its gate before the loop checks the length again.
      await new Promise((resolve) => setImmediate(resolve));
    }
  }
}

/**
 * Every call gives a store with no open boxes. A test that reopens the Token box must pass the
 * same secure backend again, because the default is a new empty one.
 */
function makeStore(files: BoxBackend, secure: BoxBackend = new MemoryBackend()): BoxStore {
  const store = new BoxStore();
  store.init(files, { secure, secureBoxes: ['Token'] });
  store.registerAdapter(new AuthenticateAdapter());
  store.registerAdapter(new UserAdapter());
  return store;
}

const user = new User({
  id: 12,
  firstname: 'Ada',
  email: 'ada@zelvaran.test',
  nairaBalance: 1500.5,
  login2fa: true,
  createdAt: new DateTime(Date.UTC(2023, 4, 1), true),
});

beforeEach(() => setLogSink(() => {}));
// The sink outlives a test, so one that collects lines must not leave its own in place.
afterEach(() => setLogSink(undefined));

describe('opening boxes', () => {
  test('a storage that refuses to read a box opens it empty, and the next write is kept', async () => {
    const saved = new MemoryBackend();
    // Loading fails while saving works, which shows that a failed load does not cut the box off
    // from its backend.
    const refusing: BoxBackend = {
      load: () => Promise.reject(new Error('User interaction is not allowed')),
      save: (name, bytes) => saved.save(name, bytes),
    };
    const store = new BoxStore();
    store.init(refusing);
    const box = await store.openBox('Token');
    expect(box.keys).toEqual([]);
    box.put('UserToken', 'fresh');
    await store.flushAll();
    expect(await saved.load('Token')).not.toBeNull();
  });

  test('opening a box twice, even while it is still opening, gives the same box', async () => {
    const files = new GatedBackend();
    const store = makeStore(files);
    // Both calls run before the first load finishes, so the second gets the pending promise; the
    // third call below finds the box already open.
    const [a, b] = await Promise.all([store.openBox('User'), store.openBox('User')]);
    const c = await store.openBox('User');
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(store.box('User')).toBe(a);
    expect(files.loads).toBe(1);
  });

  test('a box that was never opened is not reachable', () => {
    expect(() => makeStore(new MemoryBackend()).box('Referral')).toThrow('Did you forget to open box "Referral"?');
  });

  test('a second registration of a type id is refused', () => {
    expect(() => makeStore(new MemoryBackend()).registerAdapter(new UserAdapter())).toThrow(
      'There is already a TypeAdapter for typeId 0.',
    );
  });

  // Bytes of a valid User box holding one record, for the tests below to damage or to read without
  // adapters.
  const goodFile = async () => {
    const files = new MemoryBackend();
    const store = makeStore(files);
    (await store.openBox('User')).put('UserDetails', user);
    await store.flushAll();
    return files.files.get('User')!;
  };

  // Files under 12 bytes or without the four magic bytes are refused first; the cut and altered
  // ones keep the magic and fail on the checksum.
  test.each<[string, (bytes: Uint8Array) => Uint8Array]>([
    ['cut in the middle', (bytes) => bytes.slice(0, bytes.length / 2)],
    ['cut by its last byte', (bytes) => bytes.slice(0, -1)],
    [
      'damaged by one bit',
      (bytes) => {
        const copy = bytes.slice();
        // Four magic bytes, a four-byte count and a four-byte key length put byte 20 at the ninth
        // letter of "UserDetails". The flip turns "i" into "m", which would still read as a valid
        // key, so the checksum has to catch it.
        copy[20] ^= 0x04;
        return copy;
      },
    ],
    ['holding something else', () => new TextEncoder().encode('{"UserDetails": {}}')],
    ['of no bytes', () => new Uint8Array(0)],
  ])('a box file %s reopens as an empty box that saves again', async (_name, damage) => {
    const files = new MemoryBackend();
    files.files.set('User', damage(await goodFile()));
    const store = makeStore(files);
    const box = await store.openBox('User');
    expect(box.keys).toEqual([]);

    box.put('UserDetails', user);
    await store.flushAll();
    expect((await makeStore(files).openBox('User')).get('UserDetails')).toEqual(user);
  });

  test('a box holding a record whose adapter is not registered reopens empty', async () => {
    const files = new MemoryBackend();
    files.files.set('User', await goodFile());
    const store = new BoxStore();
    store.init(files);
    // One unreadable record empties the whole box, as decoding throws before any entries are
    // handed over.
    expect((await store.openBox('User')).keys).toEqual([]);
  });
});

describe('writing boxes', () => {
  test('writes are visible at once and coalesced into few saves; flush waits for the last', async () => {
    const files = new GatedBackend();
    const store = makeStore(files);
    const box = await store.openBox('UserSnippet');

    box.put('UserFirstSnippet', 1);
    box.put('UserSnippetAuth', 1);
    box.put('UserSnippetItem', { email: 'a@b.co', phone: '1' });
    expect(box.get('UserSnippetAuth')).toBe(1);
    // put only queues the save in a promise callback, so the save has not started until this turn
    // has passed.
    await new Promise((resolve) => setImmediate(resolve));
    expect(files.saves).toBe(1);

    // Changes made while a save is running wait for exactly one more save.
    box.delete('UserSnippetAuth');
    // The second save encodes the box when it starts, not when it was queued, so it carries both
    // the delete and this value.
    box.put('UserFirstSnippet', 2);
    let flushed = false;
    const flush = box.flush().then(() => (flushed = true));
    await new Promise((resolve) => setImmediate(resolve));
    expect(flushed).toBe(false);
    await files.release();
    await flush;
    expect(files.saves).toBe(2);

    const reopened = await makeStore(files).openBox('UserSnippet');
    // Setting an existing key again keeps its place, so UserFirstSnippet still comes first.
    expect(reopened.keys).toEqual(['UserFirstSnippet', 'UserSnippetItem']);
    expect(reopened.get('UserFirstSnippet')).toBe(2);
  });

  test('deleting a key that is not there saves nothing', async () => {
    const files = new GatedBackend();
    const box = await makeStore(files).openBox('Referral');
    box.delete('ReferralId');
    // No save was queued, so this resolves at once; a held save would leave it waiting, as nothing
    // calls release here.
    await box.flush();
    expect(files.saves).toBe(0);
  });

  test('a value the store cannot encode is refused at once and the box still saves', async () => {
    const files = new MemoryBackend();
    const store = makeStore(files);
    const box = await store.openBox('Referral');
    box.put('ReferralItem', 'https://zelvaran.test/r/ada');
    // put encodes the value on trial before storing it. Had the Date entered the map, every later
    // save of this box would fail while encoding.
    expect(() => box.put('QuickInfoDateTime', new Date())).toThrow(/Cannot store/);
    expect(box.containsKey('QuickInfoDateTime')).toBe(false);
    box.put('ReferralId', 'ada');
    await store.flushAll();
    expect((await makeStore(files).openBox('Referral')).keys).toEqual(['ReferralItem', 'ReferralId']);
  });

  test('a failed save is logged and does not stop later saves', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    const files = new MemoryBackend();
    let failNext = true;
    const flaky: BoxBackend = {
      load: (name) => files.load(name),
      save: async (name, bytes) => {
        if (failNext) {
          failNext = false;
          throw new Error('disk full');
        }
        await files.save(name, bytes);
      },
    };
    const store = makeStore(flaky);
    const box = await store.openBox('User');
    box.put('UserDetails', user);
    // Resolves although the save failed, because the box catches the error and logs it.
    await store.flushAll();
    expect(lines).toEqual(['Box User could not be saved: disk full']);
    // A failed save is not retried by itself; another write is what queues the next one.
    box.put('UserDetails', user);
    await store.flushAll();
    expect((await makeStore(files).openBox('User')).get('UserDetails')).toEqual(user);
  });

  test('a signed-in user\'s five boxes come back in the next run; the token only from the secure backend', async () => {
    const files = new MemoryBackend();
    const secure = new MemoryBackend();
    const first = makeStore(files, secure);
    for (const name of ['Token', 'User', 'UserSnippet', 'UserUpdate', 'Referral']) await first.openBox(name);
    const notice = new DateTime(Date.UTC(2024, 0, 2, 8), false);
    first.box('Token').put('UserToken', new Authenticate('tok'));
    first.box('User').put('UserDetails', user);
    first.box('UserSnippet').put('UserSnippetItem', { email: user.email, phone: '0800' });
    first.box('UserUpdate').put('UserUpdate', { login: true, withdraw: false });
    first.box('Referral').put('ReferralItem', 'https://zelvaran.test/r/12');
    // An undefined value is stored as an entry of its own, so the key survives the reopening and
    // containsKey tells it from a missing one.
    first.box('Referral').put('ReferralId', undefined);
    first.box('Referral').put('QuickInfoDateTime', notice);
    await first.flushAll();

    expect([...files.files.keys()].sort()).toEqual(['Referral', 'User', 'UserSnippet', 'UserUpdate']);
    expect([...secure.files.keys()]).toEqual(['Token']);

    const second = makeStore(files, secure);
    for (const name of ['Token', 'User', 'UserSnippet', 'UserUpdate', 'Referral']) await second.openBox(name);
    expect(second.box('Token').get('UserToken')).toEqual(new Authenticate('tok'));
    expect(second.box('User').get('UserDetails')).toEqual(user);
    // toEqual ignores the class of an object, so this shows that the adapter rebuilt a real User.
    expect(second.box('User').get('UserDetails')).toBeInstanceOf(User);
    expect(second.box('UserSnippet').get('UserSnippetItem')).toEqual({ email: user.email, phone: '0800' });
    expect(second.box('UserUpdate').get('UserUpdate')).toEqual({ login: true, withdraw: false });
    expect(second.box('Referral').containsKey('ReferralId')).toBe(true);
    expect(second.box('Referral').get('ReferralId')).toBeUndefined();
    expect(second.box('Referral').get('QuickInfoDateTime')).toEqual(notice);
  });
});
