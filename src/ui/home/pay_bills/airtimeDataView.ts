import type { AirtimeNetworkProviderResponse, DataResponse } from '../../../data/sell_airtime_data/local/billChoices';
import type { GiftCardPaymentResponse } from '../../../data/sellcrypto_giftcard/local/giftCardResponses';
import type { PickedContact } from '../../../platform/contacts';
import { amountToSend, checkAmount } from '../../../utils/amount';
import * as E from './bloc/payBillsEvent';
import * as Bills from './bloc/payBillsState';

export type AirtimeMode = 'airtime' | 'data';

/** What the airtime and data page shows. */
export interface AirtimeDataView {
  mode: AirtimeMode;
  amount: string;
  phone: string;
  payoutMethod?: string;
  buyingAirtime: boolean;
  providersLoading: boolean;
  paymentMethodsLoading: boolean;
  plansLoading: boolean;
  buyingData: boolean;
  providers: AirtimeNetworkProviderResponse[];
  paymentMethods: GiftCardPaymentResponse[];
  plans: DataResponse[];
  selectedProvider?: AirtimeNetworkProviderResponse;
  selectedPlan?: DataResponse;
  contact?: PickedContact;
}

export const initialAirtimeDataView = (): AirtimeDataView => ({
  mode: 'airtime',
  amount: '',
  phone: '',
  buyingAirtime: false,
  providersLoading: false,
  paymentMethodsLoading: false,
  plansLoading: false,
  buyingData: false,
  providers: [],
  paymentMethods: [],
  plans: [],
});

/** Plans belong to the network chosen last; a reply or failure for an earlier choice is dropped. */
export function isCurrentRequest(view: AirtimeDataView, request: E.PayBillsEvent): boolean {
  return !(request instanceof E.DataPlansEvent) || request.network === view.selectedProvider?.name;
}

/** A picked contact's first number, without its spaces; a contact without one changes nothing. */
export function contactPicked(view: AirtimeDataView, contact: PickedContact | undefined): AirtimeDataView {
  const first = contact?.phoneNumbers[0];
  if (contact === undefined || first === undefined) return view;
  return { ...view, contact, phone: first.replace(/\s/g, '') };
}

/** The purchase "Pay Now" sends for the mode on screen. */
export function purchaseOf(view: AirtimeDataView): E.BuyAirtimeEvent | E.BuyDataEvent {
  const network = view.selectedProvider?.name ?? '';
  return view.mode === 'data'
    ? new E.BuyDataEvent('WALLET', network, view.phone, view.selectedPlan?.code ?? '')
    : new E.BuyAirtimeEvent('WALLET', network, view.phone, amountToSend(view.amount));
}

/** Airtime's "Amount": the network's own minimum and maximum are not applied, but nothing is bought for zero. */
export const amountCheck = (amount: string) => checkAmount(amount, { empty: 'Please input an amount' });

/** The page's fold of its holder's states. */
export function stateArrived(view: AirtimeDataView, state: Bills.PayBillsState): AirtimeDataView {
  switch (state.kind) {
    case 'Loading':
      return { ...view, providersLoading: true };
    case 'PaymentLoading':
      return { ...view, paymentMethodsLoading: true };
    case 'GetDataPlanLoading':
      return { ...view, plansLoading: true };
    case 'BuyAirtimeLoading':
      return { ...view, buyingAirtime: true };
    case 'BuyDataLoading':
      return { ...view, buyingData: true };
  }
  if (state instanceof Bills.AirtimeNetworkProviderSuccess) {
    return { ...view, providersLoading: false, providers: [...view.providers, ...state.providers] };
  }
  if (state instanceof Bills.AirtimePaymentSuccessResponse) {
    return { ...view, paymentMethodsLoading: false, paymentMethods: [...view.paymentMethods, ...state.paymentMethods] };
  }
  if (state instanceof Bills.DataPlanResponseSuccess) {
    return isCurrentRequest(view, state.request) ? { ...view, plansLoading: false, plans: state.plans } : view;
  }
  if (state instanceof Bills.BuyAirtimeSuccess) return { ...view, buyingAirtime: false };
  if (state instanceof Bills.BuyDataSuccess) return { ...view, buyingData: false };
  if (state instanceof Bills.StringError) return failed(view, state.request);
  return view;
}

/** A failure ends the spinner of its own request only: a purchase under way keeps its spinner. */
function failed(view: AirtimeDataView, request: E.PayBillsEvent): AirtimeDataView {
  if (!isCurrentRequest(view, request)) return view;
  if (request instanceof E.AirtimeDataEvent) return { ...view, providersLoading: false };
  if (request instanceof E.AirtimePaymentEvent) return { ...view, paymentMethodsLoading: false };
  if (request instanceof E.DataPlansEvent) return { ...view, plansLoading: false };
  if (request instanceof E.BuyAirtimeEvent) return { ...view, buyingAirtime: false };
  if (request instanceof E.BuyDataEvent) return { ...view, buyingData: false };
  return view;
}
