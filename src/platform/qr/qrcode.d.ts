// The parts of the QR encoder (a dependency of react-native-qrcode-svg) that the tests read.
declare module 'qrcode' {
  export interface QRCodeSegmentInput {
    data: string;
    mode: 'byte' | 'numeric' | 'alphanumeric' | 'kanji';
  }
  export interface QRCodeSymbol {
    version: number;
    errorCorrectionLevel: { bit: number };
    modules: { size: number; get(row: number, column: number): number };
    segments: { mode: { id: string } }[];
  }
  export function create(
    data: string | QRCodeSegmentInput[],
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H'; version?: number },
  ): QRCodeSymbol;
}

// How react-native-qrcode-svg turns its value into modules; the tests check what it draws.
declare module 'react-native-qrcode-svg/src/genMatrix' {
  export default function genMatrix(value: string, errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H'): number[][];
}
