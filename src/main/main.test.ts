/*
 * Runs `main` against an in-memory platform whose services write their calls to a list, then
 * checks the order of the steps and the phase start-up ends in. `recordingPlatform` builds the
 * install step, and its overrides make one service fail, hang or behave as in a browser. Most
 * tests call `waitForStartup` after `main`, because `main` returns before the orientation lock has
 * settled and the ready phase is set. `boxStore` and `startupStatus` are shared by all tests, so
 * both are put back before each one.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { Authenticate } from '../data/user/local/user';
import { boxStore, MemoryBackend } from '../platform/boxStore/boxStore';
import { certificateSlot } from '../platform/certificate';
import { orientationSlot } from '../platform/orientation';
import { pushSlot } from '../platform/push';
import { nativePush } from '../platform/push/native';
import { StandInPush } from '../platform/push/standIn';
import { storageSlot } from '../platform/storage';
import { setLogSink } from '../platform/logger';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { BoxKey, BoxName, startupBoxes } from '../utils/boxes';
import type { RegisterBloc } from '../ui/account/bloc/registerBloc';
import * as messageBar from '../utils/messageBar';
import * as overlay from '../utils/overlay';
import { isPushAvailable, main } from './main';
import { endPushAndChatSession, registerBackgroundMessageHandler, startPushAndChat } from './pushChatStartup';
import { startupStatus } from './startup';

// Firebase as a build without google-services.json / GoogleService-Info.plist has it: the native
// modules are linked, but no default app was made, so every call for it throws.
const noDefaultApp = () => {
  throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
};
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(noDefaultApp) }));
// `getMessaging` throws like `getApp`; the other functions are plain mocks, so a test can tell
// whether the code got as far as calling one.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(noDefaultApp),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  onTokenRefresh: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));

/**
 * The bundled asset itself, so the tests that reach the trust step also check that this file
 * passes as a PEM certificate.
 */
const pem = readFileSync(join(__dirname, '../../assets/ca/lets-encrypt-r3.pem'), 'utf8');

/**
 * What one test changes in the recording platform. With nothing set, every start-up step succeeds.
 */
interface Overrides {
  pem?: string;
  pushFails?: boolean;
  /** A push core that never answers. */
  pushHangs?: boolean;
  /**
   * Lets a test put stored bytes in place before the boxes are opened.
   */
  files?: MemoryBackend;
  secureFails?: boolean;
  /** The certificate of a browser, which checks connections itself. */
  browser?: boolean;
}

/**
 * Returns the install step instead of installing at once, because `main` must run it itself. The
 * caller keeps `calls` and reads it afterwards.
 */
function recordingPlatform(calls: string[], overrides: Overrides = {}) {
  return () => {
    // Comes first, so that the slots set below replace the ones it fills.
    installMemoryPlatform();
    const files = overrides.files ?? new MemoryBackend();
    const secure = new MemoryBackend();
    // Wraps a backend so that each load is listed when it begins and when it ends; two entries are
    // needed to show that reads overlap. Saves pass straight through.
    const track = (backend: MemoryBackend) => ({
      load: async (name: string) => {
        calls.push(`open ${name}`);
        // Each read takes a moment, as storage does: the next one must not wait for it.
        await new Promise((resolve) => setTimeout(resolve, 5));
        calls.push(`opened ${name}`);
        return backend.load(name);
      },
      save: (name: string, bytes: Uint8Array) => backend.save(name, bytes),
    });
    const secureStorage = track(secure);
    // `openStore` keeps only the token box in secure storage, so this failure touches the session
    // and no other box.
    if (overrides.secureFails) {
      // The phone's key store refusing to decrypt the session item.
      secureStorage.load = async (name: string) => {
        calls.push(`open ${name}`);
        throw new Error('Could not decrypt the value');
      };
    }
    storageSlot.set({ files: track(files), secure: secureStorage });
    certificateSlot.set({
      loadBundled: async () => {
        calls.push('certificate');
        return overrides.pem ?? pem;
      },
      trust: async () => {
        calls.push('trust');
      },
      checkedByBrowser: overrides.browser,
    });
    const push = new StandInPush();
    push.initializeCore = async () => {
      calls.push('push core');
      // This promise never settles, so `startPushCore` reaches neither its success nor its failure
      // branch.
      if (overrides.pushHangs) await new Promise(() => {});
      if (overrides.pushFails) throw new Error('no google services file');
    };
    pushSlot.set(push);
    orientationSlot.set({
      lockPortraitUp: async () => {
        calls.push('portrait');
      },
    });
  };
}

/**
 * Resolves once start-up has left the starting phase. The phase is checked first because a change
 * made before the subscription would not be reported, and the wait would never end.
 */
const waitForStartup = () =>
  new Promise<void>((resolve) => {
    if (startupStatus.get().phase !== 'starting') return resolve();
    const stop = startupStatus.subscribe(() => {
      stop();
      resolve();
    });
  });

// `main` registers both adapters on every run and a type id can be registered only once, so the
// store is reset. The phase goes back to starting, or `waitForStartup` would return at once on the
// previous test's result.
beforeEach(() => {
  boxStore.reset();
  startupStatus.set({ phase: 'starting' });
  setLogSink(() => {});
});
afterEach(() => setLogSink(undefined));

test('start-up trusts the certificate before the push core, reads the five boxes together and starts the root after all of them', async () => {
  const calls: string[] = [];
  await main({ install: recordingPlatform(calls), loadFonts: async () => void calls.push('fonts') });
  await waitForStartup();
  const at = (call: string) => calls.indexOf(call);
  // Sorting compares the calls without their order, and a missing or repeated call fails here.
  // This must come before the order checks: `indexOf` gives -1 for a missing call, which would
  // pass as earlier than anything.
  expect([...calls].sort()).toEqual(
    ['fonts', 'certificate', 'trust', 'push core', 'portrait', ...startupBoxes.flatMap((name) => [`open ${name}`, `opened ${name}`])].sort(),
  );
  expect(at('certificate')).toBeLessThan(at('trust'));
  expect(at('trust')).toBeLessThan(at('push core'));
  // Every read has begun before the first one is done.
  expect(Math.max(...startupBoxes.map((name) => at(`open ${name}`)))).toBeLessThan(Math.min(...startupBoxes.map((name) => at(`opened ${name}`))));
  // The lock is requested only after the fonts and the last box, since it follows the
  // `Promise.all` in `main`.
  expect(at('portrait')).toBeGreaterThan(Math.max(at('fonts'), ...startupBoxes.map((name) => at(`opened ${name}`))));
  expect(startupStatus.get()).toEqual({ phase: 'ready' });
  // Both adapters are registered: a second registration of either type id is refused.
  expect(() => boxStore.registerAdapter({ typeId: 1 } as never)).toThrow(/typeId 1/);
  expect(() => boxStore.registerAdapter({ typeId: 0 } as never)).toThrow(/typeId 0/);
});

test('in a browser the certificate is neither read nor added: the browser checks the connection itself', async () => {
  const calls: string[] = [];
  await main({ install: recordingPlatform(calls, { browser: true }), loadFonts: async () => {} });
  await waitForStartup();
  expect(startupStatus.get()).toEqual({ phase: 'ready' });
  expect(calls).not.toContain('certificate');
  expect(calls).not.toContain('trust');
  // The early return for a browser still resolves the certificate step, so the push core chained
  // to it starts.
  expect(calls).toContain('push core');
});

test('the root does not wait for the push core, which the first page does not need', async () => {
  const calls: string[] = [];
  // If `main` or the ready phase waited for the push core, this test would run into its time
  // limit.
  await main({ install: recordingPlatform(calls, { pushHangs: true }), loadFonts: async () => {} });
  await waitForStartup();
  expect(startupStatus.get()).toEqual({ phase: 'ready' });
  expect(calls).toContain('push core');
});

test('the session adapter is registered before the user adapter', async () => {
  const registered: number[] = [];
  // A plain `function` is needed for `this` to be the store. It registers with `adapters`
  // directly, because calling `registerAdapter` would enter this spy again, and the boxes still
  // need working adapters.
  const register = jest.spyOn(boxStore, 'registerAdapter').mockImplementation(function (this: typeof boxStore, adapter) {
    registered.push(adapter.typeId);
    this.adapters.register(adapter);
  });
  try {
    await main({ install: recordingPlatform([]), loadFonts: async () => {} });
    await waitForStartup();
  } finally {
    register.mockRestore();
  }
  expect(registered).toEqual([1, 0]);
});

test('a session item the key store cannot read opens empty: start-up goes on to sign-in', async () => {
  const calls: string[] = [];
  await main({ install: recordingPlatform(calls, { secureFails: true }), loadFonts: async () => {} });
  await waitForStartup();
  expect(startupStatus.get()).toEqual({ phase: 'ready' });
  // The lock comes after all the boxes, so its call shows that the failed read did not reject
  // `openBox`.
  expect(calls).toContain('portrait');
  expect(boxStore.box(BoxName.token).get(BoxKey.userToken)).toBeUndefined();
});

test('a push core that cannot start leaves push off, not a blank app', async () => {
  await main({ install: recordingPlatform([], { pushFails: true }), loadFonts: async () => {} });
  await waitForStartup();
  expect(startupStatus.get().phase).toBe('ready');
  // Nobody waits for the push core, so its failure may still be on its way when the phase is
  // ready. One timer turn lets the pending promise callbacks run first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(isPushAvailable()).toBe(false);
});

test('a build without the Firebase files starts with push messages off: nothing is registered, no error shows', async () => {
  const messaging = jest.requireMock('@react-native-firebase/messaging') as Record<string, jest.Mock>;
  const lines: string[] = [];
  setLogSink((_level, line) => lines.push(line));
  const banners = jest.spyOn(overlay, 'showOverlayBanner');
  const bars = [jest.spyOn(messageBar, 'showInSnackBar'), jest.spyOn(messageBar, 'showPlainSnackBar')];
  const install = recordingPlatform([]);
  try {
    // As the bundle loads: the platform is installed, then the background handler registered.
    const loading = main({
      install: () => {
        install();
        pushSlot.set(nativePush);
      },
      loadFonts: async () => {},
    });
    expect(() => registerBackgroundMessageHandler()).not.toThrow();
    await loading;
    await waitForStartup();
    expect(startupStatus.get()).toEqual({ phase: 'ready' });
    expect(isPushAvailable()).toBe(false);

    const registerBloc = { add: jest.fn() } as unknown as RegisterBloc;
    // Drops the calls made while start-up tried the push core, so that only later ones count. The
    // other mocks are not cleared: they must not have been called during start-up either.
    messaging.getMessaging.mockClear();
    await startPushAndChat({ user: undefined, registerBloc });
    registerBackgroundMessageHandler();
    expect(registerBloc.add).not.toHaveBeenCalled();
    for (const name of ['getMessaging', 'requestPermission', 'getToken', 'onMessage', 'onNotificationOpenedApp', 'onTokenRefresh', 'setBackgroundMessageHandler']) {
      // The name is paired with the calls so that a failure shows which function was reached.
      expect([name, messaging[name].mock.calls]).toEqual([name, []]);
    }
    expect(banners).not.toHaveBeenCalled();
    for (const bar of bars) expect(bar).not.toHaveBeenCalled();
    expect(lines).toContain("Push messaging is off: No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
  } finally {
    endPushAndChatSession();
    banners.mockRestore();
    for (const bar of bars) bar.mockRestore();
  }
});

test('a certificate asset that is not a PEM certificate stops start-up at that step', async () => {
  const calls: string[] = [];
  await main({ install: recordingPlatform(calls, { pem: 'not a certificate' }), loadFonts: async () => {} });
  // No wait is needed: on a failed step `main` sets the failed phase before its own promise
  // resolves.
  const status = startupStatus.get();
  expect(status.phase).toBe('failed');
  // The phase test narrows the type, as `step` exists only on a failed status.
  expect(status.phase === 'failed' && status.step).toBe('trust the bundled CA certificate');
  // The push core is chained to the trust step with `then`, so a rejected certificate skips it.
  expect(calls).not.toContain('push core');
});

test('a box whose stored bytes cannot be read opens empty', async () => {
  const files = new MemoryBackend();
  // Three bytes that do not form a stored box, placed under the name the user box is loaded by.
  files.files.set(BoxName.user, new Uint8Array([1, 2, 3]));
  await main({ install: recordingPlatform([], { files }), loadFonts: async () => {} });
  await waitForStartup();
  expect(startupStatus.get().phase).toBe('ready');
  expect(boxStore.box(BoxName.user).keys).toEqual([]);
  // A put and a get on another box show that the store and its session adapter still work after
  // the unreadable one.
  boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate('t'));
  expect(boxStore.box(BoxName.token).get(BoxKey.userToken)).toBeInstanceOf(Authenticate);
});
