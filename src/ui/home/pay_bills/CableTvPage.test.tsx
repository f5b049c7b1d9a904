import { act, screen } from '@testing-library/react-native';

import { openFreshStore } from '../../../testing/memoryPlatform';
import * as messageBar from '../../../utils/messageBar';
import { choose, fieldText, press, type } from '../../../testing/actions';
import { collectReplies, onSuccessPage, pressPayNow, renderBillMenu } from '../../../testing/pages';
import { stackNames, topParams, until } from '../../../testing/render';
import { signInAtStandin, useStandin } from '../../../testing/standin';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
const snackBar = jest.spyOn(messageBar, 'showInSnackBar');

beforeEach(async () => {
  await openFreshStore();
  signInAtStandin(standin.current, { phone: '+2348031234567' });
  snackBar.mockClear();
});

async function openCableTv() {
  await renderBillMenu();
  await press('Cable TV');
  await until(() => screen.queryByLabelText('Smart Card Number') !== null);
}

const checks = () => standin.current.requestsTo('json/verify-smart-card', 'POST').map((r) => r.fields.map(([, value]) => value));
const nameShown = (name: string) => () => fieldText('Account Name') === name;

test('pays a package once the smart card is verified, with the stored phone number; "Continue" returns to the menu', async () => {
  await openCableTv();
  expect(fieldText('Phone Number')).toBe('+2348031234567');
  await choose('Cable TV Type', 'Dstv');
  await choose('Package/bouquet', 'Dstv padi');
  await type('Smart Card Number', '701234567');
  expect(checks()).toEqual([]);
  await type('Smart Card Number', '7012345678');
  await until(nameShown('ADAEZE OKAFOR'));
  await choose('Payout Method', 'Wallet');
  await pressPayNow();
  await until(onSuccessPage);
  expect(standin.current.requestsTo('refill/cable', 'POST').map((r) => r.fields)).toEqual([
    [['paymentMethod', 'WALLET'], ['product', 'DSTV'], ['plan', 'dstv-padi'], ['smart_card_num', '7012345678'], ['phone', '+2348031234567'], ['customer_name', 'ADAEZE OKAFOR']],
  ]);
  await press('Continue');
  await until(() => stackNames().at(-1) === 'PayBillsAirtime');
});

test('the packages of a provider whose name holds "&" are asked for with the name encoded', async () => {
  await openCableTv();
  await choose('Cable TV Type', 'Dstv & showmax');
  await choose('Package/bouquet', 'Compact + showmax');
  expect(standin.current.requestsTo('json/cable-plans').map((r) => r.rawQuery)).toEqual(['provider=DStv%20%26%20Showmax']);
});

test('another provider empties the packages and asks for its own; it sends no card check, typing does', async () => {
  await openCableTv();
  await choose('Cable TV Type', 'Dstv');
  await choose('Package/bouquet', 'Dstv padi');
  await type('Smart Card Number', '7012345678');
  await until(nameShown('ADAEZE OKAFOR'));
  await type('Smart Card Number', '701234567');
  expect(fieldText('Account Name')).toBe('');
  await type('Smart Card Number', '7012345678');
  await until(nameShown('ADAEZE OKAFOR'));
  await choose('Cable TV Type', 'Gotv');
  await act(async () => {});
  // The old name was verified for the other provider, so it is not shown beside this one.
  expect(fieldText('Account Name')).toBe('');
  expect(screen.queryByLabelText('Verifying smart card')).toBeNull();
  expect(checks()).toEqual([['DSTV', '7012345678'], ['DSTV', '7012345678']]);
  expect(standin.current.requestsTo('json/cable-plans').map((r) => r.rawQuery)).toEqual(['provider=DSTV', 'provider=GOTV']);
  await choose('Package/bouquet', 'Gotv jolli');
  await type('Smart Card Number', '701234567');
  await type('Smart Card Number', '7012345678');
  await until(nameShown('CHINEDU OKAFOR'));
  expect(checks()).toEqual([['DSTV', '7012345678'], ['DSTV', '7012345678'], ['GOTV', '7012345678']]);
});

test('another provider takes the packages of the one before away at once, before its own have come', async () => {
  await openCableTv();
  await choose('Cable TV Type', 'Dstv');
  await choose('Package/bouquet', 'Dstv padi');
  // Slow enough that the packages are looked at before they come.
  standin.current.script({ path: 'json/cable-plans', delayMs: 1_000, body: [{ name: 'GOtv Jolli', code: 'gotv-jolli', cost: 4850 }] });
  await choose('Cable TV Type', 'Gotv');
  await until(() => standin.current.requestsTo('json/cable-plans').length === 2);
  const packageFields = () =>
    screen
      .UNSAFE_getAllByProps({ label: 'Package/bouquet' })
      .map((field) => field.props as { items?: unknown[]; value?: unknown })
      .filter((props) => 'items' in props);
  const packages = packageFields();
  expect(packages.length).toBeGreaterThan(0);
  expect(packages.map(({ items, value }) => [items, value])).toEqual(packages.map(() => [[], undefined]));
  // The test ends once the new provider's packages are in, with no request left open.
  await until(() => packageFields().some(({ items }) => (items?.length ?? 0) > 0));
});

test('an unknown card shows the service text and leaves the name empty, which stops "Pay Now"', async () => {
  await openCableTv();
  await choose('Cable TV Type', 'Startimes');
  await choose('Package/bouquet', 'Nova');
  await type('Smart Card Number', '1234567890');
  await until(() => snackBar.mock.calls.length > 0);
  expect(snackBar).toHaveBeenCalledWith('Unable to verify smart card number.');
  await choose('Payout Method', 'Wallet');
  await pressPayNow();
  await act(async () => {});
  expect(screen.getByText('This Field cannot be empty')).toBeOnTheScreen();
  expect(standin.current.requestsTo('refill/cable')).toHaveLength(0);
});

test('a check answered with "success" false at an accepted status shows its text and leaves the name empty', async () => {
  standin.current.script({ path: 'json/verify-smart-card', body: { success: false, message: 'Smart card number is not active', customer_name: 'ADAEZE OKAFOR' } });
  await openCableTv();
  await choose('Cable TV Type', 'Dstv');
  await type('Smart Card Number', '7012345678');
  await until(() => snackBar.mock.calls.length > 0);
  expect(snackBar.mock.calls).toEqual([['Smart card number is not active']]);
  expect(fieldText('Account Name')).toBe('');
});

test('only the reply for the number now typed is shown: a slow reply for an earlier number is dropped', async () => {
  const checked = collectReplies('verifySmartCard');
  await openCableTv();
  await choose('Cable TV Type', 'Dstv');
  standin.current.script({ path: 'json/verify-smart-card', delayMs: 150, body: { customer_name: 'EARLIER NUMBER' } });
  await type('Smart Card Number', '7012345678');
  await type('Smart Card Number', '70123456789');
  await until(nameShown('EMEKA OBI'));
  await checked.settled(2);
  expect(fieldText('Account Name')).toBe('EMEKA OBI');
  checked.spy.mockRestore();
});

test.each<[string, string[], string | undefined]>([
  ['the provider chosen now', ['Dstv'], undefined],
  ['a provider chosen before', ['Dstv', 'Gotv'], 'Gotv jolli'],
])('a failed package list of %s shows its text', async (_name, providers, packageLeft) => {
  standin.current.script({ path: 'json/cable-plans', delayMs: 100, status: 503, body: { message: 'Packages are not available' } });
  await openCableTv();
  for (const provider of providers) await choose('Cable TV Type', provider);
  await until(() => snackBar.mock.calls.length > 0);
  expect(snackBar.mock.calls).toEqual([['Packages are not available']]);
  // The packages of the provider chosen last still arrive.
  if (packageLeft !== undefined) await choose('Package/bouquet', packageLeft);
});

test('a payment whose reply is cut off is not confirmed: the page says so, "Pay Now" is gone, and the bill history is one tap away', async () => {
  standin.current.script({ path: 'refill/cable', chunks: ['{"success":tr'], chunkDelayMs: 5 });
  await openCableTv();
  await choose('Cable TV Type', 'Dstv');
  await choose('Package/bouquet', 'Dstv padi');
  await type('Smart Card Number', '7012345678');
  await until(nameShown('ADAEZE OKAFOR'));
  await choose('Payout Method', 'Wallet');
  await pressPayNow();
  await until(() => screen.queryByText('We could not confirm this purchase. Check Transactions before you try again.') !== null);
  expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
  expect(snackBar).not.toHaveBeenCalled();
  expect(standin.current.requestsTo('refill/cable', 'POST')).toHaveLength(1);
  await press('View Transactions');
  await until(() => stackNames().at(-1) === 'AllUtilityTransaction');
  expect(topParams()).toEqual({ tab: 'Cable' });
});
