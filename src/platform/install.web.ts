import { biometricsSlot } from './biometrics';
import { webBiometrics } from './biometrics/web';
import { certificateSlot } from './certificate';
import { webCertificate } from './certificate/web';
import { linksSlot } from './links';
import { webLinks } from './links/web';
import { orientationSlot } from './orientation';
import { webOrientation } from './orientation/web';
import { pushSlot } from './push';
import { randomIdsSlot } from './randomId';
import { webRandomIds } from './randomId/web';
import { webPush } from './push/web';
import { secureStorageSlot } from './secureStorage';
import { MemorySecureStorage } from './secureStorage/memory';
import { storageSlot } from './storage';
import { webStorage } from './storage/web';
import { storeReviewSlot } from './storeReview';
import { webStoreReview } from './storeReview/web';
import { supportChatSlot } from './supportChat';
import { systemBackSlot } from './systemBack';
import { BrowserBack } from './systemBack/web';
import { WebSupportChat } from './supportChat/web';
import { webViewSlot } from './webView';
import { WebFrameView } from './webView/web';

/**
 * The browser's implementations of every platform service. Those that start-up and the first
 * page use are made now; the others on first use, so the first page does not wait for their code.
 * Those only the pages after sign-in use come with those pages (installSignedIn.web.ts).
 */
export function installPlatform(): void {
  certificateSlot.set(webCertificate);
  pushSlot.set(webPush());
  storageSlot.set(webStorage());
  orientationSlot.set(webOrientation);
  systemBackSlot.set(new BrowserBack(window));
  randomIdsSlot.set(webRandomIds);
  biometricsSlot.setLazy(() => webBiometrics);
  supportChatSlot.setLazy(() => new WebSupportChat());
  storeReviewSlot.setLazy(() => webStoreReview);
  webViewSlot.setLazy(() => WebFrameView);
  // The browser offers no fingerprint or face sign-in, so the credentials it would need are
  // kept for the life of the tab only, never written to the browser's storage.
  secureStorageSlot.setLazy(() => new MemorySecureStorage());
  linksSlot.setLazy(() => webLinks);
}
