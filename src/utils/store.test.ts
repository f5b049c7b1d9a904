import { AuthenticateAdapter, UserAdapter } from '../data/user/local/adapters';
import { Authenticate, User } from '../data/user/local/user';
import { boxStore } from '../platform/boxStore/boxStore';
import { DateTime } from '../platform/json';
import { type MemoryPlatform, openFreshStore } from '../testing/memoryPlatform';
import { startupBoxes } from './boxes';
import { store } from './store';

let platform: MemoryPlatform;
beforeEach(async () => {
  platform = await openFreshStore();
});

/** Closes the store and opens it again from what was written, as the next launch does. */
async function relaunch(): Promise<void> {
  await boxStore.flushAll();
  boxStore.reset();
  boxStore.init(platform.files, { secure: platform.secure, secureBoxes: ['Token'] });
  boxStore.registerAdapter(new AuthenticateAdapter());
  boxStore.registerAdapter(new UserAdapter());
  for (const name of startupBoxes) await boxStore.openBox(name);
}

const user = new User({ id: 7, username: 'adaeze', nairaBalance: 12.5, createdAt: new DateTime(1_700_000_000_000, true) });
const raw = (entry: { box: string; key: string }) => boxStore.box(entry.box).get(entry.key);

describe('the store schema', () => {
  test('names each box and key', () => {
    expect(Object.fromEntries(Object.entries(store).map(([name, entry]) => [name, 'box' in entry ? `${entry.box}/${entry.key}` : 'flag']))).toEqual({
      session: 'Token/UserToken',
      user: 'User/UserDetails',
      contact: 'UserSnippet/UserSnippetItem',
      biometricSignIn: 'flag',
      firstRun: 'flag',
      twoFactor: 'UserUpdate/UserUpdate',
      referralLink: 'Referral/ReferralItem',
      referralId: 'Referral/ReferralId',
      quickInfoDateTime: 'Referral/QuickInfoDateTime',
    });
  });

  test('every entry keeps its value across a relaunch', async () => {
    const next = DateTime.local(2024, 5, 2, 8);
    store.session.put(new Authenticate('zlv_token'));
    store.user.put(user);
    store.contact.put({ email: 'ada@zelvaran.test', phone: '+2348030000000' });
    store.twoFactor.put({ login: true, withdraw: false });
    store.referralLink.put('https://zelvaran.test/r/ADA');
    store.referralId.put(null);
    store.quickInfoDateTime.put(next);
    store.biometricSignIn.switchOn();
    await relaunch();
    expect(store.session.get()).toEqual(new Authenticate('zlv_token'));
    expect(store.user.get()).toEqual(user);
    expect(store.contact.get()).toEqual({ email: 'ada@zelvaran.test', phone: '+2348030000000' });
    expect(store.twoFactor.get()).toEqual({ login: true, withdraw: false });
    expect(store.referralLink.get()).toBe('https://zelvaran.test/r/ADA');
    expect([store.referralId.get(), store.referralId.isSet()]).toEqual([undefined, true]);
    expect(store.quickInfoDateTime.get()).toEqual(next);
    expect([store.biometricSignIn.isOn(), store.firstRun.isSet()]).toEqual([true, false]);
  });

  test.each<[string, () => void, () => unknown]>([
    ['a user under the session key', () => boxStore.box('Token').put('UserToken', user), () => store.session.get()],
    ['a session record under the user key', () => boxStore.box('User').put('UserDetails', new Authenticate('t')), () => store.user.get()],
    ['a number as the contact e-mail', () => boxStore.box('UserSnippet').put('UserSnippetItem', { email: 5, phone: '1' }), () => store.contact.get()],
    ['a text as a two-factor switch', () => boxStore.box('UserUpdate').put('UserUpdate', { login: 'true' }), () => store.twoFactor.get()],
    ['a text as the contact map', () => boxStore.box('UserSnippet').put('UserSnippetItem', 'ada@zelvaran.test'), () => store.contact.get()],
    ['a number as the referral link', () => boxStore.box('Referral').put('ReferralItem', 3), () => store.referralLink.get()],
    ['a text as the notice time', () => boxStore.box('Referral').put('QuickInfoDateTime', '2024-05-02T08:00:00'), () => store.quickInfoDateTime.get()],
  ])('%s reads as absent', (_name, arrange, read) => {
    arrange();
    expect(read()).toBeUndefined();
  });

  test('a map keeps only the members it names; absent members stay absent', () => {
    boxStore.box('UserUpdate').put('UserUpdate', { login: true, withdraw: null, extra: 'x' });
    expect(store.twoFactor.get()).toEqual({ login: true });
  });
});

describe('a switch kept as the integer 1', () => {
  test('switching on writes 1, switching off removes the key', () => {
    expect([store.biometricSignIn.isOn(), store.biometricSignIn.isSet()]).toEqual([false, false]);
    store.biometricSignIn.switchOn();
    expect(raw({ box: 'UserSnippet', key: 'UserSnippetAuth' })).toBe(1);
    expect(store.biometricSignIn.isOn()).toBe(true);
    store.biometricSignIn.switchOff();
    expect(boxStore.box('UserSnippet').containsKey('UserSnippetAuth')).toBe(false);
  });

  test.each<[string, unknown, boolean, boolean]>([
    ['1', 1, true, true],
    ['2', 2, false, true],
    ['a text "1"', '1', false, false],
    ['true', true, false, false],
  ])('a stored %s is on: %p, set: %p', (_name, value, on, set) => {
    boxStore.box('UserSnippet').put('UserSnippetAuth', value);
    expect([store.biometricSignIn.isOn(), store.biometricSignIn.isSet()]).toEqual([on, set]);
  });
});
