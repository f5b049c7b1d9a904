import { WalletServiceImpl } from '../../../../data/wallet/remote/walletServiceImpl';
import type { WalletRepository } from '../../../../data/wallet/repository/walletRepository';
import { WalletRepositoryImpl } from '../../../../data/wallet/repository/walletRepositoryImpl';
import { Bloc } from '../../../../platform/bloc';
import { newIdempotencyKey } from '../../../../platform/randomId';
import { isMultipleFailureResponse, isUnconfirmed } from '../../../../utils/failures';
import { balancesChanged } from '../balanceChanges';
import {
  CedisEvent,
  ListOfBankEvent,
  ListOfCedisBankEvent,
  NairaEvent,
  WalletHistoryEvent,
  type WalletEvent,
  WalletWithdrawalEvent,
} from './walletEvent';
import * as S from './walletState';

/**
 * The state holder of the wallet pages. Handlers run concurrently and each ends in one success
 * or error state. The wallet details fail on the way (no connection, a reply that does not read)
 * with a bare text, shown as `StringErrors`; their refusals carry a failure.
 */
export class WalletBloc extends Bloc<WalletEvent, S.WalletState> {
  constructor(readonly walletRepository: WalletRepository = new WalletRepositoryImpl(new WalletServiceImpl())) {
    super(new S.WalletInitial(), (failure) => new S.WalletStringError(failure));
    const r = this.walletRepository;
    const details = (failure: S.WalletStringError['failure'], error: unknown) =>
      typeof error === 'string' ? new S.StringErrors(error) : new S.WalletStringError(failure);

    this.handle(NairaEvent, {
      loading: () => new S.LoadingAll(),
      call: () => r.getNairaWallet(),
      success: (reply) => new S.NairaWalletSuccess(reply),
      failure: details,
    });
    this.handle(CedisEvent, {
      loading: () => new S.LoadingAll(),
      call: () => r.getCedisWallet(),
      success: (reply) => new S.CedisWalletSuccess(reply),
      failure: details,
    });
    this.handle(WalletHistoryEvent, {
      loading: () => new S.LoadingAll(),
      call: (e) => r.withdrawalHistoryWallet(e.wallet, e.page),
      success: (reply, e) => new S.WithdrawalHistorySuccess(reply, e),
      failure: (failure, _error, e) => new S.StringErrors(failure.message, e),
    });
    // One event per press (the try with the e-mailed code is a press of its own): its key is made here.
    this.handle(WalletWithdrawalEvent, {
      loading: () => new S.WalletLoading(),
      call: (e) => r.withdrawalWallet(e.bankAccountId, e.wallet, e.amount, e.currentPassword, e.twoFaCode, newIdempotencyKey()),
      success: () => {
        balancesChanged();
        return new S.WalletWithdrawalSuccess();
      },
      failure: (failure, error) => {
        if (isMultipleFailureResponse(error)) return new S.MultipleFailureError(error);
        // The money may have moved: the balances shown elsewhere are read again.
        if (isUnconfirmed(failure)) balancesChanged();
        return new S.WalletStringError(failure);
      },
    });
    this.handle(ListOfBankEvent, {
      loading: () => new S.LoadingAll(),
      call: (e) => r.listOfNairaBank(e.page),
      success: (reply, e) => new S.ListOfNairaBankSuccess(reply, e),
      failure: (failure, _error, e) => new S.WalletStringError(failure, e),
    });
    this.handle(ListOfCedisBankEvent, {
      loading: () => new S.LoadingAll(),
      call: (e) => r.listOfCedisBank(e.page),
      success: (reply, e) => new S.ListOfNairaBankSuccess(reply, e),
      failure: (failure, _error, e) => new S.WalletStringError(failure, e),
    });
  }
}
