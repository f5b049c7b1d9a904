import { useRef, useState } from 'react';

import { judgeSaleReply, type SaleReplyTexts, uploadSale } from '../../../data/sellcrypto_giftcard/remote/saleUpload';
import type { RootStackParamList } from '../../../main/navigation';
import { resetTo } from '../../../main/navigationRef';
import { isFailure } from '../../../utils/failures';
import { kConfirmationGreen, showInSnackBar } from '../../../utils/messageBar';
import { useResponseHandler } from '../../../utils/responseHandler';
import { handleRequestError } from '../../../utils/strings';
import { usePageTimers } from './pageLifecycle';

export const giftCardSaleTexts: SaleReplyTexts = {
  started: 'Gift card sell trade successfully started.',
  refused: 'Gift card sell trade failed, Please try later',
  sessionExpired: 'Your Session has Expired',
  fieldErrors: ['amount', 'payoutAddress'],
};

type Sale = RootStackParamList['GiftCardSummary'];

/** The form fields of a gift card sale, in the order the service reads them. */
export function giftCardSaleFields(sale: Sale): [string, string][] {
  const fields: [string, string][] = [
    ['giftcard_id', String(sale.cardType.id ?? '')],
    ['amount', sale.cardAmount],
    ['auto_withdraw', '0'],
  ];
  if (sale.comments !== undefined) fields.push(['comments', sale.comments]);
  fields.push(['promoCode', sale.promoCode], ['payoutAddress', sale.payoutAddress], ['payoutMethod', sale.paymentMethod.name ?? '']);
  return fields;
}

/**
 * "Submit Trade": uploads the sale and reacts to the reply. From the press until the reply the
 * spinner shows; after a started sale it stays until the move home, so one sale goes up once.
 */
export function useGiftCardUpload(sale: Sale): { isUploading: boolean; upload: () => Promise<void> } {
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
      reply = await uploadSale({ path: 'trade/sell-giftcard', fields: giftCardSaleFields(sale), pictures: sale.images });
    } catch (error) {
      showInSnackBar(isFailure(error) ? error.message : handleRequestError(error));
      finish();
      return;
    }
    const verdict = judgeSaleReply(reply, giftCardSaleTexts);
    switch (verdict.kind) {
      case 'started':
        showInSnackBar(verdict.message, kConfirmationGreen);
        timers.after(2000, () => resetTo('TabLayout', { initialIndex: 0 }));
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
