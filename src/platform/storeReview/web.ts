import { appStoreWebUrl, playStoreWebUrl, type StoreReview } from './index';

const onApple = (): boolean => /iPhone|iPad|iPod|Macintosh/i.test(globalThis.navigator?.userAgent ?? '');

/** The browser opens the store's web page in a new tab: the App Store's on Apple devices, Google Play's elsewhere. */
export const webStoreReview: StoreReview = {
  async openStorePage({ androidAppId, iosAppStoreId }) {
    const url = onApple() ? appStoreWebUrl(iosAppStoreId) : playStoreWebUrl(androidAppId);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
