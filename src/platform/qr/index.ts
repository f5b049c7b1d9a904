import { type ComponentType, createElement } from 'react';

import { platformSlot } from '../slot';

export interface QrCodeProps {
  /** The text the code stands for. */
  value: string;
  /** The side of the square, modules edge to edge (no quiet zone). */
  size: number;
  /** The modules' colour; black when left out. */
  color?: string;
  /** White when left out. */
  backgroundColor?: string;
}

/** Draws a text as a square QR code: byte mode, level M, the smallest version that holds it. */
export type QrRenderer = ComponentType<QrCodeProps>;

export const qrSlot = platformSlot<QrRenderer>('qr');

/** The QR code of the installed renderer. */
export function QrCode(props: QrCodeProps) {
  return createElement(qrSlot.get(), props);
}
