import { type Capture, pngFromBase64, waitBeforeCapture } from './index';

/**
 * The library's web build draws the element with html2canvas (scale: the window's device pixel
 * ratio). Both are fetched on the first capture only: saving a QR code is the one use, and the
 * first download of the app should not carry them.
 */
export const webCapture: Capture = {
  async capturePng(view) {
    const [{ captureRef }] = await Promise.all([import('react-native-view-shot'), waitBeforeCapture()]);
    if (view.current === null) throw new Error('The view to capture is not on screen');
    return pngFromBase64(await captureRef(view, { format: 'png', result: 'base64' }));
  },
};
