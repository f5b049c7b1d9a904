import type { RefObject } from 'react';
import type { View } from 'react-native';

import { type Capture, waitBeforeCapture } from './index';

// The 8-byte signature alone: enough for code that passes the picture on unread.
const pngSignature = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A capture that answers with the picture a test gives it, or fails when told to. */
export class StandInCapture implements Capture {
  png: Uint8Array = pngSignature;
  failure: Error | undefined;
  captures = 0;

  async capturePng(view: RefObject<View | null>): Promise<Uint8Array> {
    await waitBeforeCapture();
    this.captures += 1;
    if (this.failure !== undefined) throw this.failure;
    if (view.current === null) throw new Error('The view to capture is not on screen');
    return this.png;
  }
}
