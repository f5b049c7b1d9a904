import { AirtimeDataServiceImpl } from '../../../../data/sell_airtime_data/remote/airtimeDataServiceImpl';
import { AirtimeDataRepoImpl } from '../../../../data/sell_airtime_data/repository/airtimeDataRepoImpl';
import { Bloc } from '../../../../platform/bloc';
import { newIdempotencyKey } from '../../../../platform/randomId';
import { type Failure, isUnconfirmed } from '../../../../utils/failures';
import { balancesChanged } from '../../wallet_screen/balanceChanges';
import * as E from './payBillsEvent';
import * as S from './payBillsState';

// Every bill is paid from the wallet: a purchase done, or one whose reply did not tell, leaves
// the balances other pages show out of date.
const paid = <T>(state: T): T => {
  balancesChanged();
  return state;
};
const purchaseFailed = (failure: Failure, _error: unknown, event: E.PayBillsEvent) => {
  if (isUnconfirmed(failure)) balancesChanged();
  return new S.StringError(failure, event);
};

/**
 * The state holder of the bill pages: one repository call per event, reported as its loading
 * state and then its success state or `StringError`. Events run side by side, so replies come
 * back in the order they arrive; the pages tell a stale reply by the event it carries. A purchase
 * event is one press: its idempotency key is made when it is handled.
 */
export class PayBillsBloc extends Bloc<E.PayBillsEvent, S.PayBillsState> {
  readonly repository: AirtimeDataRepoImpl;

  constructor() {
    super(new S.PayBillsInitial(), (failure, _error, event) => new S.StringError(failure, event));
    this.repository = new AirtimeDataRepoImpl(new AirtimeDataServiceImpl());
    const repo = this.repository;

    this.handle(E.AirtimeDataEvent, { loading: () => new S.Loading(), call: () => repo.getAirtimeProvider(), success: (list) => new S.AirtimeNetworkProviderSuccess(list) });
    this.handle(E.AirtimePaymentEvent, { loading: () => new S.PaymentLoading(), call: () => repo.getPaymentMethods(), success: (list) => new S.AirtimePaymentSuccessResponse(list) });
    this.handle(E.BuyAirtimeEvent, { loading: () => new S.BuyAirtimeLoading(), call: (e) => repo.buyAirtime(e.network, e.phone, e.amount, newIdempotencyKey()), success: () => paid(new S.BuyAirtimeSuccess()), failure: purchaseFailed });
    this.handle(E.DataPlansEvent, { loading: () => new S.GetDataPlanLoading(), call: (e) => repo.getDataProvider(e.network), success: (list, e) => new S.DataPlanResponseSuccess(list, e) });
    this.handle(E.BuyDataEvent, { loading: () => new S.BuyDataLoading(), call: (e) => repo.buyData(e.network, e.phone, e.plan, newIdempotencyKey()), success: () => paid(new S.BuyDataSuccess()), failure: purchaseFailed });
    this.handle(E.CableProviderEvent, { loading: () => new S.Loading(), call: () => repo.getCableProvider(), success: (list) => new S.CableProviderSuccess(list) });
    this.handle(E.CablePlanEvent, { loading: () => new S.PaymentLoading(), call: (e) => repo.getCablePlans(e.provider), success: (list, e) => new S.DataPlanResponseSuccess(list, e) });
    this.handle(E.SmartCardEvent, { loading: () => new S.BuyAirtimeLoading(), call: (e) => repo.verifySmartCard(e.provider, e.number), success: (card, e) => new S.SmartCardSuccess(card, e) });
    this.handle(E.CableTvEvent, {
      loading: () => new S.BuyDataLoading(),
      call: (e) => repo.buyCableTv(e.paymentMethod, e.provider, e.plan, e.smartCardNumber, e.phone, e.customerName, newIdempotencyKey()),
      success: () => paid(new S.CableTvSuccess()),
      failure: purchaseFailed,
    });
    this.handle(E.ElectricityDiscoEvent, { loading: () => new S.Loading(), call: () => repo.getElectricityDisco(), success: (list) => new S.ElectricityDiscoSuccess(list) });
    this.handle(E.VerifyMeterEvent, { loading: () => new S.PaymentLoading(), call: (e) => repo.verifyMeterNo(e.provider, e.number, e.type), success: (meter, e) => new S.VerifyMeterSuccess(meter, e) });
    this.handle(E.BuyElectricityEvent, {
      loading: () => new S.BuyDataLoading(),
      call: (e) => repo.buyElectricity(e.paymentMethod, e.provider, e.meterNumber, e.meterType, e.phone, e.amount, e.customerName, newIdempotencyKey()),
      success: () => paid(new S.BuyElectricitySuccess()),
      failure: purchaseFailed,
    });
  }
}
