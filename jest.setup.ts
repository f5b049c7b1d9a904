// Native modules that need JS stand-ins under Jest.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// A list draws its further rows from a timer of its own (50 ms after a scroll or a layout). When
// that timer comes due while a test is between two awaits (it does, on a loaded machine), React
// warns of an update outside act(). Under Jest the list's timed update is its own act().
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  const actual = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  const { act } = require('react-test-renderer');
  const internals = require('react').__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE as { actQueue: unknown };
  const List = actual.default;
  class TimedUpdatesInAct extends List {
    constructor(props: object) {
      super(props);
      const self = this as unknown as { _updateCellsToRender: () => void };
      const update = self._updateCellsToRender;
      self._updateCellsToRender = () => {
        const outsideAct = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true && internals.actQueue === null;
        if (outsideAct) act(() => update());
        else update();
      };
    }
  }
  return { __esModule: true, ...actual, default: TimedUpdatesInAct };
});

// SDK 56 "next" object APIs of these two extend native classes that jest-expo does not mock.
jest.mock('expo-media-library', () => {
  class Stub {}
  return {
    __esModule: true,
    Asset: Stub,
    Album: Stub,
    Query: Stub,
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  };
});

jest.mock('expo-contacts', () => {
  class Stub {}
  return {
    __esModule: true,
    Contact: Stub,
    Group: Stub,
    Container: Stub,
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  };
});

// Services are tested against the stand-in service over real HTTP: use Node's HTTP client in
// place of the XMLHttpRequest-based fetch that the React Native preset installs.
 
{
  // The preset's `performance` has only `now`; undici reports the timing of a failed fetch
  // through `markResourceTiming`, read when it is loaded, and would throw outside the test.
  const perf = globalThis.performance as unknown as Record<string, unknown>;
  if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => {};
  const undici = require('undici');
  const { Blob } = require('node:buffer');
  // The preset's ReadableStream never hands a chunked reply body to undici: use Node's own.
  const streams = require('node:stream/web');
  Object.assign(globalThis, {
    fetch: undici.fetch,
    Headers: undici.Headers,
    Request: undici.Request,
    Response: undici.Response,
    FormData: undici.FormData,
    Blob,
    ReadableStream: streams.ReadableStream,
    WritableStream: streams.WritableStream,
    TransformStream: streams.TransformStream,
  });
}

// The withdrawal code a build compiles in (tests get no compiled settings): app.config's value.
{
  const { overrideSettings } = require('./src/utils/settings');
  const { appSettings } = require('./app.config');
  overrideSettings({ withdrawalCodeWithoutTwoFactor: appSettings.withdrawalCodeWithoutTwoFactor });
}
