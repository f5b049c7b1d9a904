import { settings } from '../../utils/settings';
import { log } from '../logger';
import { platformSlot } from '../slot';

export interface StoreIds {
  /** The Android application id, e.g. "com.zelvaran.app". */
  androidAppId: string;
  /** The numeric App Store id. */
  iosAppStoreId: string;
}

/** The app-store redirect: opens the app's page in the phone's store. */
export interface StoreReview {
  openStorePage(ids: StoreIds): Promise<void>;
}

export const storeReviewSlot = platformSlot<StoreReview>('storeReview');
export const storeReview = (): StoreReview => storeReviewSlot.get();

export const playStoreWebUrl = (id: string) => `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
export const appStoreWebUrl = (id: string) => `https://apps.apple.com/app/id${encodeURIComponent(id)}`;

/** Opens the app's store page with the compiled-in ids. A failure is only logged: there is nothing the user could do. */
export async function openAppStorePage(): Promise<void> {
  const { androidAppId, iosAppStoreId } = settings();
  try {
    await storeReview().openStorePage({ androidAppId, iosAppStoreId });
  } catch (error) {
    log.warn(`The store page did not open: ${(error as Error).message}`);
  }
}
