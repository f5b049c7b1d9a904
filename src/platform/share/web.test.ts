import { StandInClipboard } from '../clipboard/standIn';
import { setLogSink } from '../logger';
import { WebShareSheet } from './web';

const refusal = (name: string) => Promise.reject(Object.assign(new Error(name), { name }));

type Share = (data: { text?: string }) => Promise<void>;

// The browser's share answer (none: no Web Share API), whether it can share text, whether the
// clipboard refuses, then the outcome and what ends up on the clipboard.
const cases: [string, Share | undefined, boolean, boolean, string, string | undefined][] = [
  ['a browser that shares', async () => {}, true, false, 'shared', undefined],
  ['the user closing the sheet', () => refusal('AbortError'), true, false, 'dismissed', undefined],
  ['a browser that refuses to share', () => refusal('NotAllowedError'), true, false, 'copied', 'link'],
  ['a browser that cannot share text', async () => {}, false, false, 'copied', 'link'],
  ['a browser without a share sheet', undefined, true, false, 'copied', 'link'],
  ['no share sheet and a refused clipboard', undefined, true, true, 'failed', undefined],
];

beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink(undefined));

test.each(cases)('%s', async (_name, answer, canShare, refuseCopy, outcome, onClipboard) => {
  const clipboard = new StandInClipboard();
  clipboard.refuse = refuseCopy;
  const share = answer === undefined ? undefined : jest.fn(answer);
  const sheet = new WebShareSheet(() => clipboard, () => ({ share, canShare: () => canShare }));
  expect(await sheet.shareText('link')).toBe(outcome);
  expect(clipboard.text).toBe(onClipboard);
  if (share !== undefined) expect(share.mock.calls).toEqual(canShare ? [[{ text: 'link' }]] : []);
});

test('without a navigator the text goes on the clipboard', async () => {
  const clipboard = new StandInClipboard();
  expect(await new WebShareSheet(() => clipboard, () => undefined).shareText('link')).toBe('copied');
  expect(clipboard.text).toBe('link');
});
