import { captureRef } from 'react-native-view-shot';

import { type Capture, pngFromBase64, waitBeforeCapture } from './index';

/**
 * Without a width or height the library renders at the view's size in device pixels on a
 * phone; in the browser its web build draws the element with html2canvas, whose scale is the
 * window's device pixel ratio.
 */
export const viewShotCapture: Capture = {
  async capturePng(view) {
    await waitBeforeCapture();
    if (view.current === null) throw new Error('The view to capture is not on screen');
    return pngFromBase64(await captureRef(view, { format: 'png', result: 'base64' }));
  },
};
