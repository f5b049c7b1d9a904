import type { RefObject } from 'react';
import type { View } from 'react-native';

import { capture } from '../../../platform/capture';
import { gallery } from '../../../platform/gallery';
import { log } from '../../../platform/logger';
import { kConfirmationGreen, showInSnackBar } from '../../../utils/messageBar';
import { cryptoStateText, type WalletCoin } from './cryptoState';

export const qrSavedText = 'Qr code successfully downloaded';
export const qrDeniedText = 'Allow access to your photos to download the QR code';
export const qrFailedText = 'The QR code could not be downloaded, please try again';

/** The gallery name of a coin's QR picture: "CryptoState.doge_address". */
export const qrPictureName = (crypto: WalletCoin) => `${cryptoStateText(crypto)}_address`;

/** Draws the QR area into a PNG and hands it to the gallery under `pictureName`, then tells the user what became of it. */
export async function saveQrCode(area: RefObject<View | null>, pictureName: string): Promise<void> {
  let png: Uint8Array;
  try {
    png = await capture().capturePng(area);
  } catch (error) {
    log.warn(`capturing the QR code failed: ${(error as Error).message}`);
    showInSnackBar(qrFailedText);
    return;
  }
  const result = await gallery().savePng(png, pictureName, 60);
  if (result.kind === 'saved') showInSnackBar(qrSavedText, kConfirmationGreen);
  else showInSnackBar(result.kind === 'denied' ? qrDeniedText : qrFailedText);
}
