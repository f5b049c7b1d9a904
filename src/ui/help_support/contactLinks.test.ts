/*
 * Checks how support numbers and addresses are turned into links and how each platform opens them.
 * The in-memory platform records outside links and browser views separately, and a log sink
 * gathers the diagnostics, so the launch tests can compare all three.
 */
import { Platform } from 'react-native';

import { setLogSink } from '../../platform/logger';
import { type MemoryPlatform, installMemoryPlatform } from '../../testing/memoryPlatform';
import { launchEmail, launchWhatsapp, whatsappDisplay, whatsappLink } from './contactLinks';

let platform: MemoryPlatform;
let lines: string[];

beforeEach(() => {
  platform = installMemoryPlatform();
  lines = [];
  // The sink ignores the level and keeps the text. It is removed after each test, so later logging
  // does not land in this array.
  setLogSink((_level, line) => lines.push(line));
});
afterEach(() => setLogSink(undefined));

// Whatever is not a digit is dropped, so the plus and the spaces of the second number vanish and
// both spellings give one link.
test.each([
  ['2348012345678', 'https://api.whatsapp.com/send?phone=2348012345678'],
  ['+234 801 234 5678', 'https://api.whatsapp.com/send?phone=2348012345678'],
])('the number %s chats at %s', (number, link) => {
  expect(whatsappLink(number)).toBe(link);
  expect(whatsappDisplay(number)).toBe('+2348012345678');
});

// Each platform project runs these with its own road.
const chat = 'https://api.whatsapp.com/send?phone=2348012345678';
/**
 * The plus in the address is percent-encoded as %2B, while the @ stays as it is.
 */
const mail = 'mailto:help%2Bapp@zelvaran.test';
const channelRoads = {
  ios: ["iOS shows the chat in Safari's view", [chat], [mail]],
  android: ['Android opens both outside the app', [], [mail, chat]],
} as const;
/**
 * On iOS the chat lands in browserViews and the mail in opened. On Android both land in opened,
 * the mail first because it is launched first.
 */
const [road, browserViews, opened] = channelRoads[Platform.OS as 'ios' | 'android'];

test(`e-mail and WhatsApp open their exact addresses: ${road}`, async () => {
  await expect(launchEmail('help+app@zelvaran.test')).resolves.toBe(true);
  await expect(launchWhatsapp('2348012345678')).resolves.toBe(true);
  expect(platform.links.browserViews).toEqual(browserViews);
  expect(platform.links.opened).toEqual(opened);
  expect(lines).toEqual([]);
});

test('an address nothing opens opens nothing on either phone; only the diagnostics say so', async () => {
  platform.links.unopenable.add('mailto:support@zelvaran.test');
  platform.links.unopenable.add('https://api.whatsapp.com/send?phone=2348012345678');
  await expect(launchEmail('support@zelvaran.test')).resolves.toBe(false);
  await expect(launchWhatsapp('2348012345678')).resolves.toBe(false);
  expect(platform.links.opened).toEqual([]);
  expect(platform.links.browserViews).toEqual([]);
  // The mail line leaves the address out, while the chat line carries the whole link with its
  // number.
  expect(lines).toEqual(['Could not launch', 'Could not launch https://api.whatsapp.com/send?phone=2348012345678']);
});
