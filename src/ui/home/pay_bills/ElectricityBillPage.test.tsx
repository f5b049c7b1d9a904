import { act, screen } from '@testing-library/react-native';

import { openFreshStore } from '../../../testing/memoryPlatform';
import { amountRefusals } from '../../../utils/amount';
import * as messageBar from '../../../utils/messageBar';
import { choose, enter, entryRows, fieldText, press, type } from '../../../testing/actions';
import { onSuccessPage, pressPayNow, renderBillMenu } from '../../../testing/pages';
import { stackNames, topParams, until } from '../../../testing/render';
import { signInAtStandin, useStandin } from '../../../testing/standin';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
const snackBar = jest.spyOn(messageBar, 'showInSnackBar');

beforeEach(async () => {
  await openFreshStore();
  signInAtStandin(standin.current, { phone: '08031234567' });
  snackBar.mockClear();
});

async function openElectricity() {
  await renderBillMenu();
  await press('Electricity Bill');
  await until(() => screen.queryByLabelText('Meter Number') !== null);
}

const checks = () => standin.current.requestsTo('json/verify-meter-number', 'POST').map((r) => r.fields.map(([, value]) => value));
const nameShown = (name: string) => () => fieldText('Account Name') === name;

test('the disco chosen last verifies the meter; the amount must be 1000 or more; the purchase ends on the success page', async () => {
  await openElectricity();
  expect(fieldText('Phone Number')).toBe('08031234567');
  await type('Meter Number', '45012345678');
  expect(screen.getByText('Please select a Disco name')).toBeOnTheScreen();
  expect(checks()).toEqual([]);
  await choose('Disco (Provider)', 'Ikedc');
  await until(nameShown('TUNDE BAKARE'));
  expect(checks()).toEqual([['IKEDC', '45012345678', 'PREPAID']]);
  await type('Amount', '999');
  await choose('Payout Method', 'Wallet');
  await pressPayNow();
  await act(async () => {});
  expect(screen.getByText('The amount must be at least 1000')).toBeOnTheScreen();
  expect(standin.current.requestsTo('refill/electricity')).toHaveLength(0);
  await type('Amount', '1000');
  expect(screen.getByLabelText('Total: ₦ 1,000.0')).toBeOnTheScreen();
  await pressPayNow();
  await until(onSuccessPage);
  expect(standin.current.requestsTo('refill/electricity', 'POST').map((r) => r.fields)).toEqual([
    [['paymentMethod', 'WALLET'], ['product', 'IKEDC'], ['meter_no', '45012345678'], ['meter_type', 'PREPAID'], ['phone', '08031234567'], ['amount', '1000'], ['customer_name', 'TUNDE BAKARE']],
  ]);
  await press('Continue');
  await until(() => stackNames().at(-1) === 'PayBillsAirtime');
});

test('a check answered with "success" false at an accepted status shows its text and leaves the name empty', async () => {
  standin.current.script({ path: 'json/verify-meter-number', body: { success: false, details: 'Meter is barred', customer_name: 'TUNDE BAKARE' } });
  await openElectricity();
  await type('Meter Number', '45012345678');
  await choose('Disco (Provider)', 'Ikedc');
  await until(() => snackBar.mock.calls.length > 0);
  expect(snackBar.mock.calls).toEqual([['Meter is barred']]);
  expect(fieldText('Account Name')).toBe('');
});

test('a meter number that is never exactly 11 digits is not checked', async () => {
  await openElectricity();
  await choose('Disco (Provider)', 'Ikedc');
  await type('Meter Number', '4501234567');
  await type('Meter Number', '450123456789');
  await act(async () => {});
  expect(checks()).toEqual([]);
});

test('the other meter type keeps the verified name and sends no new check; the purchase goes with that type', async () => {
  await openElectricity();
  await choose('Disco (Provider)', 'Ikedc');
  await type('Meter Number', '45012345678');
  await until(nameShown('TUNDE BAKARE'));
  await press('Postpaid', 'radio');
  await act(async () => {});
  expect(fieldText('Account Name')).toBe('TUNDE BAKARE');
  expect(screen.queryByLabelText('Verifying meter number')).toBeNull();
  await type('Amount', '1000');
  await choose('Payout Method', 'Wallet');
  await pressPayNow();
  await until(onSuccessPage);
  expect(checks()).toEqual([['IKEDC', '45012345678', 'PREPAID']]);
  const sent = Object.fromEntries(standin.current.requestsTo('refill/electricity', 'POST')[0].fields);
  expect([sent.meter_type, sent.customer_name]).toEqual(['POSTPAID', 'TUNDE BAKARE']);
});

describe('failures on the electricity page', () => {
  test('a failed meter check shows its text, ends the spinner and leaves the name empty, which stops "Pay Now"', async () => {
    await openElectricity();
    await choose('Disco (Provider)', 'Ikedc');
    await type('Meter Number', '45000000001');
    await until(() => snackBar.mock.calls.length > 0);
    expect(snackBar.mock.calls).toEqual([['Unable to verify meter number.']]);
    expect(screen.queryByLabelText('Verifying meter number')).toBeNull();
    expect(fieldText('Account Name')).toBe('');
    await type('Amount', '1000');
    await choose('Payout Method', 'Wallet');
    await pressPayNow();
    await act(async () => {});
    expect(screen.getByText('This Field cannot be empty')).toBeOnTheScreen();
    expect(standin.current.requestsTo('refill/electricity')).toHaveLength(0);
  });
});

describe('the electricity amount', () => {
  async function fillElectricity(amount: string) {
    await openElectricity();
    await choose('Disco (Provider)', 'Ikedc');
    await type('Meter Number', '45012345678');
    await until(nameShown('TUNDE BAKARE'));
    await type('Amount', amount);
    await choose('Payout Method', 'Wallet');
  }
  const amountsSent = () => standin.current.requestsTo('refill/electricity', 'POST').map((r) => r.fields.find(([name]) => name === 'amount')?.[1]);

  test.each(entryRows(['1,000.50'], ['1000.50', '1e3', '-5']))('%s, %p stays in the field with its message; the total shows 0 and "Pay Now" sends nothing', async (way, text) => {
    await fillElectricity('');
    await enter('Amount', way, text);
    expect(fieldText('Amount')).toBe(text);
    expect(screen.getByText(amountRefusals.notWhole)).toBeOnTheScreen();
    expect(screen.getByLabelText('Total: ₦ 0')).toBeOnTheScreen();
    await pressPayNow();
    await act(async () => {});
    expect(fieldText('Amount')).toBe(text);
    expect(screen.getByText(amountRefusals.notWhole)).toBeOnTheScreen();
    expect(amountsSent()).toEqual([]);
  });

  test.each(['0', '00'])('%p is refused with the page\'s own minimum before anything is sent', async (amount) => {
    await fillElectricity(amount);
    await pressPayNow();
    await act(async () => {});
    expect(screen.getByText('The amount must be at least 1000')).toBeOnTheScreen();
    expect(amountsSent()).toEqual([]);
  });

  test('a long amount: the total shows exactly the amount sent, and one longer still stays with its message and sends nothing', async () => {
    await fillElectricity('98765432109876543210');
    expect(fieldText('Amount')).toBe('98765432109876543210');
    expect(screen.getByText(amountRefusals.tooLong)).toBeOnTheScreen();
    expect(screen.getByLabelText('Total: ₦ 0')).toBeOnTheScreen();
    await pressPayNow();
    await act(async () => {});
    expect(amountsSent()).toEqual([]);
    await type('Amount', '987,654,321,098,765');
    expect(screen.getByLabelText('Total: ₦ 987,654,321,098,765.0')).toBeOnTheScreen();
    await pressPayNow();
    await until(onSuccessPage);
    expect(amountsSent()).toEqual(['987654321098765']);
  });
});

test('a payment whose reply is cut off is not confirmed: the page says so, "Pay Now" is gone, and the bill history is one tap away', async () => {
  standin.current.script({ path: 'refill/electricity', chunks: ['{"success":tr'], chunkDelayMs: 5 });
  await openElectricity();
  await type('Meter Number', '45012345678');
  await choose('Disco (Provider)', 'Ikedc');
  await until(nameShown('TUNDE BAKARE'));
  await type('Amount', '1000');
  await choose('Payout Method', 'Wallet');
  await pressPayNow();
  await until(() => screen.queryByText('We could not confirm this purchase. Check Transactions before you try again.') !== null);
  expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
  expect(snackBar).not.toHaveBeenCalled();
  expect(standin.current.requestsTo('refill/electricity', 'POST')).toHaveLength(1);
  await press('View Transactions');
  await until(() => stackNames().at(-1) === 'AllUtilityTransaction');
  expect(topParams()).toEqual({ tab: 'Electricity' });
});
