import type { CableProviderResponse, DataResponse } from '../../../data/sell_airtime_data/local/billChoices';
import { inputsKey, nameFor, type Verification, verificationArrived, verificationFailed, verifyingFor } from './billView';
import * as E from './bloc/payBillsEvent';
import * as Bills from './bloc/payBillsState';

/** A smart card number this long or longer is checked for its customer's name. */
export const smartCardVerifyLength = 10;

/** What the cable TV page shows. */
export interface CableTvView {
  providers: CableProviderResponse[];
  selectedProvider?: CableProviderResponse;
  plans: DataResponse[];
  selectedPlan?: DataResponse;
  smartCard: string;
  phone: string;
  payoutMethod?: string;
  providersLoading: boolean;
  plansLoading: boolean;
  paying: boolean;
  verification?: Verification;
}

export const initialCableTvView = (phone: string): CableTvView => ({
  providers: [],
  plans: [],
  smartCard: '',
  phone,
  providersLoading: false,
  plansLoading: false,
  paying: false,
});

const cardKey = (provider: string, number: string) => inputsKey(provider, number);
const cardInputs = (view: CableTvView) => cardKey(view.selectedProvider?.name ?? '', view.smartCard);

/** A check of the smart card now in the field, for the provider now chosen, is on its way. */
export const verifyingCard = (view: CableTvView): boolean => verifyingFor(view.verification, cardInputs(view));

/** The name verified for the provider and smart card now on the page, or "". */
export const accountName = (view: CableTvView): string => nameFor(view.verification, cardInputs(view));

/** Packages belong to the provider chosen last, checks to the card and provider now on the page. */
export function isCurrentRequest(view: CableTvView, request: E.PayBillsEvent): boolean {
  if (request instanceof E.CablePlanEvent) return request.provider === view.selectedProvider?.name;
  if (request instanceof E.SmartCardEvent) return cardKey(request.provider, request.number) === cardInputs(view);
  return true;
}

/**
 * The check the page's inputs now call for: a chosen provider and a number of ten characters or
 * more. The view returned waits for that check's reply and for no other.
 */
export function askVerification(view: CableTvView): { view: CableTvView; request?: E.SmartCardEvent } {
  const provider = view.selectedProvider?.name;
  if (provider === undefined || view.smartCard.length < smartCardVerifyLength) return { view };
  const request = new E.SmartCardEvent(provider, view.smartCard);
  return { view: { ...view, verification: { inputs: cardInputs(view), pending: true } }, request };
}

export function purchaseOf(view: CableTvView): E.CableTvEvent {
  return new E.CableTvEvent(
    view.payoutMethod ?? 'WALLET',
    view.selectedProvider?.name ?? '',
    view.selectedPlan?.code ?? '',
    view.smartCard,
    view.phone,
    accountName(view),
  );
}

/** The page's fold of its holder's states. */
export function stateArrived(view: CableTvView, state: Bills.PayBillsState): CableTvView {
  switch (state.kind) {
    case 'Loading':
      return { ...view, providersLoading: true };
    case 'PaymentLoading':
      return { ...view, plansLoading: true };
    case 'BuyDataLoading':
      return { ...view, paying: true };
    case 'CableTvSuccess':
      return { ...view, paying: false };
  }
  if (state instanceof Bills.CableProviderSuccess) return { ...view, providersLoading: false, providers: state.providers };
  if (state instanceof Bills.DataPlanResponseSuccess) {
    return isCurrentRequest(view, state.request) ? { ...view, plansLoading: false, plans: state.plans } : view;
  }
  if (state instanceof Bills.SmartCardSuccess) {
    const inputs = cardKey(state.request.provider, state.request.number);
    return { ...view, verification: verificationArrived(view.verification, inputs, state.smartCard.customerName) };
  }
  if (state instanceof Bills.StringError) return failed(view, state.request);
  return view;
}

/** A failure ends the spinner of its own request only; one for earlier inputs changes nothing. */
function failed(view: CableTvView, request: E.PayBillsEvent): CableTvView {
  if (!isCurrentRequest(view, request)) return view;
  if (request instanceof E.CableProviderEvent) return { ...view, providersLoading: false };
  if (request instanceof E.CablePlanEvent) return { ...view, plansLoading: false };
  if (request instanceof E.SmartCardEvent) {
    return { ...view, verification: verificationFailed(view.verification, cardKey(request.provider, request.number)) };
  }
  if (request instanceof E.CableTvEvent) return { ...view, paying: false };
  return view;
}
