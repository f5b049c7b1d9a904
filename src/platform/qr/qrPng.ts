// Test support: draws and reads QR pictures on Node. Not part of the app bundle.
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';

import { qrErrorCorrection, qrSegments } from './symbol';

/** The symbol the app's renderer draws for a text. */
export const qrSymbolOf = (text: string) => QRCode.create(qrSegments(text), { errorCorrectionLevel: qrErrorCorrection });

/** The symbol as a PNG: black modules of `scale` pixels on white, with the standard quiet zone of 4. */
export function qrPng(text: string, scale = 4): Uint8Array {
  const { modules } = qrSymbolOf(text);
  const side = (modules.size + 8) * scale;
  const png = new PNG({ width: side, height: side });
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - 4;
      const column = Math.floor(x / scale) - 4;
      const inside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      const value = inside && modules.get(row, column) === 1 ? 0 : 255;
      const at = (y * side + x) * 4;
      png.data[at] = png.data[at + 1] = png.data[at + 2] = value;
      png.data[at + 3] = 255;
    }
  }
  return new Uint8Array(PNG.sync.write(png));
}

/** The text of the QR code in a PNG, or undefined when none can be read. */
export function readQrPng(bytes: Uint8Array): string | undefined {
  const png = PNG.sync.read(Buffer.from(bytes));
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}
