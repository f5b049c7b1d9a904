import { withSession } from '../../../utils/session';
import type { CedisWalletResponse, NairaWalletResponse } from '../local/fiatWalletResponses';
import type { ListOfNairaBankResponse } from '../local/listOfNairaBankResponse';
import type { WalletWithdrawalResponse } from '../local/walletWithdrawalResponse';
import type { WithdrawalHistoryResponse } from '../local/withdrawalHistoryResponse';
import type { WalletService } from '../remote/walletService';
import type { WalletRepository } from './walletRepository';

/** Adds the session's token to each call; whatever a call fails with is handed on as it came. */
export class WalletRepositoryImpl implements WalletRepository {
  constructor(readonly walletService: WalletService) {}

  listOfNairaBank(page: number): Promise<ListOfNairaBankResponse> {
    return withSession((token) => this.walletService.listOfNairaBank(page, token));
  }

  listOfCedisBank(page: number): Promise<ListOfNairaBankResponse> {
    return withSession((token) => this.walletService.listOfCedisBank(page, token));
  }

  withdrawalWallet(bankAccountId: string, wallet: string, amount: string, currentPassword: string, twoFaCode: string, idempotencyKey: string): Promise<WalletWithdrawalResponse | undefined> {
    return withSession((token) => this.walletService.withdrawalWallet(bankAccountId, wallet, amount, currentPassword, twoFaCode, idempotencyKey, token));
  }

  withdrawalHistoryWallet(wallet: string, page: number): Promise<WithdrawalHistoryResponse> {
    return withSession((token) => this.walletService.withdrawalHistoryWallet(wallet, page, token));
  }

  getNairaWallet(): Promise<NairaWalletResponse> {
    return withSession((token) => this.walletService.getNairaWallet(token));
  }

  getCedisWallet(): Promise<CedisWalletResponse> {
    return withSession((token) => this.walletService.getCedisWallet(token));
  }
}
