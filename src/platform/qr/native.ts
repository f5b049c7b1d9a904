import { createElement, useMemo } from 'react';
import QRCodeSvg from 'react-native-qrcode-svg';

import type { QrCodeProps, QrRenderer } from './index';
import { qrErrorCorrection, qrSegments } from './symbol';
import { kPalette } from '../../utils/theme';

/**
 * react-native-qrcode-svg hands its value to the encoder unchanged, and the encoder takes a
 * list of segments as well as a text: that is how the code stays in byte mode.
 */
export const svgQrCode: QrRenderer = function SvgQrCode({ value, size, color = kPalette.black, backgroundColor = kPalette.white }: QrCodeProps) {
  // The library draws anew whenever its value changes identity.
  const segments = useMemo(() => qrSegments(value), [value]);
  return createElement(QRCodeSvg, {
    value: segments as unknown as string,
    size,
    color,
    backgroundColor,
    ecl: qrErrorCorrection,
    quietZone: 0,
  });
};
