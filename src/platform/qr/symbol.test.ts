import QRCode from 'qrcode';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';

import { qrPng, qrSymbolOf, readQrPng } from './qrPng';
import { qrSegments } from './symbol';

// Addresses of the shapes the service hands out, digit runs and mixed case included.
const addresses = [
  ['BTC', 'bc1qzlv1x8d0ft4c6n2w9k5hq7m3y0s4e8r2u6p'],
  ['BTC with long digit runs', 'bc1qzlv16021cc6147bff9ba802953f5cf76511a'],
  ['LTC', 'ltc1qzlv1k3j8w4e9s0d6f2g7h5m1n4b8v3c'],
  ['DOGE', 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L4aZ'],
  ['USDT TRC20', 'TQ7h4r9Vf3mZkX2pLs8uB5nWcYd6eJa1Gq'],
  ['USDT ERC20', '0x4f2A9c81B7e3D05a6C9b1E8f7D2a3B4c5D6e7F80'],
];

describe('the QR code of an address', () => {
  test.each(addresses)('%s: one byte segment, level M, the smallest version, and it reads back', (_coin, address) => {
    const symbol = qrSymbolOf(address);
    expect(symbol.segments.map((segment) => segment.mode.id)).toEqual(['Byte']);
    expect(symbol.errorCorrectionLevel.bit).toBe(0); // M
    if (symbol.version > 1) {
      expect(() => QRCode.create(qrSegments(address), { errorCorrectionLevel: 'M', version: symbol.version - 1 })).toThrow();
    }
    expect(readQrPng(qrPng(address))).toBe(address);
  });

  test('left to itself the encoder would switch a digit run to numeric mode', () => {
    const plain = QRCode.create('bc1qzlv16021cc6147bff9ba802953f5cf76511a', { errorCorrectionLevel: 'M' });
    expect(plain.segments.map((segment) => segment.mode.id)).toContain('Numeric');
  });

  test('the renderer library draws the very symbol of the byte segment', () => {
    const address = addresses[1][1];
    const { modules } = qrSymbolOf(address);
    const expected = Array.from({ length: modules.size }, (_, row) =>
      Array.from({ length: modules.size }, (_, column) => modules.get(row, column)),
    );
    expect(genMatrix(qrSegments(address) as unknown as string, 'M')).toEqual(expected);
  });
});
