/*
 * Tests the add-account page's view functions as plain steps, with no bloc and nothing rendered. A
 * step takes a view and gives the next one, with an event beside it where something may have to be
 * sent, and the tests chain such steps by hand. The view holds the running verification as the
 * event that started it, and a reply carries the event it answers. Keeping an older event and
 * replying to it later is how these tests stage late replies.
 */
import { BankAccountVerifiedResponse, Details } from '../../data/user/local/bankAccountVerifiedResponse';
import { NigerianBanksData } from '../../data/user/local/nigerianBanksResponse';
import { Failure } from '../../utils/failures';
import { AddCedisBankEvent, AddUserBankEvent, type RegisterEvent, VerifyUserBankEvent } from '../account/bloc/registerEvent';
import { BankAccountVerifiedSuccess, StringError } from '../account/bloc/registerState';
import {
  type AddBankAccountView,
  bankPicked,
  banksMatching,
  cedisChoice,
  initialAddView,
  isVerifying,
  nairaChoice,
  numberChanged,
  saveStep,
  stateArrived,
  walletChosen,
} from './addBankAccountView';

/**
 * The ids return in the expectations below: 28 as '28/0123456789' and in the save event, 1 as
 * '1/0123456789'.
 */
const zenith = new NigerianBanksData(28, 'Zenith Bank');
const access = new NigerianBanksData(1, 'Access Bank');
/**
 * Builds a successful reply to the given event, so a test chooses which verification is being
 * answered.
 */
const verified = (event: RegisterEvent, name = 'ADA OKAFOR') => new BankAccountVerifiedSuccess(new BankAccountVerifiedResponse(new Details(name)), event);

type Input = { number: string } | { bank: NigerianBanksData };

/** Types and picks in turn; gives the verifications each input started. */
function enter(inputs: Input[], view: AddBankAccountView = initialAddView()): [AddBankAccountView, (string | undefined)[]] {
  // Gets one entry per input, undefined where the input started no verification, so the expected
  // arrays line up with the inputs.
  const started: (string | undefined)[] = [];
  for (const input of inputs) {
    // The 'number' key tells the two kinds of input apart, for the type checker as well as at run
    // time.
    const [next, event] = 'number' in input ? numberChanged(view, input.number) : bankPicked(view, input.bank);
    view = next;
    started.push(event instanceof VerifyUserBankEvent ? `${event.id}/${event.accountNumber}` : undefined);
  }
  return [view, started];
}

describe('verifying the account name', () => {
  // A verification needs a bank and exactly ten digits, in either order. In the first row nine
  // digits and a bank start nothing, and the tenth digit gives '28/0123456789'; in the last row
  // the eleventh digit starts nothing.
  test.each<[string, Input[], (string | undefined)[]]>([
    ['nine digits then a bank: nothing; the tenth digit verifies', [{ number: '012345678' }, { bank: zenith }, { number: '0123456789' }], [undefined, undefined, '28/0123456789']],
    ['ten digits before a bank: nothing; picking the bank verifies at once', [{ number: '0123456789' }, { bank: zenith }], [undefined, '28/0123456789']],
    ['another bank for the same number verifies again', [{ bank: zenith }, { number: '0123456789' }, { bank: access }], [undefined, '28/0123456789', '1/0123456789']],
    ['an eleventh digit verifies nothing', [{ bank: zenith }, { number: '0123456789' }, { number: '01234567890' }], [undefined, '28/0123456789', undefined]],
  ])('%s', (_name, inputs, started) => {
    expect(enter(inputs)[1]).toEqual(started);
  });

  test('the reply for the current bank and number fills the name and ends the verification', () => {
    const [view] = enter([{ bank: zenith }, { number: '0123456789' }]);
    // The view's own pending event is answered, so the reply matches the current inputs and is
    // accepted.
    const after = stateArrived(view, verified(view.verifying!));
    expect([after.accountName, isVerifying(after)]).toEqual(['ADA OKAFOR', false]);
  });

  test('a late reply for an earlier number does not fill the name', () => {
    const [first] = enter([{ bank: zenith }, { number: '0123456789' }]);
    const earlier = first.verifying!;
    // The number now ends in 8, not 9, so a second verification replaces the first in the view,
    // while earlier still holds the first event.
    const [second] = enter([{ number: '0123456788' }], first);
    const after = stateArrived(second, verified(earlier, 'SOMEONE ELSE'));
    expect(after.accountName).toBe('');
    // The stale reply must not end the wait either: the verification for 0123456788 is still
    // unanswered.
    expect(isVerifying(after)).toBe(true);
  });

  // The two inputs differ in what they start: nine digits verify nothing, while the other bank
  // starts a new verification. The old name has to go in both cases, since it belongs to the
  // former pair of bank and number.
  test.each<[string, Input]>([
    ['an edited number', { number: '012345678' }],
    ['another bank', { bank: access }],
  ])('%s after a verification drops the verified name', (_name, input) => {
    const [view] = enter([{ bank: zenith }, { number: '0123456789' }]);
    const named = stateArrived(view, verified(view.verifying!));
    expect(enter([input], named)[0].accountName).toBe('');
  });

  test('the Cedis choice after a verification drops the verified name with its number', () => {
    const [view] = enter([{ bank: zenith }, { number: '0123456789' }]);
    const named = stateArrived(view, verified(view.verifying!));
    // Makes sure there is a name to lose; without this check the last line would also pass if the
    // name had never been filled.
    expect(named.accountName).toBe('ADA OKAFOR');
    expect(walletChosen(named, cedisChoice).accountName).toBe('');
  });

  test('a failed verification of the current inputs ends it; one of earlier inputs does not', () => {
    const [first] = enter([{ bank: zenith }, { number: '0123456789' }]);
    const earlier = first.verifying!;
    const [second] = enter([{ number: '0123456788' }], first);
    // The failure carries the first event while the second verification is pending, so it is
    // ignored. The next line answers the second event and ends the wait.
    expect(isVerifying(stateArrived(second, new StringError(new Failure('Busy', 503), earlier)))).toBe(true);
    expect(isVerifying(stateArrived(second, new StringError(new Failure('Busy', 503), second.verifying)))).toBe(false);
  });
});

describe('saving', () => {
  test('a press before the verified name shows sends nothing; the save goes with the next press, after it has come', () => {
    const [view] = enter([{ bank: zenith }, { number: '0123456789' }]);
    const [refused, none] = saveStep(view);
    // A refused press leaves the view equal to what it was, so isSaving is not set and no press is
    // remembered.
    expect([refused, none]).toEqual([view, undefined]);
    const named = stateArrived(refused, verified(view.verifying!));
    // The arriving name does not start the save by itself; that takes another press.
    expect(named.isSaving).toBe(false);
    const [saving, event] = saveStep(named);
    // The numeric id 28 is sent as the text '28', and the verified name is not part of the Naira
    // event.
    expect(event).toEqual(new AddUserBankEvent('28', '0123456789'));
    expect(saving.isSaving).toBe(true);
  });

  test('one save per press: nothing while a save is under way', () => {
    const [view] = enter([{ bank: zenith }, { number: '0123456789' }]);
    const [saving] = saveStep(stateArrived(view, verified(view.verifying!)));
    // Only the event is checked: the first press set isSaving, so the second gives undefined.
    expect(saveStep(saving)[1]).toBeUndefined();
  });

  test('a Naira save without a bank sends nothing; a Cedis save sends the provider, the number and the name', () => {
    // The name and number are filled in directly, which leaves the missing bank as the reason for
    // the refusal.
    expect(saveStep({ ...initialAddView(), accountNumber: '0123456789', accountName: 'X' })[1]).toBeUndefined();
    // The number and name are set after walletChosen because the choice empties the number.
    const cedis = { ...walletChosen(initialAddView(), cedisChoice), accountNumber: '0241234567', accountName: 'KWAME MENSAH' };
    expect(saveStep(cedis)[1]).toEqual(new AddCedisBankEvent('MTN MOBILE MONEY', '0241234567', 'KWAME MENSAH'));
  });
});

describe('the wallet choice and the bank search', () => {
  test('switching the choice empties the number each time and sets the provider', () => {
    const cedis = walletChosen({ ...initialAddView(), accountNumber: '0123' }, cedisChoice);
    expect([cedis.accountNumber, cedis.cedisBankName]).toEqual(['', 'MTN MOBILE MONEY']);
    const naira = walletChosen({ ...cedis, accountNumber: '024123', accountName: 'KWAME' }, nairaChoice);
    // Going back to Naira clears the number and the provider but keeps the typed name 'KWAME',
    // unlike the verified Naira name in the test above, which is dropped on the way to Cedis.
    expect([naira.accountNumber, naira.cedisBankName, naira.accountName]).toEqual(['', '', 'KWAME']);
  });

  // The search ignores case and matches inside the name: 'BANK' finds both banks by their second
  // word. An empty search keeps the whole list, and one without a match gives an empty list.
  test.each<[string, string[]]>([
    ['access', ['Access Bank']],
    ['BANK', ['Access Bank', 'Zenith Bank']],
    ['zEn', ['Zenith Bank']],
    ['', ['Access Bank', 'Zenith Bank']],
    ['opay', []],
  ])('the search %p finds %p', (search, names) => {
    // The names are compared in order, so the matches have to keep the order of the given list.
    expect(banksMatching([access, zenith], search).map((bank) => bank.name)).toEqual(names);
  });
});
