import { type Capture, pngFromBase64, waitBeforeCapture } from './index';

/**
 * The element is drawn with html2canvas (scale: the window's device pixel ratio), as the capture
 * library's web build does, but called here so that its log stays off: the library leaves it on,
 * and every capture would write its debug lines to the console. It is fetched on the first
 * capture only: saving a QR code is the one use, and the first download of the app should not
 * carry it.
 */
export const webCapture: Capture = {
  async capturePng(view) {
    const [{ default: html2canvas }] = await Promise.all([import('html2canvas'), waitBeforeCapture()]);
    const element = view.current as unknown as HTMLElement | null;
    if (element === null) throw new Error('The view to capture is not on screen');
    const canvas = await html2canvas(element, { useCORS: true, logging: false });
    return pngFromBase64(canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, ''));
  },
};
