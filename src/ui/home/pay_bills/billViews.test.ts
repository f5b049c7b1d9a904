/*
 * Checks the view functions of the three bill pages without rendering or network: states are
 * folded into a plain view object, and the tests read from it what the page would show. Replies
 * and failures carry the request they answer, which lets a view tell whether they still fit what
 * is chosen or typed; many tests deliver them late or out of order for that reason. Asking for a
 * verification returns a request together with a new view, and later states must be folded into
 * that view because it remembers the pending check.
 */
import { AirtimeNetworkProviderResponse, CableProviderResponse, DataResponse, ElectricityDiscoResponse } from '../../../data/sell_airtime_data/local/billChoices';
import { SmartCardResponse, VerifyMeterResponse } from '../../../data/sell_airtime_data/local/verificationResponses';
import { Failure } from '../../../utils/failures';
import * as Airtime from './airtimeDataView';
import { dropDownLabel, providerChosen, totalAmount } from './billView';
import * as E from './bloc/payBillsEvent';
import * as Bills from './bloc/payBillsState';
import * as Cable from './cableTvView';
import * as Power from './electricityBillView';

const mtn = new AirtimeNetworkProviderResponse('MTN', 50, 50000);
const glo = new AirtimeNetworkProviderResponse('GLO', 50, 50000);
const mtnPlans = [new DataResponse('MTN 1GB', 'mtn-1gb', 300)];
const gloPlans = [new DataResponse('GLO 1GB', 'glo-1gb', 500)];
/**
 * Feeds the states to a page's `stateArrived` from left to right, each call getting the view the
 * one before returned.
 */
const fold = <V>(stateArrived: (v: V, s: Bills.PayBillsState) => V, view: V, ...states: Bills.PayBillsState[]) => states.reduce(stateArrived, view);
/**
 * One failure serves all tests: what a view does with it depends on the request wrapped beside it
 * in `StringError`, not on the failure.
 */
const oops = new Failure('Service unavailable', 503);

describe('drop-down names and the total', () => {
  // Only the very first character is raised and everything after it is lowered, later words
  // included: "DStv & Showmax" becomes "Dstv & showmax". The label is for display; requests carry
  // the name as the server gave it, such as "MTN".
  test.each([
    ['MTN', 'Mtn'],
    ['9MOBILE', '9mobile'],
    ['DStv & Showmax', 'Dstv & showmax'],
    ['ikeja electric', 'Ikeja electric'],
    ['', ''],
    [undefined, ''],
  ])('%s shows as "%s"', (name, shown) => expect(dropDownLabel(name)).toBe(shown));

  // A typed amount is grouped by thousands and gets one decimal, while an empty field gives a bare
  // "0" without decimals.
  test.each([
    ['1500', '1,500.0'],
    ['', '0'],
    ['1000000', '1,000,000.0'],
  ])('an amount of "%s" totals %s', (amount, shown) => expect(totalAmount(amount)).toBe(shown));
});

describe('the airtime and data page', () => {
  const chosen = (view: Airtime.AirtimeDataView, network: AirtimeNetworkProviderResponse) => providerChosen(view, network);

  test('two network picks answered out of order leave the plans of the last pick', () => {
    // After both picks GLO is the selected network and the plan list is empty, though both
    // requests are still to be answered.
    let view = chosen(chosen(Airtime.initialAirtimeDataView(), mtn), glo);
    const mtnAsk = new E.DataPlansEvent('MTN');
    const gloAsk = new E.DataPlansEvent('GLO');
    // Both loading states come before either reply, as when the second pick is made while the
    // first request is still running.
    view = fold(Airtime.stateArrived, view, new Bills.GetDataPlanLoading(), new Bills.GetDataPlanLoading());
    view = fold(Airtime.stateArrived, view, new Bills.DataPlanResponseSuccess(gloPlans, gloAsk));
    expect([view.plans, view.plansLoading]).toEqual([gloPlans, false]);
    // Both states carry the MTN request, which no longer matches the selected GLO, so neither the
    // late plans nor the late failure may touch the list or the spinner.
    view = fold(Airtime.stateArrived, view, new Bills.DataPlanResponseSuccess(mtnPlans, mtnAsk), new Bills.StringError(oops, mtnAsk));
    expect([view.plans, view.plansLoading]).toEqual([gloPlans, false]);
    expect(Airtime.isCurrentRequest(view, mtnAsk)).toBe(false);
  });

  test('and in order too: the earlier reply does not end the wait for the later one', () => {
    let view = chosen(chosen(Airtime.initialAirtimeDataView(), mtn), glo);
    // The MTN reply does not fit the selected GLO, so its plans are dropped and `plansLoading`
    // stays true until the GLO reply comes.
    view = fold(Airtime.stateArrived, view, new Bills.GetDataPlanLoading(), new Bills.DataPlanResponseSuccess(mtnPlans, new E.DataPlansEvent('MTN')));
    expect([view.plans, view.plansLoading]).toEqual([[], true]);
  });

  test('a new network drops the old plans and the chosen plan at once', () => {
    // The chosen plan is set by hand after the MTN plans have arrived, so there is both a list and
    // a choice for the next pick to clear.
    const view = { ...fold(Airtime.stateArrived, chosen(Airtime.initialAirtimeDataView(), mtn), new Bills.DataPlanResponseSuccess(mtnPlans, new E.DataPlansEvent('MTN'))), selectedPlan: mtnPlans[0] };
    expect(chosen(view, glo)).toEqual(expect.objectContaining({ selectedProvider: glo, plans: [], selectedPlan: undefined }));
  });

  // Each loading state raises a flag of its own, which is what lets the lists and the purchases
  // show their spinners independently.
  test.each<[string, Bills.PayBillsState, Partial<Airtime.AirtimeDataView>]>([
    ['Loading', new Bills.Loading(), { providersLoading: true }],
    ['PaymentLoading', new Bills.PaymentLoading(), { paymentMethodsLoading: true }],
    ['GetDataPlanLoading', new Bills.GetDataPlanLoading(), { plansLoading: true }],
    ['BuyAirtimeLoading', new Bills.BuyAirtimeLoading(), { buyingAirtime: true }],
    ['BuyDataLoading', new Bills.BuyDataLoading(), { buyingData: true }],
    ['the networks', new Bills.AirtimeNetworkProviderSuccess([mtn, glo]), { providersLoading: false, providers: [mtn, glo] }],
  ])('%s', (_name, state, expected) => {
    expect(Airtime.stateArrived(Airtime.initialAirtimeDataView(), state)).toEqual(expect.objectContaining(expected));
  });

  test('a failure ends its own spinner only: a list failing keeps the purchase spinner', () => {
    const busy = { ...Airtime.initialAirtimeDataView(), providersLoading: true, paymentMethodsLoading: true, buyingAirtime: true };
    // The failed request picks the flag to lower: a failed payout method list clears
    // `paymentMethodsLoading` and leaves the other two up. Clearing them all would hide a purchase
    // that is still running.
    const after = Airtime.stateArrived(busy, new Bills.StringError(oops, new E.AirtimePaymentEvent()));
    expect([after.providersLoading, after.paymentMethodsLoading, after.buyingAirtime]).toEqual([true, false, true]);
    const refused = Airtime.stateArrived(after, new Bills.StringError(oops, new E.BuyAirtimeEvent('WALLET', 'MTN', '080', '100')));
    expect(refused.buyingAirtime).toBe(false);
  });

  // An empty array is a contact without a number and undefined is a cancelled pick; both keep the
  // number already typed. With several numbers the first is taken and its spaces are removed, as
  // the form holds plain digits.
  test.each<[string, string[] | undefined, string]>([
    ['the first number without its spaces', ['0803 123 4567', '0705 555 0000'], '08031234567'],
    ['a contact without a number changes nothing', [], '07000000000'],
    ['a cancelled pick changes nothing', undefined, '07000000000'],
  ])('a picked contact: %s', (_name, numbers, phone) => {
    const view = { ...Airtime.initialAirtimeDataView(), phone: '07000000000' };
    expect(Airtime.contactPicked(view, numbers === undefined ? undefined : { phoneNumbers: numbers }).phone).toBe(phone);
  });

  test('the purchase of each mode', () => {
    // The view holds an amount and a plan at once, and the mode decides which is sent: airtime
    // sends "500", data sends the plan's value "mtn-1gb" and no amount.
    const view = { ...Airtime.initialAirtimeDataView(), selectedProvider: mtn, selectedPlan: mtnPlans[0], amount: '500', phone: '08031234567', payoutMethod: 'WALLET' };
    expect(Airtime.purchaseOf(view)).toEqual(new E.BuyAirtimeEvent('WALLET', 'MTN', '08031234567', '500'));
    expect(Airtime.purchaseOf({ ...view, mode: 'data' })).toEqual(new E.BuyDataEvent('WALLET', 'MTN', '08031234567', 'mtn-1gb'));
  });
});

describe('the cable TV page', () => {
  const dstv = new CableProviderResponse('DSTV');
  const gotv = new CableProviderResponse('GOTV');
  const card = (name: string) => new SmartCardResponse('DSTV', name);
  // The number goes into the view before asking, because `askVerification` reads it from there.
  // The result holds the request, undefined when nothing is to be checked, and the view to go on
  // with.
  const typed = (view: Cable.CableTvView, smartCard: string) => Cable.askVerification({ ...view, smartCard });
  const start = providerChosen(Cable.initialCableTvView('08031234567'), dstv);

  // A check is asked from 10 digits up, and 12 digits still ask, so a longer card number typed
  // digit by digit can start several checks on its way.
  test.each([
    ['9 digits', '701234567', undefined],
    ['10 digits', '7012345678', new E.SmartCardEvent('DSTV', '7012345678')],
    ['12 digits', '701234567890', new E.SmartCardEvent('DSTV', '701234567890')],
  ])('a smart card of %s: %s', (_name, number, request) => {
    expect(typed(start, number).request).toEqual(request);
  });

  test('no provider chosen: nothing is checked', () => {
    // Ten digits would be enough, but the request also needs a provider name.
    expect(typed(Cable.initialCableTvView(''), '7012345678').request).toBeUndefined();
  });

  test('the name shows for the number and provider it was verified for, and for no other', () => {
    const asked = typed(start, '7012345678');
    let view = asked.view;
    expect(Cable.verifyingCard(view)).toBe(true);
    view = Cable.stateArrived(view, new Bills.SmartCardSuccess(card('ADAEZE OKAFOR'), asked.request!));
    expect([Cable.accountName(view), Cable.verifyingCard(view)]).toEqual(['ADAEZE OKAFOR', false]);
    // Nothing clears the name here: it is tied to the provider and number it was verified for, so
    // changing either one hides it at once.
    expect(Cable.accountName({ ...view, smartCard: '701234567' })).toBe('');
    expect(Cable.accountName(providerChosen(view, gotv))).toBe('');
    // The purchase goes by the same rule as the field, so a name verified for another number is
    // not sent along.
    expect(Cable.purchaseOf({ ...view, smartCard: '70123456789' }).customerName).toBe('');
  });

  test('only the reply for the number now typed is shown; a failure of an earlier number is dropped', () => {
    const ten = typed(start, '7012345678');
    // Asked from the view the first check returned, so the pending check is now the one for 11
    // digits and the one for 10 is outdated.
    const eleven = typed(ten.view, '70123456789');
    let view = Cable.stateArrived(eleven.view, new Bills.SmartCardSuccess(card('ADAEZE OKAFOR'), ten.request!));
    expect([Cable.accountName(view), Cable.verifyingCard(view)]).toEqual(['', true]);
    expect(Cable.isCurrentRequest(view, ten.request!)).toBe(false);
    // A failure of the outdated check must not end the spinner either, or the page would look
    // finished while the current check is still running.
    view = Cable.stateArrived(view, new Bills.StringError(oops, ten.request!));
    expect(Cable.verifyingCard(view)).toBe(true);
    view = Cable.stateArrived(view, new Bills.SmartCardSuccess(card('EMEKA OBI'), eleven.request!));
    expect(Cable.accountName(view)).toBe('EMEKA OBI');
  });

  test('a failed check of the number now typed leaves no name and no spinner', () => {
    const asked = typed(start, '7012345678');
    const view = Cable.stateArrived(asked.view, new Bills.StringError(oops, asked.request!));
    // The request still counts as current after failing, because the provider and number on the
    // page have not changed. That tells it apart from an outdated failure, which leaves the
    // spinner on.
    expect([Cable.accountName(view), Cable.verifyingCard(view), Cable.isCurrentRequest(view, asked.request!)]).toEqual(['', false, true]);
  });

  test('packages are those of the provider chosen last', () => {
    let view = providerChosen(start, gotv);
    // The plan lists are borrowed from the airtime tests; only the provider named in the event
    // decides whether they are taken. DSTV is no longer selected, so its reply is dropped.
    view = Cable.stateArrived(view, new Bills.DataPlanResponseSuccess(mtnPlans, new E.CablePlanEvent('DSTV')));
    expect(view.plans).toEqual([]);
    view = Cable.stateArrived(view, new Bills.DataPlanResponseSuccess(gloPlans, new E.CablePlanEvent('GOTV')));
    expect(view.plans).toEqual(gloPlans);
  });
});

describe('the electricity page', () => {
  const ikedc = new ElectricityDiscoResponse('IKEDC', true, true, 1000, 500000);
  const ekedc = new ElectricityDiscoResponse('EKEDC', true, true, 1000, 500000);
  const meter = (name: string) => new VerifyMeterResponse('IKEDC', name);
  const start = Power.initialElectricityBillView('08031234567');
  const ask = (view: Power.ElectricityBillView) => Power.askVerification(view);

  // Unlike a smart card, a meter is checked at exactly 11 digits: 10 and 12 ask for nothing. The
  // type in the request is PREPAID because that is what the initial view holds.
  test.each([
    ['10 digits', '4501234567', undefined],
    ['11 digits', '45012345678', new E.VerifyMeterEvent('IKEDC', '45012345678', 'PREPAID')],
    ['12 digits', '450123456789', undefined],
  ])('a meter number of %s with a disco', (_name, number, request) => {
    expect(ask({ ...start, selectedDisco: ikedc, meterNumber: number }).request).toEqual(request);
  });

  test('the disco chosen last verifies the number already typed; a disco without a name does not', () => {
    const typed = { ...start, meterNumber: '45012345678' };
    expect(ask(typed).request).toBeUndefined();
    // The number is complete but there is no disco to check it with, so the message under the
    // number asks for the disco instead.
    expect(Power.meterNumberCheck(typed)('45012345678')).toBe('Please select a Disco name');
    expect(ask({ ...typed, selectedDisco: ekedc }).request).toEqual(new E.VerifyMeterEvent('EKEDC', '45012345678', 'PREPAID'));
    // A disco with an empty name counts as none chosen for the check, as the request would have no
    // provider to name.
    expect(ask({ ...typed, selectedDisco: new ElectricityDiscoResponse('') }).request).toBeUndefined();
  });

  // Without a disco only an empty number is refused here; numbers of 10 or 12 digits pass this
  // field check. The demand for a disco comes at 11 digits, as the test above shows.
  test.each([
    ['', 'Please input a meter number'],
    ['4501234567', undefined],
    ['450123456789', undefined],
  ])('the meter number "%s" without a disco checks to %s', (number, message) => {
    expect(Power.meterNumberCheck(start)(number)).toBe(message);
  });

  // The lower limit is inclusive: 999 is refused and 1000 passes.
  test.each([
    ['', 'Please input an amount'],
    ['999', 'The amount must be at least 1000'],
    ['1000', undefined],
  ])('the amount "%s" checks to %s', (amount, message) => expect(Power.amountCheck(amount)).toBe(message));

  test('a verified name, trimmed, belongs to its disco and number; the other meter type keeps it', () => {
    const asked = ask({ ...start, selectedDisco: ikedc, meterNumber: '45012345678' });
    const view = Power.stateArrived(asked.view, new Bills.VerifyMeterSuccess(meter('  TUNDE BAKARE '), asked.request!));
    expect(Power.accountName(view)).toBe('TUNDE BAKARE');
    // The meter type is sent with the check, but the name is not tied to it, so switching the type
    // keeps the name while another disco or number hides it.
    expect(Power.accountName({ ...view, meterType: 'POSTPAID' })).toBe('TUNDE BAKARE');
    expect(Power.accountName({ ...view, selectedDisco: ekedc })).toBe('');
    expect(Power.accountName({ ...view, meterNumber: '4501234567' })).toBe('');
  });

  test('a check asked as prepaid and answered after the switch to postpaid fills the name', () => {
    const asked = ask({ ...start, selectedDisco: ikedc, meterNumber: '45012345678' });
    // Only the type changes and no second check is asked, so the pending one still belongs to the
    // page and its spinner stays.
    const switched = { ...asked.view, meterType: 'POSTPAID' as const };
    expect(Power.verifyingMeter(switched)).toBe(true);
    const view = Power.stateArrived(switched, new Bills.VerifyMeterSuccess(meter('TUNDE BAKARE'), asked.request!));
    // The purchase takes the type from the view as it is now, POSTPAID, not from the request that
    // was asked as PREPAID.
    expect([Power.accountName(view), Power.purchaseOf(view).meterType]).toEqual(['TUNDE BAKARE', 'POSTPAID']);
  });

  test('a reply for an earlier disco is dropped', () => {
    const first = ask({ ...start, selectedDisco: ikedc, meterNumber: '45012345678' });
    // The number is the same in both checks; the disco alone makes the first one outdated.
    const second = ask({ ...first.view, selectedDisco: ekedc });
    let view = Power.stateArrived(second.view, new Bills.VerifyMeterSuccess(meter('TUNDE BAKARE'), first.request!));
    expect([Power.accountName(view), Power.verifyingMeter(view)]).toEqual(['', true]);
    view = Power.stateArrived(view, new Bills.VerifyMeterSuccess(meter('SEGUN ALABI'), second.request!));
    expect(Power.accountName(view)).toBe('SEGUN ALABI');
  });

  test('discos are appended, the purchase carries what the page holds', () => {
    const view = Power.stateArrived(start, new Bills.ElectricityDiscoSuccess([ikedc, ekedc]));
    expect(view.discos).toEqual([ikedc, ekedc]);
    // The phone number comes from the initial view, and the last argument, the customer name, is
    // empty because no check has filled it.
    expect(Power.purchaseOf({ ...view, selectedDisco: ikedc, meterNumber: '45012345678', amount: '1000', payoutMethod: 'WALLET' })).toEqual(
      new E.BuyElectricityEvent('WALLET', 'IKEDC', '45012345678', 'PREPAID', '08031234567', '1000', ''),
    );
  });
});
