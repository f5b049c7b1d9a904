/*
 * Checks which addresses `nativeStoreReview` hands to `Linking.openURL`, and in what order, with
 * the store app present and absent. A run covers one platform: `Platform.OS` picks a row from each
 * table, and the row supplies the test's title and the expected addresses, and in the second table
 * also the expected error.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { nativeStoreReview } from './native';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const openURL = Linking.openURL as jest.MockedFunction<typeof Linking.openURL>;
const ids = { androidAppId: 'com.zelvaran.app', iosAppStoreId: '1234567890' };

// Clears the recorded calls but keeps the mock's resolving implementation.
beforeEach(() => openURL.mockClear());

// Each platform project takes its own store's road.
const stores = {
  ios: ['the App Store app', ['itms-apps://apps.apple.com/app/id1234567890']],
  android: ['the Play Store app', ['market://details?id=com.zelvaran.app']],
} as const;
const [store, opened] = stores[Platform.OS as 'ios' | 'android'];

test(`on ${Platform.OS} the page opens in ${store}`, async () => {
  await nativeStoreReview.openStorePage(ids);
  expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
});

// iOS always has its store app; an Android phone may lack the Play Store's.
const withoutStoreApp = {
  ios: ['the App Store link fails as it is', ['itms-apps://apps.apple.com/app/id1234567890'], /No store app/],
  android: ['the Play Store web page opens instead', ['market://details?id=com.zelvaran.app', 'https://play.google.com/store/apps/details?id=com.zelvaran.app'], undefined],
} as const;
const [fallback, tried, failure] = withoutStoreApp[Platform.OS as 'ios' | 'android'];

test(`on ${Platform.OS}, without the store app, ${fallback}`, async () => {
  // Only the first call rejects. On Android the second call, for the web page, resolves again, so
  // the whole redirect does too.
  openURL.mockRejectedValueOnce(new Error('No store app'));
  const opening = nativeStoreReview.openStorePage(ids);
  await (failure === undefined ? expect(opening).resolves.toBeUndefined() : expect(opening).rejects.toThrow(failure));
  expect(openURL.mock.calls.map(([url]) => url)).toEqual(tried);
});
