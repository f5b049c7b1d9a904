import type { DataResponse } from '../../../data/sell_airtime_data/local/billChoices';
import { amountTotalText } from '../../../utils/amount';
import type { BillHistoryTab } from '../transaction/TransactionTabs';
import * as E from './bloc/payBillsEvent';
import * as Bills from './bloc/payBillsState';

// What the three bill pages share in how they fold their holder's states.

/** A name as the drop-downs show it: its first character in capitals, the rest in small letters. */
export function dropDownLabel(name: string | undefined): string {
  if (name === undefined || name === '') return '';
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

/** The one payout a bill can be paid with. */
export const walletPayout = { label: 'Wallet', value: 'WALLET' } as const;

export const fillThisField = 'Please fill this field';

/** The read-only "Account Name", which only a check fills. */
export const accountNameCheck = (text: string) => (text === '' ? 'This Field cannot be empty' : undefined);

/** What a page with a provider and the provider's plans holds of them. */
export interface ProviderPlans<P> {
  providers: P[];
  selectedProvider?: P;
  providersLoading: boolean;
  plans: DataResponse[];
  selectedPlan?: DataResponse;
  plansLoading: boolean;
}

/** A provider chosen: the plans of the one before go at once, with the plan chosen among them. */
export function providerChosen<P, V extends ProviderPlans<P>>(view: V, provider: P): V {
  return { ...view, selectedProvider: provider, plans: [], selectedPlan: undefined };
}

/** A purchase whose reply did not tell whether it went through; "Transactions" is the history pages' title. */
export const purchaseNotConfirmedText = 'We could not confirm this purchase. Check Transactions before you try again.';

/** What the "Total:" box shows for the amount as typed: exactly the amount "Pay Now" sends. */
export const totalAmount = amountTotalText;

export const isPurchase = (event: E.PayBillsEvent): boolean =>
  event instanceof E.BuyAirtimeEvent || event instanceof E.BuyDataEvent || event instanceof E.CableTvEvent || event instanceof E.BuyElectricityEvent;

/** The history tab a purchase shows up in; undefined for any other request. */
export function historyTabOf(event: E.PayBillsEvent): BillHistoryTab | undefined {
  if (event instanceof E.BuyAirtimeEvent) return 'Airtime';
  if (event instanceof E.BuyDataEvent) return 'Data';
  if (event instanceof E.CableTvEvent) return 'Cable';
  if (event instanceof E.BuyElectricityEvent) return 'Electricity';
  return undefined;
}

export const isPurchaseSuccess = (state: Bills.PayBillsState): boolean =>
  state instanceof Bills.BuyAirtimeSuccess ||
  state instanceof Bills.BuyDataSuccess ||
  state instanceof Bills.CableTvSuccess ||
  state instanceof Bills.BuyElectricitySuccess;

/**
 * A customer name asked for one set of inputs (provider and number, and for a meter its type).
 * It is shown only while the page's inputs are still those: a reply for earlier inputs, or a
 * name verified before the inputs changed, never stands beside other inputs.
 */
export interface Verification {
  /** The inputs it was asked for, as `inputsKey` writes them. */
  inputs: string;
  pending: boolean;
  /** The verified name; empty when the reply had none. */
  name?: string;
}

export const inputsKey = (...inputs: string[]): string => JSON.stringify(inputs);

/** Whether a verification for exactly these inputs is still on its way. */
export const verifyingFor = (verification: Verification | undefined, inputs: string): boolean =>
  verification !== undefined && verification.pending && verification.inputs === inputs;

/** The name verified for exactly these inputs, or "". */
export const nameFor = (verification: Verification | undefined, inputs: string): string =>
  verification !== undefined && !verification.pending && verification.inputs === inputs ? (verification.name ?? '') : '';

/** A reply for the inputs asked last; any other reply is dropped. */
export function verificationArrived(verification: Verification | undefined, inputs: string, name: string | undefined): Verification | undefined {
  if (verification === undefined || verification.inputs !== inputs) return verification;
  return { inputs, pending: false, name: name ?? '' };
}

/** A failed verification of the inputs asked last leaves no name; any other failure is dropped. */
export function verificationFailed(verification: Verification | undefined, inputs: string): Verification | undefined {
  return verification !== undefined && verification.inputs === inputs ? undefined : verification;
}
