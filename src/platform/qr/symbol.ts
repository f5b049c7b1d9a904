/** The one error correction level of the app's QR codes. */
export const qrErrorCorrection = 'M';

export interface QrSegment {
  data: string;
  mode: 'byte';
}

/**
 * The text as one byte-mode segment. Given a plain text the encoder splits it into numeric,
 * alphanumeric and byte runs (the digit runs of an address become numeric ones), so the
 * segment is spelled out; the encoder then takes the smallest version that holds it.
 */
export function qrSegments(text: string): QrSegment[] {
  return [{ data: text, mode: 'byte' }];
}
