/*
 * Connects each history event to the repository call that fetches its page and to the state that
 * reports the result. The constructor registers one handler per concrete event class with the Bloc
 * base. The handlers share one shape: a loading factory, a call, and a success factory that
 * receives both the response and the event, so that a listener can tell which request a page
 * answers. Failures have a single mapping, passed to super.
 */
import { TransactionsServiceImpl } from '../../../../data/transactions/remote/transactionsServiceImpl';
import { TransactionRepositoryImpl } from '../../../../data/transactions/repository/transactionRepositoryImpl';
import { Bloc } from '../../../../platform/bloc';
import {
  AirtimeSellEvent,
  CryptoSellEvent,
  DataSellEvent,
  ElectricitySellEvent,
  GiftCardEvent,
  SmartCardSellEvent,
  type TransactionEvent,
  USDTSellEvent,
} from './transactionEvent';
import {
  AirtimeSuccess,
  CryptoSuccess,
  DataSuccess,
  ElectricitySuccess,
  GiftCardSuccess,
  SmartCardSuccess,
  StringError,
  TransactionInitial,
  TransactionLoading,
  type TransactionState,
  USDTSuccess,
} from './transactionState';

/**
 * The state holder of one history list: each event loads one page and reports it as
 * `TransactionLoading`, then the page's success state or `StringError`. Pages are not merged
 * here: appending them is the list's work.
 */
export class TransactionBloc extends Bloc<TransactionEvent, TransactionState> {
  readonly repository: TransactionRepositoryImpl;

  constructor() {
    // The base hands over the event under a wider type, hence the cast. The original error is
    // dropped and only the failure reaches the state.
    super(new TransactionInitial(), (failure, _error, event) => new StringError(failure, event as TransactionEvent));
    const repo = (this.repository = new TransactionRepositoryImpl(new TransactionsServiceImpl()));
    // A factory rather than a shared instance, so each request emits its own loading object.
    const loading = () => new TransactionLoading();

    this.handle(CryptoSellEvent, { loading, call: (e) => repo.getSoldCrypto(e.crypto, e.page), success: (r, e) => new CryptoSuccess(r, e) });
    this.handle(GiftCardEvent, { loading, call: (e) => repo.getSoldGiftCard(e.page), success: (r, e) => new GiftCardSuccess(r, e) });
    this.handle(USDTSellEvent, { loading, call: (e) => repo.getSoldUSDT(e.page), success: (r, e) => new USDTSuccess(r, e) });
    this.handle(AirtimeSellEvent, { loading, call: (e) => repo.getSoldAirtime(e.page), success: (r, e) => new AirtimeSuccess(r, e) });
    this.handle(DataSellEvent, { loading, call: (e) => repo.getSoldData(e.page), success: (r, e) => new DataSuccess(r, e) });
    this.handle(SmartCardSellEvent, { loading, call: (e) => repo.getSoldCable(e.page), success: (r, e) => new SmartCardSuccess(r, e) });
    this.handle(ElectricitySellEvent, { loading, call: (e) => repo.getSoldElectricity(e.page), success: (r, e) => new ElectricitySuccess(r, e) });
  }
}
