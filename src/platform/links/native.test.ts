/*
 * Checks how `nativeLinks.showInBrowserView` turns the answer of the system's view into a promise
 * that resolves or fails. Each test first gives the shared native mock its answer, then calls the
 * method, then looks at the promise and, where it matters, at the calls the mock recorded. The
 * address cases also show that a refused address never gets as far as the mock.
 */
import { addressCases } from '../../testing/addresses';
import { nativeLinks } from './native';

// The library's own code runs; only its native module, which presents Safari's view, is replaced.
// On iOS the call answers once the user closes the view; "locked" while another view is up.
jest.mock('expo-web-browser/build/ExpoWebBrowser', () => ({
  __esModule: true,
  default: { openBrowserAsync: jest.fn() },
}));
/**
 * This is the very object the factory above returned, so answers set here are the ones the library
 * receives.
 */
const nativeModule = jest.requireMock<{ default: { openBrowserAsync: jest.Mock } }>('expo-web-browser/build/ExpoWebBrowser').default;

// Resetting drops recorded calls as well as answers; without it the counts and call lists below
// would include earlier tests.
beforeEach(() => nativeModule.openBrowserAsync.mockReset());

describe("the system's browser view", () => {
  test('shows the page at its exact address and is done once the user closes it', async () => {
    // A promise runs its executor at once, so `close` is assigned before the view is asked for.
    let close!: (result: { type: string }) => void;
    nativeModule.openBrowserAsync.mockReturnValue(new Promise((resolve) => (close = resolve)));
    let done = false;
    const showing = nativeLinks.showInBrowserView('https://api.whatsapp.com/send?phone=2348012345678').then(() => (done = true));
    // Lets waiting promise callbacks run first, so a method that did not wait for the view would
    // already have set `done`.
    await new Promise(setImmediate);
    expect(nativeModule.openBrowserAsync).toHaveBeenCalledTimes(1);
    expect(nativeModule.openBrowserAsync.mock.calls[0][0]).toBe('https://api.whatsapp.com/send?phone=2348012345678');
    expect(done).toBe(false);
    close({ type: 'cancel' });
    await showing;
    expect(done).toBe(true);
  });

  test.each([
    ['another view is up', async () => ({ type: 'locked' }), 'another browser view is open'],
    ['the system refuses the address', async () => Promise.reject(new Error('Invalid URL')), 'Invalid URL'],
  ])('fails when %s', async (_name, answer, message) => {
    // "locked" is a normal answer that the method itself turns into an error, while a rejection
    // passes through with its own message.
    nativeModule.openBrowserAsync.mockImplementation(answer);
    await expect(nativeLinks.showInBrowserView('https://zelvaran.test/faq')).rejects.toThrow(message);
  });

  test.each(addressCases)('%s: given to the view only when http or https', async (_name, url, page) => {
    nativeModule.openBrowserAsync.mockResolvedValue({ type: 'cancel' });
    const showing = nativeLinks.showInBrowserView(url);
    await (page ? expect(showing).resolves.toBeUndefined() : expect(showing).rejects.toThrow('not a web page'));
    // The scheme is checked before the view is called, so a refused address must leave this list
    // empty.
    expect(nativeModule.openBrowserAsync.mock.calls.map(([address]) => address)).toEqual(page ? [url] : []);
  });
});
