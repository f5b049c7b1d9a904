import type { FileRef } from '../../../platform/http';

/** A gift card sale as the summary hands it to the trade service. */
export interface GiftCardSale {
  /** The card type's id. */
  giftCardId: number | undefined;
  /** The card amount as typed. */
  amount: string;
  /** Sent whenever present, an empty comment as an empty field. */
  comments: string | undefined;
  promoCode: string;
  /** Empty unless the payout is Bitcoin or USDT. */
  payoutAddress: string;
  /** The payout method code. */
  payoutMethod: string;
  pictures: readonly FileRef[];
}

/** A USDT sale as the summary hands it to the trade service. */
export interface UsdtSale {
  /** The USDT amount as typed. */
  amount: string;
  comments: string | undefined;
  /** The id of the service's deposit address the coins were sent to. */
  sentToWallet: number | undefined;
  payoutMethod: string;
  pictures: readonly FileRef[];
}

/** Why the service did not take a sale. */
export type SaleRefusal =
  | { kind: 'refused' }
  | { kind: 'sessionExpired' }
  /** A validation error or any other refusal: the text to show. */
  | { kind: 'rejected'; message: string };

/**
 * What became of a sale the service answered clearly. A reply that does not tell whether the
 * sale went up is no outcome: it fails with an `UnconfirmedFailure`.
 */
export type SaleOutcome = { kind: 'started' } | SaleRefusal;
