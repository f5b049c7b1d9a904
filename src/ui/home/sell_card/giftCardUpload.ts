import type { SaleReplyTexts } from '../../../data/sellcrypto_giftcard/remote/saleUpload';
import type { RootStackParamList } from '../../../main/navigation';
import { useSaleUpload } from '../trade/saleUploadHook';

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

/** "Submit Trade" of a gift card sale; its started message shows for 2 s before the move home. */
export function useGiftCardUpload(sale: Sale): { isUploading: boolean; upload: () => Promise<void> } {
  return useSaleUpload({
    sale: { path: 'trade/sell-giftcard', fields: giftCardSaleFields(sale), pictures: sale.images },
    texts: giftCardSaleTexts,
    homeAfterMs: 2000,
  });
}
