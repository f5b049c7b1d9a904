import { useRef, useState } from 'react';

import { judgeSaleReply, type SaleReplyTexts, type SaleUpload, uploadSale } from '../../../data/sellcrypto_giftcard/remote/saleUpload';
import { resetTo } from '../../../main/navigationRef';
import { isFailure } from '../../../utils/failures';
import { kConfirmationGreen, showInSnackBar } from '../../../utils/messageBar';
import { useResponseHandler } from '../../../utils/responseHandler';
import { handleRequestError } from '../../../utils/strings';
import { usePageTimers } from '../../../utils/pageLifecycle';

/** One kind of sale as its summary page uploads it. */
export interface SaleUploadConfig {
  sale: SaleUpload;
  texts: SaleReplyTexts;
  /** How long a started sale's message shows before the move home. */
  homeAfterMs: number;
}

// An expired session is shown long enough to be read before the session is ended.
const expiredAfterMs = 4000;

/**
 * "Submit Trade": uploads the sale and reacts to the reply. From the press until the reply the
 * spinner shows; after a started sale it stays until the move home, so one sale goes up once.
 * The delayed moves end with the page.
 */
export function useSaleUpload(config: SaleUploadConfig): { isUploading: boolean; upload: () => Promise<void> } {
  const [isUploading, setIsUploading] = useState(false);
  // Guards against a second press landing before the spinner has replaced the button.
  const busy = useRef(false);
  const timers = usePageTimers();
  const { handleExpiredToken } = useResponseHandler();

  const finish = () => {
    busy.current = false;
    setIsUploading(false);
  };

  const upload = async () => {
    if (busy.current) return;
    busy.current = true;
    setIsUploading(true);
    let reply;
    try {
      reply = await uploadSale(config.sale);
    } catch (error) {
      showInSnackBar(isFailure(error) ? error.message : handleRequestError(error));
      finish();
      return;
    }
    const verdict = judgeSaleReply(reply, config.texts);
    switch (verdict.kind) {
      case 'started':
        showInSnackBar(verdict.message, kConfirmationGreen);
        timers.after(config.homeAfterMs, () => resetTo('TabLayout', { initialIndex: 0 }));
        return;
      case 'sessionExpired':
        showInSnackBar(verdict.message);
        finish();
        timers.after(expiredAfterMs, handleExpiredToken);
        return;
      default:
        showInSnackBar(verdict.message);
        finish();
    }
  };

  return { isUploading, upload };
}
