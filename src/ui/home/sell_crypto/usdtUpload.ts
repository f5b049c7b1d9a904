import { useRef, useState } from 'react';

import { judgeSaleReply, type SaleReplyTexts, uploadSale } from '../../../data/sellcrypto_giftcard/remote/saleUpload';
import type { RootStackParamList } from '../../../main/navigation';
import { resetTo } from '../../../main/navigationRef';
import { isFailure } from '../../../utils/failures';
import { kConfirmationGreen, showInSnackBar } from '../../../utils/messageBar';
import { useResponseHandler } from '../../../utils/responseHandler';
import { handleRequestError } from '../../../utils/strings';
import { usePageTimers } from '../sell_card/pageLifecycle';

/** A USDT sale names no field errors: a refused form shows the reply's own message. */
export const usdtSaleTexts: SaleReplyTexts = {
  started: 'USDT sell trade successfully started.',
  refused: 'USDT sell trade failed, Please try later',
  sessionExpired: 'Your Session has Expired',
  fieldErrors: [],
};

type Sale = RootStackParamList['SellUsdtSummary'];

/** The form fields of a USDT sale, in the order the service reads them. */
export function usdtSaleFields(sale: Sale): [string, string][] {
  const fields: [string, string][] = [['amount', sale.amount]];
  if (sale.comments !== undefined) fields.push(['comments', sale.comments]);
  fields.push(['sent_to_wallet', String(sale.wallet.id ?? '')], ['payoutMethod', sale.payoutMethod]);
  return fields;
}

/**
 * "Submit Trade": uploads the sale through the one sale upload and reacts to its verdict.
 * From the press until the reply the spinner shows; after a started sale it stays until the
 * move home, so one sale goes up once. The delayed moves end with the page.
 */
export function useUsdtUpload(sale: Sale): { isUploading: boolean; upload: () => Promise<void> } {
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
      reply = await uploadSale({ path: 'trade/sell-usdt', fields: usdtSaleFields(sale), pictures: sale.images });
    } catch (error) {
      showInSnackBar(isFailure(error) ? error.message : handleRequestError(error));
      finish();
      return;
    }
    const verdict = judgeSaleReply(reply, usdtSaleTexts);
    switch (verdict.kind) {
      case 'started':
        showInSnackBar(verdict.message, kConfirmationGreen);
        timers.after(4000, () => resetTo('TabLayout', { initialIndex: 0 }));
        return;
      case 'sessionExpired':
        showInSnackBar(verdict.message);
        finish();
        timers.after(4000, handleExpiredToken);
        return;
      default:
        showInSnackBar(verdict.message);
        finish();
    }
  };

  return { isUploading, upload };
}
