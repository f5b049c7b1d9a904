import type { ElectricityDiscoResponse } from '../../../data/sell_airtime_data/local/billChoices';
import { amountToSend, checkAmount } from '../../../utils/amount';
import { inputsKey, nameFor, type Verification, verificationArrived, verificationFailed, verifyingFor } from './billView';
import * as E from './bloc/payBillsEvent';
import * as Bills from './bloc/payBillsState';

export type MeterType = 'PREPAID' | 'POSTPAID';

/** A meter number is checked when it has exactly this many characters. */
export const meterNumberLength = 11;
export const minimumAmount = 1000;

/** What the electricity page shows. */
export interface ElectricityBillView {
  meterType: MeterType;
  meterNumber: string;
  amount: string;
  phone: string;
  payoutMethod?: string;
  discosLoading: boolean;
  paying: boolean;
  discos: ElectricityDiscoResponse[];
  selectedDisco?: ElectricityDiscoResponse;
  verification?: Verification;
}

export const initialElectricityBillView = (phone: string): ElectricityBillView => ({
  meterType: 'PREPAID',
  meterNumber: '',
  amount: '',
  phone,
  discosLoading: false,
  paying: false,
  discos: [],
});

// A name belongs to the disco and meter number it was checked for. The meter type goes with each
// check but is no part of what the name is kept to: choosing the other type keeps the name.
const meterKey = (disco: string, number: string) => inputsKey(disco, number);
const meterInputs = (view: ElectricityBillView) => meterKey(view.selectedDisco?.name ?? '', view.meterNumber);

/** A check of the meter now on the page (disco and number) is on its way. */
export const verifyingMeter = (view: ElectricityBillView): boolean => verifyingFor(view.verification, meterInputs(view));

/** The name verified for the disco and meter number now on the page, or "". */
export const accountName = (view: ElectricityBillView): string => nameFor(view.verification, meterInputs(view)).trim();

export function isCurrentRequest(view: ElectricityBillView, request: E.PayBillsEvent): boolean {
  if (request instanceof E.VerifyMeterEvent) return meterKey(request.provider, request.number) === meterInputs(view);
  return true;
}

export function meterNumberCheck(view: ElectricityBillView): (text: string) => string | undefined {
  return (text) => {
    if (text === '') return 'Please input a meter number';
    if (view.selectedDisco === undefined && text.length === meterNumberLength) return 'Please select a Disco name';
    return undefined;
  };
}

export function amountCheck(amount: string): string | undefined {
  return checkAmount(amount, {
    empty: 'Please input an amount',
    minimum: { value: minimumAmount, message: `The amount must be at least ${minimumAmount}` },
  });
}

/**
 * The check the page's inputs now call for: a disco with a name and a meter number of exactly
 * eleven characters, whichever of them came last, for the meter type now chosen. The view
 * returned waits for that check's reply and for no other.
 */
export function askVerification(view: ElectricityBillView): { view: ElectricityBillView; request?: E.VerifyMeterEvent } {
  const disco = view.selectedDisco?.name;
  if (disco === undefined || disco === '' || view.meterNumber.length !== meterNumberLength) return { view };
  const request = new E.VerifyMeterEvent(disco, view.meterNumber, view.meterType);
  return { view: { ...view, verification: { inputs: meterInputs(view), pending: true } }, request };
}

export function purchaseOf(view: ElectricityBillView): E.BuyElectricityEvent {
  return new E.BuyElectricityEvent(
    view.payoutMethod ?? 'WALLET',
    view.selectedDisco?.name ?? '',
    view.meterNumber,
    view.meterType,
    view.phone,
    amountToSend(view.amount),
    accountName(view),
  );
}

/** The page's fold of its holder's states. */
export function stateArrived(view: ElectricityBillView, state: Bills.PayBillsState): ElectricityBillView {
  switch (state.kind) {
    case 'Loading':
      return { ...view, discosLoading: true };
    case 'BuyDataLoading':
      return { ...view, paying: true };
    case 'BuyElectricitySuccess':
      return { ...view, paying: false };
  }
  if (state instanceof Bills.ElectricityDiscoSuccess) return { ...view, discosLoading: false, discos: [...view.discos, ...state.discos] };
  if (state instanceof Bills.VerifyMeterSuccess) {
    const inputs = meterKey(state.request.provider, state.request.number);
    return { ...view, verification: verificationArrived(view.verification, inputs, state.meter.customerName) };
  }
  if (state instanceof Bills.StringError) return failed(view, state.request);
  return view;
}

/** A failure ends the spinner of its own request only; one for an earlier meter changes nothing. */
function failed(view: ElectricityBillView, request: E.PayBillsEvent): ElectricityBillView {
  if (!isCurrentRequest(view, request)) return view;
  if (request instanceof E.ElectricityDiscoEvent) return { ...view, discosLoading: false };
  if (request instanceof E.VerifyMeterEvent) {
    return { ...view, verification: verificationFailed(view.verification, meterKey(request.provider, request.number)) };
  }
  if (request instanceof E.BuyElectricityEvent) return { ...view, paying: false };
  return view;
}
