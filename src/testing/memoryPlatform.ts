import { AuthenticateAdapter, UserAdapter } from '../data/user/local/adapters';
import { biometricsSlot } from '../platform/biometrics';
import { StandInBiometrics } from '../platform/biometrics/standIn';
import { boxStore, MemoryBackend } from '../platform/boxStore/boxStore';
import { captureSlot } from '../platform/capture';
import { StandInCapture } from '../platform/capture/standIn';
import { certificateSlot } from '../platform/certificate';
import { clipboardSlot } from '../platform/clipboard';
import { StandInClipboard } from '../platform/clipboard/standIn';
import { contactPickerSlot } from '../platform/contacts';
import { StandInContactPicker } from '../platform/contacts/standIn';
import { gallerySlot } from '../platform/gallery';
import { StandInGallery } from '../platform/gallery/standIn';
import { imagePickerSlot } from '../platform/imagePicker';
import { StandInImagePicker } from '../platform/imagePicker/standIn';
import { linksSlot } from '../platform/links';
import { StandInLinks } from '../platform/links/standIn';
import { mailSlot } from '../platform/mail';
import { StandInMailComposer } from '../platform/mail/standIn';
import { orientationSlot } from '../platform/orientation';
import { webOrientation } from '../platform/orientation/web';
import { pushSlot } from '../platform/push';
import { StandInPush } from '../platform/push/standIn';
import { qrSlot } from '../platform/qr';
import { randomIdsSlot } from '../platform/randomId';
import { webRandomIds } from '../platform/randomId/web';
import { standInQrCode } from '../platform/qr/standIn';
import { secureStorageSlot } from '../platform/secureStorage';
import { MemorySecureStorage } from '../platform/secureStorage/memory';
import { shareSlot } from '../platform/share';
import { StandInShareSheet } from '../platform/share/standIn';
import { storageSlot } from '../platform/storage';
import { storeReviewSlot } from '../platform/storeReview';
import { StandInStoreReview } from '../platform/storeReview/standIn';
import { supportChatSlot } from '../platform/supportChat';
import { StandInSupportChat } from '../platform/supportChat/standIn';
import { systemBackSlot } from '../platform/systemBack';
import { nativeSystemBack } from '../platform/systemBack/native';
import { webViewSlot } from '../platform/webView';
import { StandInWebView } from '../platform/webView/standIn';
import { startupBoxes } from '../utils/boxes';

export interface MemoryPlatform {
  files: MemoryBackend;
  secure: MemoryBackend;
  secureStorage: MemorySecureStorage;
  biometrics: StandInBiometrics;
  capture: StandInCapture;
  gallery: StandInGallery;
  clipboard: StandInClipboard;
  share: StandInShareSheet;
  imagePicker: StandInImagePicker;
  links: StandInLinks;
  mail: StandInMailComposer;
  push: StandInPush;
  supportChat: StandInSupportChat;
  storeReview: StandInStoreReview;
  contactPicker: StandInContactPicker;
}

/** In-memory platform services for tests. */
export function installMemoryPlatform(): MemoryPlatform {
  const platform: MemoryPlatform = {
    files: new MemoryBackend(),
    secure: new MemoryBackend(),
    secureStorage: new MemorySecureStorage(),
    biometrics: new StandInBiometrics(),
    capture: new StandInCapture(),
    gallery: new StandInGallery(),
    clipboard: new StandInClipboard(),
    share: new StandInShareSheet(),
    imagePicker: new StandInImagePicker(),
    links: new StandInLinks(),
    mail: new StandInMailComposer(),
    push: new StandInPush(),
    supportChat: new StandInSupportChat(),
    storeReview: new StandInStoreReview(),
    contactPicker: new StandInContactPicker(),
  };
  storageSlot.set({ files: platform.files, secure: platform.secure });
  secureStorageSlot.set(platform.secureStorage);
  biometricsSlot.set(platform.biometrics);
  imagePickerSlot.set(platform.imagePicker);
  linksSlot.set(platform.links);
  mailSlot.set(platform.mail);
  pushSlot.set(platform.push);
  supportChatSlot.set(platform.supportChat);
  storeReviewSlot.set(platform.storeReview);
  // Tests press the back button through React Native's own handler, as Android does.
  systemBackSlot.set(nativeSystemBack);
  webViewSlot.set(StandInWebView);
  orientationSlot.set(webOrientation);
  qrSlot.set(standInQrCode);
  captureSlot.set(platform.capture);
  gallerySlot.set(platform.gallery);
  clipboardSlot.set(platform.clipboard);
  shareSlot.set(platform.share);
  contactPickerSlot.set(platform.contactPicker);
  certificateSlot.set({ loadBundled: async () => '', trust: async () => {} });
  // Node has the browser's Web Crypto: the tests make their keys as the web build does.
  randomIdsSlot.set(webRandomIds);
  return platform;
}

/**
 * A fresh box store with the two adapters and the five boxes open, as start-up leaves it.
 * Call in `beforeEach`.
 */
export async function openFreshStore(): Promise<MemoryPlatform> {
  const platform = installMemoryPlatform();
  boxStore.reset();
  boxStore.init(platform.files, { secure: platform.secure, secureBoxes: ['Token'] });
  boxStore.registerAdapter(new AuthenticateAdapter());
  boxStore.registerAdapter(new UserAdapter());
  for (const name of startupBoxes) await boxStore.openBox(name);
  return platform;
}
