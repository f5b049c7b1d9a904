import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { recordedSales } from '../../../../standin/routes/sales';
import { pictureRef } from '../../../platform/imagePicker';
import { WalletAddress } from '../../../data/sellcrypto_giftcard/local/walletResponses';
import { SellCryptoGiftImpl } from '../../../data/sellcrypto_giftcard/remote/sellCryptoGiftImpl';
import type { RootStackParamList } from '../../../main/navigation';
import { resetTo } from '../../../main/navigationRef';
import { backWays, backWhileWaiting, swipeBackOn } from '../../../testing/back';
import { openFreshStore } from '../../../testing/memoryPlatform';
import { signInAtStandin, useStandin } from '../../../testing/standin';
import * as messageBar from '../../../utils/messageBar';
import { overrideSettings } from '../../../utils/settings';
import { renderCryptoPages } from '../../../testing/pages';
import { stackNames, topParams, until } from '../../../testing/render';
import { useFakeClock } from '../../../testing/clock';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
const alert = jest.spyOn(Alert, 'alert');
const snackBar = jest.spyOn(messageBar, 'showInSnackBar');
let token: string;

beforeEach(async () => {
  await openFreshStore();
  token = signInAtStandin(standin.current);
  alert.mockReset();
  snackBar.mockClear();
  useFakeClock();
});
afterEach(() => jest.useRealTimers());

// A picture as the sale form hands it on: plain data, its bytes kept with the picker.
const picture = (name: string) => pictureRef({ uri: `file:///photos/${name}`, fileName: name, blob: new Blob([name]) });
const trc20 = new WalletAddress(1, 'USDT', 'USDT (TRC20)', 'TQ7h4r9Vf3mZkX2pLs8uB5nWcYd6eJa1Gq');

function sale(change: Partial<RootStackParamList['SellUsdtSummary']> = {}): RootStackParamList['SellUsdtSummary'] {
  return { total: '1050000', amount: '1500', wallet: trc20, payoutMethod: 'CEDIS', images: [picture('first.png'), picture('second.png')], comments: '', ...change };
}

const open = (params: RootStackParamList['SellUsdtSummary']) => renderCryptoPages([{ name: 'SellCryptoCurrency' }, { name: 'SellUsdtSummary', params }]);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit Trade' }));

describe('what the summary shows', () => {
  test('a Cedis payout totals in Naira; the units, the cut address and the pictures', async () => {
    await open(sale({ comments: 'Sent from my exchange' }));
    expect(screen.getByText('₦ 1,050,000.0')).toBeOnTheScreen();
    expect(screen.getByText('1,500.0 units')).toBeOnTheScreen();
    expect(screen.getByText('USDT (TRC20) TQ7h4r9Vf3...')).toBeOnTheScreen();
    expect(screen.getByText('CEDIS')).toBeOnTheScreen();
    expect(screen.getByText('USDT Images')).toBeOnTheScreen();
    expect(screen.getByText('Sent from my exchange')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'second.png' }));
    expect(screen.getByLabelText('Picture').props.source).toEqual([{ uri: 'file:///photos/second.png' }]);
  });

  test('one picture reads singular; an empty comment shows no row', async () => {
    await open(sale({ images: [picture('only.png')] }));
    expect(screen.getByText('USDT Image')).toBeOnTheScreen();
    expect(screen.queryByText('Comment')).toBeNull();
  });
});

describe('submitting', () => {
  test('a started sale goes up once, fields in order then the pictures, and moves home 4 seconds later', async () => {
    await open(sale());
    submit();
    await until(() => snackBar.mock.calls.length === 1);
    expect(snackBar).toHaveBeenCalledWith('USDT sell trade successfully started.', messageBar.kConfirmationGreen);
    expect(screen.queryByRole('button', { name: 'Submit Trade' })).toBeNull();

    const [request] = standin.current.requestsTo('trade/sell-usdt');
    expect(request.partOrder).toEqual([
      ['field', 'amount'], ['field', 'comments'], ['field', 'sent_to_wallet'], ['field', 'payoutMethod'],
      ['file', 'attachments[]'], ['file', 'attachments[]'],
    ]);
    expect(request.fields).toEqual([['amount', '1500'], ['comments', ''], ['sent_to_wallet', '1'], ['payoutMethod', 'CEDIS']]);
    expect(request.files.map((file) => [file.fileName, file.mimeType])).toEqual([
      ['first.png', 'application/octet-stream'],
      ['second.png', 'application/octet-stream'],
    ]);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers.accept).toBe('application/json');
    expect(recordedSales(standin.current.state).map((recorded) => recorded.path)).toEqual(['trade/sell-usdt']);

    act(() => jest.advanceTimersByTime(3999));
    expect(stackNames()).toEqual(['TabLayout', 'SellCryptoCurrency', 'SellUsdtSummary']);
    act(() => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual(['TabLayout']);
  });

  test('an expired session shows its text, brings the button back and opens the dialog 4 seconds later', async () => {
    standin.current.script({ path: 'trade/sell-usdt', status: 401, body: { message: 'Unauthenticated.' } });
    await open(sale());
    submit();
    await until(() => snackBar.mock.calls.length === 1);
    expect(snackBar).toHaveBeenCalledWith('Your Session has Expired');
    expect(screen.getByRole('button', { name: 'Submit Trade' })).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(3999));
    expect(alert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(alert).toHaveBeenCalledTimes(1);
    act(() => alert.mock.calls[0][2]?.[0].onPress?.());
  });

  test('leaving the page drops the pending move home', async () => {
    await open(sale());
    submit();
    await until(() => snackBar.mock.calls.length === 1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    act(() => jest.advanceTimersByTime(10_000));
    expect(stackNames()).toEqual(['TabLayout', 'SellCryptoCurrency']);
  });

  test.each<[string, () => void, Partial<RootStackParamList['SellUsdtSummary']>, string]>([
    ['a refused form', () => undefined, { amount: '5' }, 'The given data was invalid.'],
    ['a refused sale', () => standin.current.script({ path: 'trade/sell-usdt', status: 400, body: { success: false } }), {}, 'USDT sell trade failed, Please try later'],
  ])('%s shows its text in red and brings the button back', async (_name, arrange, change, message) => {
    arrange();
    try {
      await open(sale(change));
      submit();
      await until(() => snackBar.mock.calls.length === 1);
    } finally {
      overrideSettings({ serviceHost: standin.current.url });
    }
    expect(snackBar).toHaveBeenCalledWith(message);
    expect(screen.getByRole('button', { name: 'Submit Trade' })).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(10_000));
    expect(stackNames()).toEqual(['TabLayout', 'SellCryptoCurrency', 'SellUsdtSummary']);
  });
});

describe('a sale whose reply does not tell whether it went up', () => {
  test.each<[string, () => void]>([
    ['a gateway page', () => standin.current.script({ path: 'trade/sell-usdt', status: 502, body: '<html>Bad gateway</html>' })],
    ['a connection that could not be made', () => overrideSettings({ serviceHost: 'http://127.0.0.1:9' })],
    ['a 500 that says success', () => standin.current.script({ path: 'trade/sell-usdt', status: 500, body: { success: true, message: 'Server Error' } })],
  ])('%s: the page says so, offers no second submit, and the sale history is one tap away', async (_name, arrange) => {
    const text = 'We could not confirm this sale. Check Transactions before you try again.';
    arrange();
    try {
      await open(sale());
      submit();
      await until(() => screen.queryByText(text) !== null);
    } finally {
      overrideSettings({ serviceHost: standin.current.url });
    }
    expect(snackBar).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Submit Trade' })).toBeNull();
    act(() => jest.advanceTimersByTime(10_000));
    expect(stackNames()).toEqual(['TabLayout', 'SellCryptoCurrency', 'SellUsdtSummary']);
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'View Transactions' }));
    await until(() => stackNames().at(-1) === 'Transaction');
    expect(topParams()).toEqual({ tab: 'USDT' });
  });
});

describe('while the sale waits for its reply', () => {
  const saleText = 'We could not confirm this sale. Check Transactions before you try again.';
  const onSummary = ['TabLayout', 'SellCryptoCurrency', 'SellUsdtSummary'];

  test.each(backWays)('%s leaves the summary where it is until the outcome shows; then it goes back', async (_name, way) => {
    const back = way.install();
    try {
      standin.current.script({ path: 'trade/sell-usdt', delayMs: 1000, body: { success: true } });
      await open(sale());
      expect(stackNames()).toEqual(onSummary);
      await backWhileWaiting(back, submit, () => standin.current.requestsTo('trade/sell-usdt').length === 1);
      await until(() => {
        act(() => jest.advanceTimersByTime(250));
        return snackBar.mock.calls.length === 1;
      });
      expect(snackBar).toHaveBeenCalledWith('USDT sell trade successfully started.', messageBar.kConfirmationGreen);
      expect(swipeBackOn()).toBe(true);
      back.press();
      expect(stackNames()).toEqual(['TabLayout', 'SellCryptoCurrency']);
      expect(standin.current.requestsTo('trade/sell-usdt')).toHaveLength(1);
    } finally {
      back.restore();
    }
  });

  test('no reply within 50 seconds: the sale is not confirmed, with its note, and the page can be left', async () => {
    standin.current.script({ path: 'trade/sell-usdt', hang: true });
    await open(sale());
    submit();
    await until(() => standin.current.requestsTo('trade/sell-usdt').length === 1);
    act(() => jest.advanceTimersByTime(49_999));
    for (let turn = 0; turn < 3; turn++) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(screen.queryByText(saleText)).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    await until(() => screen.queryByText(saleText) !== null);
    expect(snackBar).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Submit Trade' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['TabLayout', 'SellCryptoCurrency']);
  });
});

describe('a reply that arrives after the user has left the summary', () => {
  const original = SellCryptoGiftImpl.prototype.sellUsdt;
  let arrived: boolean;
  let service: jest.SpyInstance;
  beforeEach(() => {
    arrived = false;
    service = jest.spyOn(SellCryptoGiftImpl.prototype, 'sellUsdt').mockImplementation(function (this: SellCryptoGiftImpl, ...args) {
      const reply = original.apply(this, args);
      void reply.finally(() => (arrived = true)).catch(() => undefined);
      return reply;
    });
  });
  afterEach(() => service.mockRestore());

  test.each<[string, { status: number; body: object }]>([
    ['a started sale', { status: 200, body: { success: true } }],
    ['an expired session', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['a refused sale', { status: 400, body: { success: false } }],
  ])('%s does nothing: no message, no move home, no dialog', async (_name, reply) => {
    standin.current.script({ path: 'trade/sell-usdt', delayMs: 1000, ...reply });
    await open(sale());
    submit();
    await until(() => standin.current.requestsTo('trade/sell-usdt').length === 1);
    // Back does nothing while the sale waits; a session ended meanwhile takes the page away.
    act(() => resetTo('LogIn'));
    // The stand-in holds the reply on the fake clock: let it go, then wait for it to land.
    await until(() => {
      act(() => jest.advanceTimersByTime(250));
      return arrived;
    });
    // What the reply's arrival sets going runs on the next turns of the event loop.
    for (let turn = 0; turn < 3; turn++) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    act(() => jest.advanceTimersByTime(10_000));
    expect(snackBar).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['LogIn']);
  });
});
