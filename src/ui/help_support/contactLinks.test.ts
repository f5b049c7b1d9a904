import { Platform } from 'react-native';

import { setLogSink } from '../../platform/logger';
import { type MemoryPlatform, installMemoryPlatform } from '../../testing/memoryPlatform';
import { launchEmail, launchWhatsapp, whatsappDisplay, whatsappLink } from './contactLinks';

let platform: MemoryPlatform;
let lines: string[];

beforeEach(() => {
  platform = installMemoryPlatform();
  lines = [];
  setLogSink((_level, line) => lines.push(line));
});
afterEach(() => {
  setLogSink(undefined);
  jest.restoreAllMocks();
});

test.each([
  ['2348012345678', 'https://api.whatsapp.com/send?phone=2348012345678'],
  ['+234 801 234 5678', 'https://api.whatsapp.com/send?phone=2348012345678'],
])('the number %s chats at %s', (number, link) => {
  expect(whatsappLink(number)).toBe(link);
  expect(whatsappDisplay(number)).toBe('+2348012345678');
});

test.each<[typeof Platform.OS, string[], string[]]>([
  ['ios', ['https://api.whatsapp.com/send?phone=2348012345678'], ['mailto:help%2Bapp@zelvaran.test']],
  ['android', [], ['mailto:help%2Bapp@zelvaran.test', 'https://api.whatsapp.com/send?phone=2348012345678']],
])('on %s, e-mail and WhatsApp open their exact addresses', async (os, browserViews, opened) => {
  jest.replaceProperty(Platform, 'OS', os);
  await expect(launchEmail('help+app@zelvaran.test')).resolves.toBe(true);
  await expect(launchWhatsapp('2348012345678')).resolves.toBe(true);
  expect(platform.links.browserViews).toEqual(browserViews);
  expect(platform.links.opened).toEqual(opened);
  expect(lines).toEqual([]);
});

test.each(['ios', 'android'] as const)('on %s, an address nothing opens opens nothing; only the diagnostics say so', async (os) => {
  jest.replaceProperty(Platform, 'OS', os);
  platform.links.unopenable.add('mailto:support@zelvaran.test');
  platform.links.unopenable.add('https://api.whatsapp.com/send?phone=2348012345678');
  await expect(launchEmail('support@zelvaran.test')).resolves.toBe(false);
  await expect(launchWhatsapp('2348012345678')).resolves.toBe(false);
  expect(platform.links.opened).toEqual([]);
  expect(platform.links.browserViews).toEqual([]);
  expect(lines).toEqual(['Could not launch', 'Could not launch https://api.whatsapp.com/send?phone=2348012345678']);
});
