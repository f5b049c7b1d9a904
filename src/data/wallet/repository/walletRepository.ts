import type { CedisWalletResponse, NairaWalletResponse } from '../local/fiatWalletResponses';
import type { ListOfNairaBankResponse } from '../local/listOfNairaBankResponse';
import type { WalletWithdrawalResponse } from '../local/walletWithdrawalResponse';
import type { WithdrawalHistoryResponse } from '../local/withdrawalHistoryResponse';

/** The wallet requests with the signed-in user's token. */
export interface WalletRepository {
  listOfNairaBank(page: number): Promise<ListOfNairaBankResponse>;
  listOfCedisBank(page: number): Promise<ListOfNairaBankResponse>;
  withdrawalWallet(bankAccountId: string, wallet: string, amount: string, currentPassword: string, twoFaCode: string, idempotencyKey: string): Promise<WalletWithdrawalResponse | undefined>;
  withdrawalHistoryWallet(wallet: string, page: number): Promise<WithdrawalHistoryResponse>;
  getNairaWallet(): Promise<NairaWalletResponse>;
  getCedisWallet(): Promise<CedisWalletResponse>;
}
