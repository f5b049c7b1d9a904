import type { UsdtSale } from '../../../data/sellcrypto_giftcard/local/sales';
import type { RootStackParamList } from '../../../main/navigation';
import { SellUsdtEvent } from '../trade/bloc/cryptoGiftEvent';
import { saleNotConfirmedText, type SaleReplyTexts, type SaleUpload, useSaleUpload } from '../trade/saleUploadHook';

export const usdtSaleTexts: SaleReplyTexts = {
  started: 'USDT sell trade successfully started.',
  refused: 'USDT sell trade failed, Please try later',
  sessionExpired: 'Your Session has Expired',
  unconfirmed: saleNotConfirmedText,
};

type Sale = RootStackParamList['SellUsdtSummary'];

/** The sale as the trade service takes it. */
export function usdtSale(sale: Sale): UsdtSale {
  return {
    amount: sale.amount,
    comments: sale.comments,
    sentToWallet: sale.wallet.id,
    payoutMethod: sale.payoutMethod,
    pictures: sale.images,
  };
}

/** "Submit Trade" of a USDT sale; its started message shows for 4 s before the move home. */
export function useUsdtUpload(sale: Sale): SaleUpload {
  return useSaleUpload({ event: () => new SellUsdtEvent(usdtSale(sale)), texts: usdtSaleTexts, homeAfterMs: 4000, history: { page: 'Transaction', tab: 'USDT' } });
}
