/*
 * Follows the store ids from the settings through `openAppStorePage` to a memory platform that
 * records each redirect. The second test makes that redirect throw and captures the log, to show
 * that the caller's promise still resolves.
 */
import { installMemoryPlatform } from '../../testing/memoryPlatform';
import { overrideSettings } from '../../utils/settings';
import { setLogSink } from '../logger';
import { openAppStorePage } from './index';

describe('the store page', () => {
  test('opens with the compiled-in Android application id and App Store id', async () => {
    const platform = installMemoryPlatform();
    overrideSettings({ androidAppId: 'com.zelvaran.test', iosAppStoreId: '1234567890' });
    await openAppStorePage();
    expect(platform.storeReview.opened).toEqual([{ androidAppId: 'com.zelvaran.test', iosAppStoreId: '1234567890' }]);
  });

  test('a redirect that fails is logged, not thrown', async () => {
    const platform = installMemoryPlatform();
    platform.storeReview.failure = new Error('No store app');
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    await expect(openAppStorePage()).resolves.toBeUndefined();
    // Put back before the lines are compared, so a mismatch there cannot leave this sink in place
    // for later tests.
    setLogSink(undefined);
    expect(lines).toEqual(['The store page did not open: No store app']);
  });
});
