import type { RefObject } from 'react';
import type { View } from 'react-native';

import { platformSlot } from '../slot';
import { fromBase64 } from '../storage/base64';

/** Turns a rendered part of the screen into a picture. */
export interface Capture {
  /**
   * Renders the view into PNG bytes at the screen's device pixel ratio, after a 10 ms wait
   * that lets the last frame of the view reach the screen.
   */
  capturePng(view: RefObject<View | null>): Promise<Uint8Array>;
}

/** The wait before a capture. */
export const captureDelayMs = 10;

export const waitBeforeCapture = () => new Promise<void>((resolve) => setTimeout(resolve, captureDelayMs));

/** The capture library answers in base64, wrapped into lines on some phones. */
export function pngFromBase64(text: string): Uint8Array {
  return fromBase64(text.replace(/\s+/g, ''));
}

export const captureSlot = platformSlot<Capture>('capture');
export const capture = (): Capture => captureSlot.get();
