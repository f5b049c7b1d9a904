import { parseDecimal } from '../../../utils/decimal';
import { formatter } from '../../../utils/numberFormat';
import type { WalletState } from './bloc/walletState';
import { WalletStates } from './walletStates';

/** What the wallet page shows: its balance and its three earning totals as the reply gave them. */
export interface NairaCedisWalletView {
  isLoading: boolean;
  nairaBalance?: number;
  cedisBalance?: number;
  giftCardCredit: string;
  btcTradeCredit?: number;
  referralCredit?: string;
}

export const initialWalletView = (): NairaCedisWalletView => ({ isLoading: false, giftCardCredit: '0' });

/** The wallet's name and currency sign: "Naira" and "₦ " for naira, "Cedis" and "¢ " for any other. */
export function getInfo(wallet: WalletStates): { name: string; currency: string } {
  return wallet === WalletStates.naira ? { name: 'Naira', currency: '₦ ' } : { name: 'Cedis', currency: '¢ ' };
}

/** A balance as the page shows it: absent and zero both "0.0" (the amount format alone gives ".0"). */
export function balanceText(balance: number | undefined): string {
  return balance === undefined || balance === 0 ? '0.0' : formatter.format(balance);
}

/** The gift card total: "0" as it is, any other number formatted, a text that is no number "0". */
export function giftCardText(credit: string): string {
  if (credit === '0') return '0';
  const n = parseDecimal(credit);
  return n === undefined ? '0' : formatter.format(n);
}

/** The coin total in plain digits, without grouping; "0" when absent. */
export const btcText = (credit: number | undefined): string => (credit === undefined ? '0' : String(credit));

/** The referral total as the service wrote it; "0" when absent (an absent total reads "null"). */
export const referralText = (credit: string | undefined): string => (credit === undefined || credit === 'null' ? '0' : credit);

export function stateArrived(view: NairaCedisWalletView, state: WalletState): NairaCedisWalletView {
  switch (state.kind) {
    case 'LoadingAll':
      return { ...view, isLoading: true };
    case 'NairaWalletSuccess':
    case 'CedisWalletSuccess': {
      const earnings = state.response.earningHistory;
      const balance = state.kind === 'NairaWalletSuccess' ? { nairaBalance: state.response.nairaBalance } : { cedisBalance: state.response.cedisBalance };
      return {
        ...view,
        ...balance,
        isLoading: false,
        giftCardCredit: earnings.totalGiftCardCredit,
        btcTradeCredit: earnings.totalBtcTradeCredit,
        referralCredit: earnings.totalReferralTradeCredit,
      };
    }
    case 'StringErrors':
    case 'WalletStringError':
      return { ...view, isLoading: false };
    default:
      return view;
  }
}
