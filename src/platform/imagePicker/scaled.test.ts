/*
 * Tests the size arithmetic of `fittedSize` alone, then runs `pickScaledImage` with both Expo
 * modules mocked. No picture is decoded: the checks read the resize step and compression passed to
 * the manipulator, and the name given to the result.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { fittedSize } from './index';
import { pickScaledImage } from './scaled';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///cache/scaled.jpg', width: 0, height: 0 })),
}));

const limits = { maxWidth: 300, maxHeight: 300, quality: 0.5 };

// The smaller ratio wins: 1200 by 600 gives min(1, 0.25, 0.5) = 0.25, so 300 by 150. For 200 by
// 100 the ratios are 1.5 and 3, and the cap of 1 keeps the size.
test.each([
  ['a wide picture', 1200, 600, { width: 300, height: 150 }],
  ['a tall picture', 600, 1200, { width: 150, height: 300 }],
  ['a square one', 900, 900, { width: 300, height: 300 }],
  ['a small one, never enlarged', 200, 100, { width: 200, height: 100 }],
])('%s of %d by %d fits as %o', (_name, width, height, fitted) => {
  expect(fittedSize(width, height, limits)).toEqual(fitted);
});

const pick = launchImageLibraryAsync as jest.Mock;
const manipulate = manipulateAsync as jest.Mock;

test('the chosen picture is scaled down and re-encoded at the quality asked', async () => {
  // The result is JPEG, so the extension of `bug.png` is replaced.
  pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///photos/bug.png', width: 1200, height: 600, fileName: 'bug.png' }] });
  await expect(pickScaledImage(limits)).resolves.toEqual({ uri: 'file:///cache/scaled.jpg', fileName: 'bug.jpg' });
  expect(manipulate).toHaveBeenLastCalledWith('file:///photos/bug.png', [{ resize: { width: 300, height: 150 } }], { compress: 0.5, format: SaveFormat.JPEG });
});

test('a small picture is only re-encoded; a cancelled pick gives nothing', async () => {
  // 100 by 80 already fits, so the list of resize steps stays empty, yet the manipulator still
  // runs to apply the compression.
  pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///photos/small.png', width: 100, height: 80 }] });
  await pickScaledImage(limits);
  expect(manipulate).toHaveBeenLastCalledWith('file:///photos/small.png', [], { compress: 0.5, format: SaveFormat.JPEG });
  pick.mockResolvedValueOnce({ canceled: true, assets: null });
  await expect(pickScaledImage(limits)).resolves.toBeNull();
});
