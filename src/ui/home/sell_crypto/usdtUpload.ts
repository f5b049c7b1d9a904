import type { SaleReplyTexts } from '../../../data/sellcrypto_giftcard/remote/saleUpload';
import type { RootStackParamList } from '../../../main/navigation';
import { useSaleUpload } from '../trade/saleUploadHook';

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

/** "Submit Trade" of a USDT sale; its started message shows for 4 s before the move home. */
export function useUsdtUpload(sale: Sale): { isUploading: boolean; upload: () => Promise<void> } {
  return useSaleUpload({
    sale: { path: 'trade/sell-usdt', fields: usdtSaleFields(sale), pictures: sale.images },
    texts: usdtSaleTexts,
    homeAfterMs: 4000,
  });
}
