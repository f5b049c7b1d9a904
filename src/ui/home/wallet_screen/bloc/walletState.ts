import type { CedisWalletResponse, NairaWalletResponse } from '../../../../data/wallet/local/fiatWalletResponses';
import type { ListOfNairaBankResponse } from '../../../../data/wallet/local/listOfNairaBankResponse';
import type { WithdrawalHistoryResponse } from '../../../../data/wallet/local/withdrawalHistoryResponse';
import type { Failure, MultipleFailureResponse } from '../../../../utils/failures';
import type { WalletEvent } from './walletEvent';

/**
 * What `WalletBloc` reports. The replies of paged requests and their failures name the event
 * that asked, so that a page tells its own requests from earlier ones.
 */
export type WalletState =
  | WalletInitial
  | LoadingAll
  | WalletLoading
  | NairaWalletSuccess
  | CedisWalletSuccess
  | WithdrawalHistorySuccess
  | WalletWithdrawalSuccess
  | ListOfNairaBankSuccess
  | MultipleFailureError
  | StringErrors
  | WalletStringError;

export class WalletInitial {
  readonly kind = 'WalletInitial' as const;
}

/** Wallet details, a history page or a bank-account page are under way. */
export class LoadingAll {
  readonly kind = 'LoadingAll' as const;
}

/** A withdrawal is under way. */
export class WalletLoading {
  readonly kind = 'WalletLoading' as const;
}

export class NairaWalletSuccess {
  readonly kind = 'NairaWalletSuccess' as const;
  constructor(readonly response: NairaWalletResponse) {}
}

export class CedisWalletSuccess {
  readonly kind = 'CedisWalletSuccess' as const;
  constructor(readonly response: CedisWalletResponse) {}
}

export class WithdrawalHistorySuccess {
  readonly kind = 'WithdrawalHistorySuccess' as const;
  constructor(
    readonly response: WithdrawalHistoryResponse,
    readonly request?: WalletEvent,
  ) {}
}

/** The service took the withdrawal; its reply is not passed on. */
export class WalletWithdrawalSuccess {
  readonly kind = 'WalletWithdrawalSuccess' as const;
}

/** One page of Naira or Cedis bank accounts. */
export class ListOfNairaBankSuccess {
  readonly kind = 'ListOfNairaBankSuccess' as const;
  constructor(
    readonly response: ListOfNairaBankResponse,
    readonly request?: WalletEvent,
  ) {}
}

/** The withdrawal was refused field by field. */
export class MultipleFailureError {
  readonly kind = 'MultipleFailureError' as const;
  constructor(readonly response: MultipleFailureResponse) {}
}

/** A request failed; the text is shown as it is. */
export class StringErrors {
  readonly kind = 'StringErrors' as const;
  constructor(
    readonly message: string,
    readonly request?: WalletEvent,
  ) {}
}

/** A request failed with a failure (its message and status). */
export class WalletStringError {
  readonly kind = 'WalletStringError' as const;
  constructor(
    readonly failure: Failure,
    readonly request?: WalletEvent,
  ) {}
}
