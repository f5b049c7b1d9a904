import type { GiftCardSale } from '../../../data/sellcrypto_giftcard/local/sales';
import type { RootStackParamList } from '../../../main/navigation';
import { SellGiftCardEvent } from '../trade/bloc/cryptoGiftEvent';
import { saleNotConfirmedText, type SaleReplyTexts, type SaleUpload, useSaleUpload } from '../trade/saleUploadHook';

export const giftCardSaleTexts: SaleReplyTexts = {
  started: 'Gift card sell trade successfully started.',
  refused: 'Gift card sell trade failed, Please try later',
  sessionExpired: 'Your Session has Expired',
  unconfirmed: saleNotConfirmedText,
};

type Sale = RootStackParamList['GiftCardSummary'];

/** The sale as the trade service takes it. */
export function giftCardSale(sale: Sale): GiftCardSale {
  return {
    giftCardId: sale.cardType.id,
    amount: sale.cardAmount,
    comments: sale.comments,
    promoCode: sale.promoCode,
    payoutAddress: sale.payoutAddress,
    payoutMethod: sale.paymentMethod.name ?? '',
    pictures: sale.images,
  };
}

/** "Submit Trade" of a gift card sale; its started message shows for 2 s before the move home. */
export function useGiftCardUpload(sale: Sale): SaleUpload {
  return useSaleUpload({ event: () => new SellGiftCardEvent(giftCardSale(sale)), texts: giftCardSaleTexts, homeAfterMs: 2000, history: { page: 'GiftCardTransaction' } });
}
