import type { CedisWalletResponse, NairaWalletResponse } from '../local/fiatWalletResponses';
import type { ListOfNairaBankResponse } from '../local/listOfNairaBankResponse';
import type { WalletWithdrawalResponse } from '../local/walletWithdrawalResponse';
import type { WithdrawalHistoryResponse } from '../local/withdrawalHistoryResponse';

/** The fiat wallets' requests; each takes the access token last. */
export interface WalletService {
  listOfNairaBank(page: number, token: string): Promise<ListOfNairaBankResponse>;
  listOfCedisBank(page: number, token: string): Promise<ListOfNairaBankResponse>;
  /**
   * `twoFaCode` empty sends no code at all. No record when the service said "success" true with
   * details that do not read; an `UnconfirmedFailure` when the reply does not tell.
   */
  withdrawalWallet(
    bankAccountId: string,
    wallet: string,
    amount: string,
    currentPassword: string,
    twoFaCode: string,
    idempotencyKey: string,
    token: string,
  ): Promise<WalletWithdrawalResponse | undefined>;
  withdrawalHistoryWallet(wallet: string, page: number, token: string): Promise<WithdrawalHistoryResponse>;
  getNairaWallet(token: string): Promise<NairaWalletResponse>;
  getCedisWallet(token: string): Promise<CedisWalletResponse>;
}
