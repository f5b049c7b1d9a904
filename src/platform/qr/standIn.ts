import { createElement } from 'react';
import { View } from 'react-native';

import type { QrCodeProps, QrRenderer } from './index';

/** A square that tells tests which text it would draw. */
export const standInQrCode: QrRenderer = function StandInQrCode({ value, size }: QrCodeProps) {
  return createElement(View, { testID: 'qr-code', accessibilityValue: { text: value }, style: { width: size, height: size } });
};
