import type { GiftCardPaymentResponse } from '../../../data/sellcrypto_giftcard/local/giftCardResponses';
import { kPalette } from '../../../utils/theme';

/** One of the four fixed payout cards, bound to the service's method whose name matches. */
export interface PaymentCard {
  name: string;
  code: string;
  tint: string;
  image: number;
  /** The service's method name, in lower case. */
  matches: string;
  sheetTitle: string;
  sheetText: string;
}

export const paymentCards: readonly PaymentCard[] = [
  {
    name: 'naira',
    code: 'ngn',
    tint: kPalette.tintNaira,
    image: require('../../../../assets/images/nigeria.png'),
    matches: 'naira',
    sheetTitle: 'NAIRA (NGN)',
    sheetText: 'Your NAIRA WALLET will be credited once trade is completed.',
  },
  {
    name: 'cedis',
    code: 'ghs',
    tint: kPalette.tintCedis,
    image: require('../../../../assets/images/ghana.png'),
    matches: 'cedis',
    sheetTitle: 'CEDIS (GHS)',
    sheetText: 'Your CEDIS WALLET will be credited once trade is completed.',
  },
  {
    name: 'bitcoin',
    code: 'btc',
    tint: kPalette.tintBitcoin,
    image: require('../../../../assets/images/btc.png'),
    matches: 'bitcoins',
    sheetTitle: 'BITCOIN (BTC)',
    // The trailing blank is the service's wording.
    sheetText:
      'You will be required to provide your bitcoin address. Payment will be sent to the address immediately after the trade is completed. ',
  },
  {
    name: 'tether',
    code: 'usdt',
    tint: kPalette.tintUsdt,
    image: require('../../../../assets/images/tether.png'),
    matches: 'usdt',
    sheetTitle: 'TETHER (USDT)',
    sheetText:
      'You will be required to provide your USDT address (TRC20 - TRON NETWORK). Payment will be sent to the address immediately after the trade is completed.',
  },
];

/** The first method, in the service's order, whose name in lower case is the card's; nameless ones match nothing. */
export function methodFor(card: PaymentCard, methods: readonly GiftCardPaymentResponse[]): GiftCardPaymentResponse | undefined {
  return methods.find((method) => method.name !== undefined && method.name.toLowerCase() === card.matches);
}
