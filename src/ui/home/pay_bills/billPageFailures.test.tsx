import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { openFreshStore } from '../../../testing/memoryPlatform';
import * as messageBar from '../../../utils/messageBar';
import { choose, fieldText, press, type } from '../../../testing/actions';
import { backWays, backWhileWaiting } from '../../../testing/back';
import { collectReplies, onSuccessPage, pressPayNow, renderBillMenu } from '../../../testing/pages';
import { stackNames, until } from '../../../testing/render';
import { signInAtStandin, useStandin } from '../../../testing/standin';

// The failures the three bill pages share: each shows its message, whatever request it was for.

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
const snackBar = jest.spyOn(messageBar, 'showInSnackBar');

beforeEach(async () => {
  await openFreshStore();
  signInAtStandin(standin.current, { phone: '08031234567' });
  snackBar.mockClear();
});

interface BillPage {
  tile: string;
  route: string;
  /** The list the page asks for when it opens. */
  list: string;
  purchase: string;
  /** Everything but the list's choice. */
  fill: () => Promise<void>;
  /** The choices a purchase needs from the lists, and the name its check then gives. */
  choices: () => Promise<void>;
  name?: string;
}

const pages: [string, BillPage][] = [
  [
    'airtime and data',
    {
      tile: 'Airtime & Data',
      route: 'AirtimeDataPage',
      list: 'json/airtime-network-providers',
      purchase: 'refill/airtime',
      fill: async () => {
        await type('Amount', '1500');
        await type('Phone Number', '08031234567');
      },
      choices: () => choose('Network Provider', 'Mtn'),
    },
  ],
  [
    'cable TV',
    {
      tile: 'Cable TV',
      route: 'CableTvPage',
      list: 'json/cable-providers',
      purchase: 'refill/cable',
      fill: () => type('Smart Card Number', '7012345678'),
      choices: async () => {
        await choose('Cable TV Type', 'Dstv');
        await choose('Package/bouquet', 'Dstv padi');
      },
      name: 'ADAEZE OKAFOR',
    },
  ],
  [
    'electricity',
    {
      tile: 'Electricity Bill',
      route: 'ElectricityBillPage',
      list: 'json/discos',
      purchase: 'refill/electricity',
      fill: async () => {
        await type('Meter Number', '45012345678');
        await type('Amount', '1000');
      },
      choices: () => choose('Disco (Provider)', 'Ikedc'),
      name: 'TUNDE BAKARE',
    },
  ],
];

async function open(page: BillPage) {
  await renderBillMenu();
  await press(page.tile);
  await until(() => stackNames().at(-1) === page.route && screen.queryByLabelText('Payout Method') !== null);
}

describe.each(pages)('the %s page', (_name, page) => {
  test('a failed list shows its text and keeps the form from passing; nothing more is asked', async () => {
    standin.current.script({ path: page.list, status: 503, body: { message: 'Not available right now' } });
    await open(page);
    await until(() => snackBar.mock.calls.length > 0);
    expect(snackBar.mock.calls).toEqual([['Not available right now']]);
    await page.fill();
    await choose('Payout Method', 'Wallet');
    await pressPayNow();
    await act(async () => {});
    expect(screen.getAllByText('Please fill this field').length).toBeGreaterThan(0);
    // On the airtime page: no payout methods after the failed network list.
    expect(standin.current.requests.map((r) => r.path)).toEqual([page.list]);
    expect(stackNames().at(-1)).toBe(page.route);
  });

  test('a 401 shows its text like any other failure', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    standin.current.script({ path: page.list, status: 401, body: { message: 'Unauthenticated.' } });
    await open(page);
    await until(() => snackBar.mock.calls.length > 0);
    expect(snackBar.mock.calls).toEqual([['Unauthenticated.']]);
    expect(alert).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe(page.route);
    alert.mockRestore();
  });

  test('a 401 on the purchase itself shows its text like any other failure', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    standin.current.script({ method: 'POST', path: page.purchase, status: 401, body: { message: 'Unauthenticated.' } });
    await open(page);
    await page.choices();
    await page.fill();
    if (page.name !== undefined) await until(() => fieldText('Account Name') === page.name);
    await choose('Payout Method', 'Wallet');
    await pressPayNow();
    await until(() => snackBar.mock.calls.length > 0);
    expect(snackBar.mock.calls).toEqual([['Unauthenticated.']]);
    expect(alert).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe(page.route);
    expect(standin.current.requestsTo(page.purchase, 'POST')).toHaveLength(1);
    alert.mockRestore();
  });
});

// The airtime page's own test file holds its case.
describe.each(pages.filter(([, page]) => page.name !== undefined))('the %s page while its purchase waits for its reply', (_name, page) => {
  test.each(backWays)('%s leaves the page where it is', async (_way, way) => {
    const back = way.install();
    try {
      standin.current.script({ method: 'POST', path: page.purchase, delayMs: 300, body: { success: true, details: 'Done' } });
      await open(page);
      await page.choices();
      await page.fill();
      await until(() => fieldText('Account Name') === page.name);
      await choose('Payout Method', 'Wallet');
      expect(stackNames().at(-1)).toBe(page.route);
      await backWhileWaiting(back, () => fireEvent.press(screen.getByRole('button', { name: 'Pay Now' })), () => standin.current.requestsTo(page.purchase, 'POST').length === 1);
      await until(onSuccessPage);
      expect(standin.current.requestsTo(page.purchase, 'POST')).toHaveLength(1);
    } finally {
      back.restore();
    }
  });
});

interface NameCheck {
  tile: string;
  providerLabel: string;
  provider: string;
  path: string;
  field: string;
  /** A number whose check fails, and one whose check is answered with a name. */
  numbers: [string, string];
  spinner: string;
  purchase: string;
  /** What the form needs besides the provider, the number and the payout. */
  fillRest: () => Promise<void>;
}

const nameChecks: [string, NameCheck][] = [
  [
    'smart card',
    {
      tile: 'Cable TV',
      providerLabel: 'Cable TV Type',
      provider: 'Dstv',
      path: 'json/verify-smart-card',
      field: 'Smart Card Number',
      numbers: ['7012345670', '70123456701'],
      spinner: 'Verifying smart card',
      purchase: 'refill/cable',
      fillRest: () => choose('Package/bouquet', 'Dstv padi'),
    },
  ],
  [
    'meter',
    {
      tile: 'Electricity Bill',
      providerLabel: 'Disco (Provider)',
      provider: 'Ikedc',
      path: 'json/verify-meter-number',
      field: 'Meter Number',
      numbers: ['45000000001', '62012345678'],
      spinner: 'Verifying meter number',
      purchase: 'refill/electricity',
      fillRest: () => type('Amount', '1000'),
    },
  ],
];

describe.each(nameChecks)('a %s check', (_name, { tile, providerLabel, provider, path, field, numbers: [earlier, current], spinner, purchase, fillRest }) => {
  test('that failed for an earlier number shows its text while the check of the number now typed goes on', async () => {
    standin.current.script({ path, delayMs: 50, status: 422, body: { message: 'Unable to verify this number.' } });
    standin.current.script({ path, delayMs: 400, body: { customer_name: 'NOW TYPED' } });
    await renderBillMenu();
    await press(tile);
    await choose(providerLabel, provider);
    await type(field, earlier);
    await type(field, current);
    await until(() => snackBar.mock.calls.length > 0);
    expect(snackBar.mock.calls).toEqual([['Unable to verify this number.']]);
    expect(screen.getByLabelText(spinner)).toBeOnTheScreen();
    await until(() => fieldText('Account Name') === 'NOW TYPED');
  });

  test('still running when "Pay Now" is pressed: the press is refused like an empty name, the name that comes sends nothing, a press then pays', async () => {
    const checked = collectReplies(path === 'json/verify-smart-card' ? 'verifySmartCard' : 'verifyMeterNo');
    await renderBillMenu();
    await press(tile);
    await choose(providerLabel, provider);
    await fillRest();
    await choose('Payout Method', 'Wallet');
    standin.current.script({ path, delayMs: 200, body: { customer_name: 'SEEN FIRST' } });
    await type(field, current);
    expect(screen.getByLabelText(spinner)).toBeOnTheScreen();
    await pressPayNow();
    await act(async () => {});
    expect(screen.getByText('This Field cannot be empty')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeOnTheScreen();
    await checked.settled(1);
    expect(fieldText('Account Name')).toBe('SEEN FIRST');
    expect(screen.queryByText('This Field cannot be empty')).toBeNull();
    expect(standin.current.requestsTo(purchase)).toHaveLength(0);
    expect(stackNames().at(-1)).not.toBe('SuccessPage');
    await pressPayNow();
    await until(onSuccessPage);
    expect(standin.current.requestsTo(purchase, 'POST').map((r) => Object.fromEntries(r.fields).customer_name)).toEqual(['SEEN FIRST']);
    checked.spy.mockRestore();
  });
});
