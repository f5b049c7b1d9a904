import { captureSlot } from './capture';
import { webCapture } from './capture/web';
import { clipboard, clipboardSlot } from './clipboard';
import { webClipboard } from './clipboard/web';
import { contactPickerSlot } from './contacts';
import { webContactPicker } from './contacts/web';
import { gallerySlot } from './gallery';
import { webGallery } from './gallery/web';
import { imagePickerSlot } from './imagePicker';
import { webImagePicker } from './imagePicker/web';
import { links } from './links';
import { mailSlot } from './mail';
import { WebMailComposer } from './mail/web';
import { qrSlot } from './qr';
import { webQrCode } from './qr/web';
import { shareSlot } from './share';
import { WebShareSheet } from './share/web';

/**
 * The browser's services that only the pages after sign-in use: the QR code, the screen capture
 * and the gallery, the clipboard and the share sheet, the picture picker, the mail app and the
 * contacts. They come with the signed-in pages' part, so the first download holds none of their
 * code (the QR code's library, the picture picker, the clipboard).
 */
export function installSignedInPlatform(): void {
  qrSlot.setLazy(() => webQrCode);
  captureSlot.setLazy(() => webCapture);
  gallerySlot.setLazy(() => webGallery);
  clipboardSlot.setLazy(() => webClipboard);
  shareSlot.setLazy(() => new WebShareSheet(clipboard));
  imagePickerSlot.setLazy(() => webImagePicker);
  mailSlot.setLazy(() => new WebMailComposer(links));
  contactPickerSlot.setLazy(() => webContactPicker);
}
