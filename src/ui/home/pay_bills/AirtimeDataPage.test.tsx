import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FAILING_PHONE } from '../../../../standin/routes/bills';
import { type MemoryPlatform, openFreshStore } from '../../../testing/memoryPlatform';
import { amountRefusals, zeroAmountText } from '../../../utils/amount';
import * as messageBar from '../../../utils/messageBar';
import { formatFixedPoint } from '../../../utils/numberFormat';
import { choose, enter, entryRows, fieldText, press, type } from '../../../testing/actions';
import { backWays, backWhileWaiting, swipeBackOn } from '../../../testing/back';
import { collectReplies, onSuccessPage, pressPayNow, renderBillMenu } from '../../../testing/pages';
import { stackNames, topParams, until } from '../../../testing/render';
import { signInAtStandin, useStandin } from '../../../testing/standin';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
const snackBar = jest.spyOn(messageBar, 'showInSnackBar');
let platform: MemoryPlatform;

beforeEach(async () => {
  platform = await openFreshStore();
  signInAtStandin(standin.current, { phone: '+2348031234567' });
  snackBar.mockClear();
});

const payoutLoading = () => within(screen.getByRole('combobox', { name: 'Payout Method' })).queryByLabelText('Loading') !== null;

/** Opens the page and waits for its loads: the networks, then the payout methods. */
async function openAirtime() {
  await renderBillMenu();
  await press('Airtime & Data');
  await until(() => screen.queryByText('What do you want to buy?') !== null);
  await until(() => standin.current.requestsTo('json/giftcards/payout-methods').length === 1 && !payoutLoading());
}

// A network's plans are asked for in either mode: a test waits for them, even where they are not shown.
let plans: ReturnType<typeof collectReplies>;
beforeEach(() => {
  plans = collectReplies('getDataProvider');
});
afterEach(() => plans.spy.mockRestore());

async function chooseNetwork(name: string) {
  const asked = plans.spy.mock.calls.length;
  await choose('Network Provider', name);
  await plans.settled(asked + 1);
}

async function fillAirtime(phone = '08031234567') {
  await chooseNetwork('Mtn');
  await type('Amount', '1500');
  await type('Phone Number', phone);
  await choose('Payout Method', 'Wallet');
}

const purchases = (path: string) => standin.current.requestsTo(path, 'POST');

test('opening the page asks for the networks and, once they are in, the payout methods', async () => {
  await openAirtime();
  await until(() => standin.current.requests.length === 2);
  expect(standin.current.requests.map((r) => r.path)).toEqual(['json/airtime-network-providers', 'json/giftcards/payout-methods']);
  // The phone number is typed or picked here, never prefilled.
  expect(fieldText('Phone Number')).toBe('');
});

test('airtime: the total follows the amount, "Pay Now" buys from the wallet and "Continue" returns to the menu', async () => {
  await openAirtime();
  await fillAirtime();
  expect(screen.getByLabelText('Total: ₦ 1,500.0')).toBeOnTheScreen();
  await pressPayNow();
  await until(onSuccessPage);
  expect(purchases('refill/airtime').map((r) => r.fields)).toEqual([
    [['paymentMethod', 'WALLET'], ['product', 'MTN'], ['phone', '08031234567'], ['amount', '1500']],
  ]);
  await press('Continue');
  await until(() => stackNames().at(-1) === 'PayBillsAirtime');
  expect(stackNames()).toEqual(['TabLayout', 'PayBillsAirtime']);
});

test('one purchase per press: presses while the purchase is on its way send nothing', async () => {
  standin.current.script({ path: 'refill/airtime', delayMs: 100, body: { success: true, details: 'Done', trade: { createdAt: '2026-03-01T10:00:00Z' } } });
  await openAirtime();
  await fillAirtime();
  // Two presses before the page has redrawn, as a quick double tap gives them.
  const payNow = screen.getByRole('button', { name: 'Pay Now' });
  await act(async () => {
    fireEvent.press(payNow);
    fireEvent.press(payNow);
  });
  expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
  expect(screen.getByLabelText('Paying')).toBeOnTheScreen();
  await until(onSuccessPage);
  expect(purchases('refill/airtime')).toHaveLength(1);
});

test.each(backWays)('%s leaves the page where it is while the purchase waits for its reply', async (_name, way) => {
  const back = way.install();
  try {
    standin.current.script({ path: 'refill/airtime', delayMs: 300, body: { success: true, details: 'Done', trade: { createdAt: '2026-03-01T10:00:00Z' } } });
    await openAirtime();
    await fillAirtime();
    expect(stackNames().at(-1)).toBe('AirtimeDataPage');
    await backWhileWaiting(back, () => fireEvent.press(screen.getByRole('button', { name: 'Pay Now' })), () => purchases('refill/airtime').length === 1);
    await until(onSuccessPage);
    expect(purchases('refill/airtime')).toHaveLength(1);
  } finally {
    back.restore();
  }
});

test('a refused purchase lets the page go again', async () => {
  await openAirtime();
  await fillAirtime(FAILING_PHONE);
  await pressPayNow();
  await until(() => snackBar.mock.calls.length > 0);
  expect(swipeBackOn()).toBe(true);
  await press('Back');
  expect(stackNames()).toEqual(['TabLayout', 'PayBillsAirtime']);
});

test('"success" false is a failure with its text: the form stays and can be sent again', async () => {
  await openAirtime();
  await fillAirtime(FAILING_PHONE);
  await pressPayNow();
  await until(() => snackBar.mock.calls.length > 0 && screen.queryByRole('button', { name: 'Pay Now' }) !== null);
  expect(snackBar).toHaveBeenCalledWith('Your airtime purchase could not be completed, please try again later.');
  expect(stackNames().at(-1)).toBe('AirtimeDataPage');
  await type('Phone Number', '08031234567');
  await pressPayNow();
  await until(onSuccessPage);
  expect(purchases('refill/airtime')).toHaveLength(2);
});

test('a purchase carried out whose details do not read ends on the success page', async () => {
  standin.current.script({ path: 'refill/airtime', body: { success: true, details: 'Done', trade: { cost: 1500 } } });
  await openAirtime();
  await fillAirtime();
  await pressPayNow();
  await until(onSuccessPage);
  expect(snackBar).not.toHaveBeenCalled();
});

describe('a purchase the service did not take', () => {
  test.each<[string, object, string]>([
    ['a reply with nothing but a message', { body: { message: 'Insufficient wallet balance' } }, 'Insufficient wallet balance'],
    ['an empty reply object', { body: {} }, 'Something went wrong, please try again'],
    ['per-field errors of a field the app does not name', { status: 422, body: { message: 'The given data was invalid.', errors: { phoneNumber: ['The phone number is invalid.'] } } }, 'The given data was invalid.'],
    ['per-field errors under a blank message', { status: 422, body: { message: '', errors: { phoneNumber: ['The phone number is invalid.'] } } }, 'Something went wrong, please try again'],
  ])('%s shows its text, never "Successful", and "Pay Now" is back', async (_name, reply, text) => {
    standin.current.script({ path: 'refill/airtime', ...reply });
    await openAirtime();
    await fillAirtime();
    await pressPayNow();
    await until(() => snackBar.mock.calls.length > 0 && screen.queryByRole('button', { name: 'Pay Now' }) !== null);
    expect(snackBar.mock.calls).toEqual([[text]]);
    expect(stackNames().at(-1)).toBe('AirtimeDataPage');
    expect(screen.queryByText('Successful')).toBeNull();
  });
});

describe('a purchase whose reply does not tell whether it went through', () => {
  const text = 'We could not confirm this purchase. Check Transactions before you try again.';
  test.each<[string, object]>([
    ['an HTML page', { headers: { 'Content-Type': 'text/html' }, body: '<html>"success":true</html>' }],
    ['a cut-off body', { chunks: ['{"success":tr'], chunkDelayMs: 5 }],
    ['a redirect to a web page', { status: 302, headers: { Location: '/terms' }, body: '' }],
    ['a dropped connection', { destroy: true }],
    ['a server error', { status: 500, body: { message: 'Server Error' } }],
  ])('%s: the page says so, "Pay Now" is gone for good, and the bill history is one tap away', async (_name, reply) => {
    standin.current.script({ path: 'refill/airtime', ...reply });
    await openAirtime();
    await fillAirtime();
    await pressPayNow();
    await until(() => screen.queryByText(text) !== null);
    expect(snackBar).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
    expect(screen.queryByLabelText('Paying')).toBeNull();
    expect(screen.queryByText(/please try again|Successful/i)).toBeNull();
    expect(stackNames().at(-1)).toBe('AirtimeDataPage');
    expect(purchases('refill/airtime')).toHaveLength(1);

    await press('View Transactions');
    await until(() => stackNames().at(-1) === 'AllUtilityTransaction');
    expect(topParams()).toEqual({ tab: 'Airtime' });
  });

  test('a data bundle\'s history opens at the Data tab, even after the form is switched back to airtime', async () => {
    standin.current.script({ path: 'refill/data', chunks: ['{"success":tr'], chunkDelayMs: 5 });
    await openAirtime();
    await press('Data', 'radio');
    await choose('Network Provider', 'Glo');
    await choose('Data Plan', 'Glo 5.8gb - 30 days');
    await type('Phone Number', '08031234567');
    await choose('Payout Method', 'Wallet');
    await pressPayNow();
    await until(() => screen.queryByText(text) !== null);
    await press('Airtime', 'radio');
    await press('View Transactions');
    await until(() => stackNames().at(-1) === 'AllUtilityTransaction');
    expect(topParams()).toEqual({ tab: 'Data' });
    expect(purchases('refill/data')).toHaveLength(1);
  });
});

test('data: the plans of the chosen network, no amount asked, the plan code sent', async () => {
  await openAirtime();
  await choose('Network Provider', 'Glo');
  await press('Data', 'radio');
  expect(screen.queryByLabelText('Amount')).toBeNull();
  expect(screen.queryByLabelText(/^Total:/)).toBeNull();
  await choose('Data Plan', 'Glo 5.8gb - 30 days');
  await type('Phone Number', '08031234567');
  await choose('Payout Method', 'Wallet');
  await pressPayNow();
  await until(onSuccessPage);
  expect(standin.current.requestsTo('json/data-plans').map((r) => r.rawQuery)).toEqual(['network=GLO']);
  expect(purchases('refill/data').map((r) => r.fields)).toEqual([
    [['paymentMethod', 'WALLET'], ['product', 'GLO'], ['phone', '08031234567'], ['plan', 'glo-6gb']],
  ]);
});

test('two network picks answered out of order leave the plans of the last pick', async () => {
  await openAirtime();
  await press('Data', 'radio');
  standin.current.script({ path: 'json/data-plans', delayMs: 150, body: [{ name: 'LATE MTN PLAN', code: 'late', cost: 1 }] });
  await choose('Network Provider', 'Mtn');
  await choose('Network Provider', 'Airtel');
  await plans.settled(2);
  await press('Data Plan', 'combobox');
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Airtel 750mb - 14 days', 'Airtel 3gb - 30 days']);
});

test('nothing is sent while a field fails', async () => {
  await openAirtime();
  await chooseNetwork('Mtn');
  await pressPayNow();
  await act(async () => {});
  expect(screen.getByText('Please input an amount')).toBeOnTheScreen();
  expect(screen.getByText('Please input a phone number')).toBeOnTheScreen();
  expect(screen.getByText('Please fill this field')).toBeOnTheScreen();
  expect(purchases('refill/airtime')).toHaveLength(0);
});

test('a picked contact fills the phone number with its first number, spaces removed', async () => {
  await openAirtime();
  platform.contactPicker.next = { name: 'Ngozi', phoneNumbers: ['0803 123 4567', '0705 000 1111'] };
  await press('Pick a contact');
  await until(() => fieldText('Phone Number') === '08031234567');
  platform.contactPicker.next = undefined;
  await press('Pick a contact');
  await act(async () => {});
  expect(fieldText('Phone Number')).toBe('08031234567');
});

test('a failed plan list of an earlier network shows its text; the plans of the network chosen last still arrive', async () => {
  standin.current.script({ path: 'json/data-plans', delayMs: 100, status: 503, body: { message: 'Plans are not available' } });
  await openAirtime();
  await press('Data', 'radio');
  await choose('Network Provider', 'Mtn');
  await choose('Network Provider', 'Airtel');
  await until(() => snackBar.mock.calls.length > 0);
  expect(snackBar.mock.calls).toEqual([['Plans are not available']]);
  await choose('Data Plan', 'Airtel 3gb - 30 days');
});

describe('the airtime amount', () => {
  test.each(entryRows(['1,000.50', '-5', '1e3', '0.0001'], ['1000.50', '1e3', '-5']))('%s, %p stays in the field with its message; the total shows 0 and "Pay Now" sends nothing', async (way, text) => {
    await openAirtime();
    await fillAirtime();
    await type('Amount', '');
    await enter('Amount', way, text);
    expect(fieldText('Amount')).toBe(text);
    expect(screen.getByText(amountRefusals.notWhole)).toBeOnTheScreen();
    expect(screen.getByLabelText('Total: ₦ 0')).toBeOnTheScreen();
    await pressPayNow();
    await act(async () => {});
    expect(fieldText('Amount')).toBe(text);
    expect(screen.getByText(amountRefusals.notWhole)).toBeOnTheScreen();
    expect(purchases('refill/airtime')).toHaveLength(0);
  });

  test.each(['0', '00'])('%p is refused before anything is sent', async (amount) => {
    await openAirtime();
    await fillAirtime();
    await type('Amount', amount);
    await pressPayNow();
    await act(async () => {});
    expect(screen.getByText(zeroAmountText)).toBeOnTheScreen();
    expect(purchases('refill/airtime')).toHaveLength(0);
  });

  test.each([
    ['1,000', '1000', '1,000.0'],
    ['١٥٠٠', '1500', '1,500.0'],
    ['999,999,999,999,999', '999999999999999', '999,999,999,999,999.0'],
  ])('%p: the total shows exactly the amount sent, and a longer one stays with its message and sends nothing', async (typed, sent, shown) => {
    await openAirtime();
    await fillAirtime();
    await type('Amount', '12345678901234567890');
    expect(fieldText('Amount')).toBe('12345678901234567890');
    expect(screen.getByText(amountRefusals.tooLong)).toBeOnTheScreen();
    expect(screen.getByLabelText('Total: ₦ 0')).toBeOnTheScreen();
    await pressPayNow();
    await act(async () => {});
    expect(purchases('refill/airtime')).toHaveLength(0);
    await type('Amount', typed);
    expect(screen.queryByText(amountRefusals.tooLong)).toBeNull();
    expect(screen.getByLabelText(`Total: ₦ ${shown}`)).toBeOnTheScreen();
    await pressPayNow();
    await until(onSuccessPage);
    const amounts = purchases('refill/airtime').map((r) => r.fields.find(([name]) => name === 'amount')?.[1]);
    expect(amounts).toEqual([sent]);
    expect(`${formatFixedPoint(BigInt(amounts[0]!), 0)}`).toBe(shown);
  });
});
