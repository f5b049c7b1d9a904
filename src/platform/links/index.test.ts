import { Linking } from 'react-native';

import { addressCases } from '../../testing/addresses';
import { installMemoryPlatform } from '../../testing/memoryPlatform';
import { setLogSink } from '../logger';
import { isPageAddress, launchUrl } from './index';
import { nativeLinks } from './native';
import { webCanOpen, webLinks } from './web';

function captureLog(): string[] {
  const lines: string[] = [];
  setLogSink((_level, line) => lines.push(line));
  return lines;
}

afterEach(() => {
  setLogSink(undefined);
  jest.restoreAllMocks();
});

describe('launching an address', () => {
  test('an address the phone opens is opened, and nothing is logged', async () => {
    const platform = installMemoryPlatform();
    const lines = captureLog();
    await expect(launchUrl('https://explorer.test/btc/tx/ab')).resolves.toBe(true);
    expect(platform.links.opened).toEqual(['https://explorer.test/btc/tx/ab']);
    expect(lines).toEqual([]);
  });

  test.each([
    ['nothing opens it', 'mailto:help@zelvaran.test', undefined, 'Could not launch mailto:help@zelvaran.test'],
    ['nothing opens it, with its own text', 'mailto:help@zelvaran.test', 'Could not launch', 'Could not launch'],
  ])('%s: nothing is opened, the text goes to the diagnostics', async (_name, url, text, logged) => {
    const platform = installMemoryPlatform();
    platform.links.unopenable.add(url);
    const lines = captureLog();
    await expect(launchUrl(url, text)).resolves.toBe(false);
    expect(platform.links.opened).toEqual([]);
    expect(lines).toEqual([logged]);
  });

  test.each(addressCases)('%s: handed on only when a page, a mail or a phone link', async (_name, url, _page, openable) => {
    const platform = installMemoryPlatform();
    const lines = captureLog();
    await expect(launchUrl(url)).resolves.toBe(openable);
    expect(platform.links.opened).toEqual(openable ? [url] : []);
    expect(lines).toEqual(openable ? [] : [`Could not launch ${url}`]);
  });

  test.each(addressCases)('%s: a page address only when http or https', (_name, url, page) => {
    expect(isPageAddress(url)).toBe(page);
  });

  test('an opener that fails is logged, not thrown', async () => {
    const platform = installMemoryPlatform();
    platform.links.failure = new Error('No browser');
    const lines = captureLog();
    await expect(launchUrl('https://wa.me/send?phone=234')).resolves.toBe(false);
    expect(lines).toEqual(['Could not launch https://wa.me/send?phone=234: No browser']);
  });
});

describe('the phone asks the system, then opens', () => {
  test('can-open and open go to the system', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(nativeLinks.canOpen('whatsapp://send')).resolves.toBe(false);
    await nativeLinks.open('https://zelvaran.test');
    expect(canOpen).toHaveBeenCalledWith('whatsapp://send');
    expect(open).toHaveBeenCalledWith('https://zelvaran.test');
  });
});

describe('the browser', () => {
  test.each([
    ['https://explorer.test/btc/tx/ab', true],
    ['http://zelvaran.test', true],
    ['mailto:help@zelvaran.test', true],
    ['tel:+2348000000000', true],
    ['javascript:alert(1)', false],
    ['whatsapp://send?phone=234', false],
    ['not an address', false],
  ])('%s can be opened: %s', (url, expected) => {
    expect(webCanOpen(url)).toBe(expected);
  });

  test.each(addressCases)('%s: the browser hands it on only when a page, a mail or a phone link', async (_name, url, _page, openable) => {
    expect(webCanOpen(url)).toBe(openable);
    const open = jest.fn();
    const saved = globalThis.window;
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true, writable: true });
    try {
      const opening = webLinks.open(url);
      await (openable ? expect(opening).resolves.toBeUndefined() : expect(opening).rejects.toThrow());
    } finally {
      Object.defineProperty(globalThis, 'window', { value: saved, configurable: true, writable: true });
    }
    expect(open).toHaveBeenCalledTimes(openable ? 1 : 0);
  });

  test('opens a new tab that cannot reach back into the app', async () => {
    const open = jest.fn();
    const saved = globalThis.window;
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true, writable: true });
    try {
      await webLinks.open('https://explorer.test/btc/tx/ab');
    } finally {
      Object.defineProperty(globalThis, 'window', { value: saved, configurable: true, writable: true });
    }
    expect(open).toHaveBeenCalledWith('https://explorer.test/btc/tx/ab', '_blank', 'noopener,noreferrer');
  });
});
