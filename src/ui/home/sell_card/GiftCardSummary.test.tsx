import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { recordedSales } from '../../../../standin/routes/sales';
import { pictureRef } from '../../../platform/imagePicker';
import { DEMO_EMAIL } from '../../../../standin/state';
import {
  GiftCardCategoryResponse,
  GiftCardPaymentResponse,
  GiftCardTypeCategory,
  GiftCardTypeResponse,
} from '../../../data/sellcrypto_giftcard/local/giftCardResponses';
import { Authenticate } from '../../../data/user/local/user';
import { SellCryptoGiftImpl } from '../../../data/sellcrypto_giftcard/remote/sellCryptoGiftImpl';
import type { RootStackParamList } from '../../../main/navigation';
import { resetTo } from '../../../main/navigationRef';
import { backWays, backWhileWaiting, swipeBackOn } from '../../../testing/back';
import { boxStore } from '../../../platform/boxStore/boxStore';
import { openFreshStore } from '../../../testing/memoryPlatform';
import { useStandin } from '../../../testing/standin';
import { BoxKey, BoxName } from '../../../utils/boxes';
import * as messageBar from '../../../utils/messageBar';
import { overrideSettings } from '../../../utils/settings';
import { renderSalePages } from '../../../testing/pages';
import { stackNames, until } from '../../../testing/render';
import { useFakeClock } from '../../../testing/clock';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
const alert = jest.spyOn(Alert, 'alert');
const snackBar = jest.spyOn(messageBar, 'showInSnackBar');
let token: string;

beforeEach(async () => {
  await openFreshStore();
  token = standin.current.state.issueToken(standin.current.state.userByEmail(DEMO_EMAIL)!);
  boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate(token));
  alert.mockReset();
  snackBar.mockClear();
  useFakeClock();
});
afterEach(() => jest.useRealTimers());

// A picture as the sale form hands it on: plain data, its bytes kept with the picker.
const picture = (name: string) => pictureRef({ uri: `file:///photos/${name}`, fileName: name, blob: new Blob([name]) });

function sale(change: Partial<RootStackParamList['GiftCardSummary']> = {}): RootStackParamList['GiftCardSummary'] {
  return {
    category: new GiftCardCategoryResponse(1, 'Amazon'),
    cardType: new GiftCardTypeResponse({ id: 11, name: 'Amazon USA (Physical card)', rate: 1150, minimum: 25, terms: '<p>Upload both sides.</p>', category: new GiftCardTypeCategory(1) }),
    paymentMethod: new GiftCardPaymentResponse('NAIRA'),
    amount: '115,000.0',
    cardAmount: '100',
    payoutAddress: '',
    promoCode: '',
    images: [picture('front.jpg'), picture('back.jpg')],
    comments: '',
    ...change,
  };
}

const open = (params: RootStackParamList['GiftCardSummary']) => renderSalePages([{ name: 'GiftCardSummary', params }]);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit Trade' }));

describe('what the summary shows', () => {
  test("a link in the card's terms stays inert", async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const cardType = new GiftCardTypeResponse({ ...sale().cardType, terms: '<p>See <a href="https://example.com/away">the rules</a></p>' });
    await open(sale({ cardType }));
    fireEvent.press(screen.getByText('the rules'));
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  test.each([
    ['NAIRA', '₦ ', '1,149,999,999,999,998,850.0'],
    ['CEDIS', '¢ ', '1.02'],
    ['BITCOINS', '$ ', '.00116751'],
    ['USDT', '$ ', '164.29'],
  ])('a %s payout shows the form\'s total as it was, behind %p', async (method, sign, amount) => {
    await open(sale({ paymentMethod: new GiftCardPaymentResponse(method), amount }));
    expect(screen.getByText(sign)).toBeOnTheScreen();
    expect(screen.getByText(`${sign}${amount}`)).toBeOnTheScreen();
    expect(screen.getByText(method)).toBeOnTheScreen();
  });

  test('one picture reads singular, an empty comment shows no row; a comment shows its row', async () => {
    await open(sale({ images: [picture('front.jpg')] }));
    expect(screen.getByText('Gift Card Image')).toBeOnTheScreen();
    expect(screen.queryByText('Comment')).toBeNull();
    screen.unmount();
    await open(sale({ comments: 'Scratched gently' }));
    expect(screen.getByText('Gift Card Images')).toBeOnTheScreen();
    expect(screen.getByText('Scratched gently')).toBeOnTheScreen();
  });
});

describe('submitting', () => {
  test('a started sale goes up once, in field order with both pictures, and moves home 2 seconds later', async () => {
    await open(sale({ promoCode: 'ZELVA500' }));
    submit();
    await until(() => snackBar.mock.calls.length === 1);
    expect(snackBar).toHaveBeenCalledWith('Gift card sell trade successfully started.', messageBar.kConfirmationGreen);
    // The spinner stays until the move, so the same sale cannot go up twice.
    expect(screen.queryByRole('button', { name: 'Submit Trade' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();

    const [request] = standin.current.requestsTo('trade/sell-giftcard');
    expect(request.partOrder).toEqual([
      ['field', 'giftcard_id'], ['field', 'amount'], ['field', 'auto_withdraw'], ['field', 'comments'],
      ['field', 'promoCode'], ['field', 'payoutAddress'], ['field', 'payoutMethod'],
      ['file', 'attachments[]'], ['file', 'attachments[]'],
    ]);
    expect(request.fields).toEqual([
      ['giftcard_id', '11'], ['amount', '100'], ['auto_withdraw', '0'], ['comments', ''],
      ['promoCode', 'ZELVA500'], ['payoutAddress', ''], ['payoutMethod', 'NAIRA'],
    ]);
    expect(request.files.map((file) => file.fileName)).toEqual(['front.jpg', 'back.jpg']);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);

    act(() => jest.advanceTimersByTime(1999));
    expect(stackNames()).toEqual(['TabLayout', 'GiftCardSummary']);
    act(() => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual(['TabLayout']);
    expect(recordedSales(standin.current.state)).toHaveLength(1);
  });

  test('an expired session shows its text, brings the button back and opens the dialog 4 seconds later', async () => {
    standin.current.script({ path: 'trade/sell-giftcard', status: 401, body: { message: 'Unauthenticated.' } });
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

  test('leaving the page drops the pending dialog', async () => {
    standin.current.script({ path: 'trade/sell-giftcard', status: 401, body: { message: 'Unauthenticated.' } });
    await open(sale());
    submit();
    await until(() => snackBar.mock.calls.length === 1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    act(() => jest.advanceTimersByTime(10_000));
    expect(alert).not.toHaveBeenCalled();
  });

  test.each<[string, () => void, string]>([
    ['an amount below the minimum', () => undefined, 'The amount must be at least 25.'],
    ['a refused sale', () => standin.current.script({ path: 'trade/sell-giftcard', status: 400, body: { success: false } }), 'Gift card sell trade failed, Please try later'],
  ])('%s shows its text in red and brings the button back', async (_name, arrange, message) => {
    arrange();
    try {
      await open(sale({ cardAmount: '24' }));
      submit();
      await until(() => snackBar.mock.calls.length === 1);
    } finally {
      overrideSettings({ serviceHost: standin.current.url });
    }
    expect(snackBar).toHaveBeenCalledWith(message);
    expect(screen.getByRole('button', { name: 'Submit Trade' })).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(10_000));
    expect(stackNames()).toEqual(['TabLayout', 'GiftCardSummary']);
  });
});

describe('a sale whose reply does not tell whether it went up', () => {
  test.each<[string, () => void]>([
    ['a dropped connection', () => standin.current.script({ path: 'trade/sell-giftcard', destroy: true })],
    ['a 500 that says success', () => standin.current.script({ path: 'trade/sell-giftcard', status: 500, body: { success: true } })],
    ['a 502 page that quotes a success', () => standin.current.script({ path: 'trade/sell-giftcard', status: 502, body: '<p>{"success":true}</p>', headers: { 'Content-Type': 'text/html' } })],
  ])('%s: the page says so, offers no second submit, and the gift card history is one tap away', async (_name, arrange) => {
    arrange();
    await open(sale());
    submit();
    const text = 'We could not confirm this sale. Check Transactions before you try again.';
    await until(() => screen.queryByText(text) !== null);
    expect(snackBar).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Submit Trade' })).toBeNull();
    expect(screen.queryByText(/please try again|please try later|successfully started|Successful/i)).toBeNull();
    act(() => jest.advanceTimersByTime(10_000));
    // The note stays where the button was.
    expect(stackNames()).toEqual(['TabLayout', 'GiftCardSummary']);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(standin.current.requestsTo('trade/sell-giftcard')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'View Transactions' }));
    await until(() => stackNames().at(-1) === 'GiftCardTransaction');
  });
});

test.each(backWays)('%s leaves the summary where it is while the sale waits for its reply; once it is in, the page goes back', async (_name, way) => {
  const back = way.install();
  try {
    standin.current.script({ path: 'trade/sell-giftcard', delayMs: 1000, body: { success: true } });
    await open(sale());
    expect(stackNames()).toEqual(['TabLayout', 'GiftCardSummary']);
    await backWhileWaiting(back, submit, () => standin.current.requestsTo('trade/sell-giftcard').length === 1);
    await until(() => {
      act(() => jest.advanceTimersByTime(250));
      return snackBar.mock.calls.length === 1;
    });
    expect(snackBar).toHaveBeenCalledWith('Gift card sell trade successfully started.', messageBar.kConfirmationGreen);
    expect(swipeBackOn()).toBe(true);
    back.press();
    expect(stackNames()).toEqual(['TabLayout']);
    expect(standin.current.requestsTo('trade/sell-giftcard')).toHaveLength(1);
  } finally {
    back.restore();
  }
});

test('a sale without a reply keeps the page until its 50 seconds are up; then it is not confirmed, with its note, and the page can be left', async () => {
  const text = 'We could not confirm this sale. Check Transactions before you try again.';
  standin.current.script({ path: 'trade/sell-giftcard', hang: true });
  await open(sale());
  submit();
  await until(() => standin.current.requestsTo('trade/sell-giftcard').length === 1);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(stackNames()).toEqual(['TabLayout', 'GiftCardSummary']);
  expect(swipeBackOn()).toBe(false);
  act(() => jest.advanceTimersByTime(49_999));
  for (let turn = 0; turn < 3; turn++) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  expect(screen.queryByText(text)).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  await until(() => screen.queryByText(text) !== null);
  expect(snackBar).not.toHaveBeenCalled();
  expect(swipeBackOn()).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(stackNames()).toEqual(['TabLayout']);
});

describe('a reply that arrives after the user has left the summary', () => {
  const original = SellCryptoGiftImpl.prototype.sellGiftCard;
  let arrived: boolean;
  let service: jest.SpyInstance;
  beforeEach(() => {
    arrived = false;
    service = jest.spyOn(SellCryptoGiftImpl.prototype, 'sellGiftCard').mockImplementation(function (this: SellCryptoGiftImpl, ...args) {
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
    standin.current.script({ path: 'trade/sell-giftcard', delayMs: 1000, ...reply });
    await open(sale());
    submit();
    await until(() => standin.current.requestsTo('trade/sell-giftcard').length === 1);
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
