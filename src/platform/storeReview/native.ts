import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { playStoreWebUrl, type StoreReview } from './index';

export const nativeStoreReview: StoreReview = {
  async openStorePage({ androidAppId, iosAppStoreId }) {
    if (Platform.OS === 'ios') {
      await Linking.openURL(`itms-apps://apps.apple.com/app/id${encodeURIComponent(iosAppStoreId)}`);
      return;
    }
    try {
      await Linking.openURL(`market://details?id=${encodeURIComponent(androidAppId)}`);
    } catch {
      // A phone without the Play Store app: its web page in the browser.
      await Linking.openURL(playStoreWebUrl(androidAppId));
    }
  },
};
