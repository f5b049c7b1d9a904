/*
 * Fills the platform slots with the phone's implementations, so that shared code can reach a
 * service through its slot, as `imagePicker()` does, without importing native code itself.
 * Everything is set at once with `set`; the browser's installer defers part of its services with
 * `setLazy`.
 */
import { biometricsSlot } from './biometrics';
import { nativeBiometrics } from './biometrics/native';
import { captureSlot } from './capture';
import { viewShotCapture } from './capture/native';
import { certificateSlot } from './certificate';
import { imagePickerSlot } from './imagePicker';
import { nativeImagePicker } from './imagePicker/native';
import { nativeCertificate } from './certificate/native';
import { clipboardSlot } from './clipboard';
import { contactPickerSlot } from './contacts';
import { nativeContactPicker } from './contacts/native';
import { nativeClipboard } from './clipboard/native';
import { gallerySlot } from './gallery';
import { nativeGallery } from './gallery/native';
import { orientationSlot } from './orientation';
import { nativeOrientation } from './orientation/native';
import { pushSlot } from './push';
import { nativePush } from './push/native';
import { qrSlot } from './qr';
import { svgQrCode } from './qr/native';
import { secureStorageSlot } from './secureStorage';
import { nativeSecureStorage } from './secureStorage/native';
import { storageSlot } from './storage';
import { nativeStorage } from './storage/native';
import { storeReviewSlot } from './storeReview';
import { nativeStoreReview } from './storeReview/native';
import { supportChatSlot } from './supportChat';
import { nativeSupportChat } from './supportChat/native';
import { webViewSlot } from './webView';
import { NativeWebView } from './webView/native';

/** The phone's implementations of every platform service. */
export function installPlatform(): void {
  biometricsSlot.set(nativeBiometrics);
  certificateSlot.set(nativeCertificate);
  pushSlot.set(nativePush);
  supportChatSlot.set(nativeSupportChat);
  storeReviewSlot.set(nativeStoreReview);
  webViewSlot.set(NativeWebView);
  // `nativeStorage` is called here, so its result is created during installation; the other slots
  // receive their exported values as they are.
  storageSlot.set(nativeStorage());
  secureStorageSlot.set(nativeSecureStorage);
  orientationSlot.set(nativeOrientation);
  // From here to the end are the services that the browser leaves to `installSignedInPlatform`.
  // The phone's version of that function is empty, so a line dropped here would not be made up for
  // after sign-in.
  qrSlot.set(svgQrCode);
  captureSlot.set(viewShotCapture);
  gallerySlot.set(nativeGallery);
  clipboardSlot.set(nativeClipboard);
  imagePickerSlot.set(nativeImagePicker);
  contactPickerSlot.set(nativeContactPicker);
}
