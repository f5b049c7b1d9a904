
import { DEMO_EMAIL } from '../../standin/state';
import { changeReplies, type ChangeOutcome, lateReplyTimeoutMs } from '../testing/changeReplies';
import { pressKey, useNodeStreams, useStandin } from '../testing/standin';
import { isFailure, isUnconfirmed } from '../utils/failures';
import { notConfirmedText, somethingWentWrongText } from '../utils/strings';
import { PurchaseOutcome } from './sell_airtime_data/local/purchaseOutcome';
import { AirtimeDataServiceImpl } from './sell_airtime_data/remote/airtimeDataServiceImpl';
import type { GiftCardSale, SaleOutcome, UsdtSale } from './sellcrypto_giftcard/local/sales';
import { SellCryptoGiftImpl } from './sellcrypto_giftcard/remote/sellCryptoGiftImpl';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
// Not a React hook: it swaps in Node's streams for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
useNodeStreams();
let token: string;
beforeEach(() => {
  token = standin.current.state.issueToken(standin.current.state.userByEmail(DEMO_EMAIL)!);
});

/** What the page is handed: the outcome's kind, and the text of a refusal. */
interface Shown {
  outcome: ChangeOutcome;
  text?: string;
}

/** A sale turned down with "success" false shows its summary's own text, not the reply's. */
const saleOwnText = "the summary's own refusal text";

async function shownByPurchase(call: Promise<unknown>): Promise<Shown> {
  try {
    expect(await call).toBeInstanceOf(PurchaseOutcome);
    return { outcome: 'done' };
  } catch (error) {
    if (isUnconfirmed(error)) return { outcome: 'unconfirmed', text: error.message };
    expect(isFailure(error)).toBe(true);
    return { outcome: 'refused', text: (error as { message: string }).message };
  }
}

async function shownBySale(call: Promise<SaleOutcome>): Promise<Shown> {
  try {
    const outcome = await call;
    if (outcome.kind === 'started') return { outcome: 'done' };
    if (outcome.kind === 'refused') return { outcome: 'refused', text: saleOwnText };
    if (outcome.kind === 'rejected') return { outcome: 'refused', text: outcome.message };
    return { outcome: 'refused', text: outcome.kind };
  } catch (error) {
    expect(isUnconfirmed(error)).toBe(true);
    return { outcome: 'unconfirmed', text: (error as { message: string }).message };
  }
}

const createdAt = '2026-12-20T09:30:00.000000Z';
const PHONE = '08031234567';

const picture = { uri: 'file:///photos/card.jpg', fileName: 'card.jpg', blob: new Blob(['card'], { type: 'image/jpeg' }) };
const giftCardSale: GiftCardSale = { giftCardId: 11, amount: '100', comments: '', promoCode: '', payoutAddress: '', payoutMethod: 'NAIRA', pictures: [picture] };
const usdtSale: UsdtSale = { amount: '150', comments: '', sentToWallet: 2, payoutMethod: 'NAIRA', pictures: [picture] };

interface Operation {
  path: string;
  /** A reply that holds the operation's own members and reads. */
  record: Record<string, unknown>;
  run: (timeoutMs: number | undefined) => Promise<Shown>;
  /** Where the operation's page shows another outcome than the table's. */
  differs?: Record<string, Shown>;
}

const bills = (timeoutMs: number | undefined) => new AirtimeDataServiceImpl({ timeoutMs });
const sales = (timeoutMs: number | undefined) => new SellCryptoGiftImpl({ uploadTimeoutMs: timeoutMs });

// A sale's reply holds no record of its own ("success", "message" and "errors" are all it has),
// so a reply without "success" true never starts one; "success" false shows the summary's text.
const saleDiffers: Record<string, Shown> = {
  'its own record without "success"': { outcome: 'refused', text: somethingWentWrongText },
  '"success" false': { outcome: 'refused', text: saleOwnText },
  // Unlike the bill pages, the sale summaries answer a 401 with their own "Your Session has Expired".
  'a 401 on the move itself': { outcome: 'refused', text: 'sessionExpired' },
};

const operations: [string, Operation][] = [
  ['buyAirtime', {
    path: 'refill/airtime',
    record: { trade: { reference: 'AIR-1', network: 'MTN', cost: '500', totalAmount: 500, createdAt } },
    run: (t) => shownByPurchase(bills(t).buyAirtime('WALLET', 'MTN', PHONE, '500', pressKey(), token)),
  }],
  ['buyData', {
    path: 'refill/data',
    record: { trade: { reference: 'DAT-1', network: 'MTN', planName: 'MTN 1GB', cost: 300, totalAmount: 300.5, createdAt } },
    run: (t) => shownByPurchase(bills(t).buyData('WALLET', 'MTN', PHONE, 'mtn-1gb', pressKey(), token)),
  }],
  ['buyCableTv', {
    path: 'refill/cable',
    record: { trade: { reference: 'CAB-1', provider: 'DSTV', smartCardNumber: '7012345678', cost: 2500, totalAmount: 2500, createdAt } },
    run: (t) => shownByPurchase(bills(t).buyCableTv('WALLET', 'DSTV', 'dstv-padi', '7012345678', PHONE, 'ADAEZE OKAFOR', pressKey(), token)),
  }],
  ['buyElectricity', {
    path: 'refill/electricity',
    record: { trade: { reference: 'ELE-1', provider: 'IKEDC', meterNumber: '45012345678', cost: '1000', totalAmount: 1000, createdAt } },
    run: (t) => shownByPurchase(bills(t).buyElectricity('WALLET', 'IKEDC', '45012345678', 'PREPAID', PHONE, '1000', 'TUNDE BAKARE', pressKey(), token)),
  }],
  ['sellGiftCard', { path: 'trade/sell-giftcard', record: {}, run: (t) => shownBySale(sales(t).sellGiftCard(giftCardSale, pressKey(), token)), differs: saleDiffers }],
  ['sellUsdt', { path: 'trade/sell-usdt', record: {}, run: (t) => shownBySale(sales(t).sellUsdt(usdtSale, pressKey(), token)), differs: saleDiffers }],
];

const cases = operations.flatMap(([name, operation]) => changeReplies.map((row) => [name, row.name, operation, row] as const));

describe('what a bill purchase or a sale shows for each kind of reply', () => {
  test.each(cases)('%s: %s', async (_operation, _reply, operation, row) => {
    standin.current.script({ method: 'POST', path: operation.path, ...row.reply(operation.record) });
    if (row.landing !== undefined) standin.current.script(row.landing(operation.record));
    const expected: Shown = operation.differs?.[row.name] ?? {
      outcome: row.outcome,
      text: row.outcome === 'done' ? undefined : row.outcome === 'unconfirmed' ? notConfirmedText : (row.text ?? somethingWentWrongText),
    };
    expect(await operation.run(row.late ? lateReplyTimeoutMs : undefined)).toEqual(expected);
    // The request went out once, whatever came back.
    expect(standin.current.requestsTo(operation.path, 'POST')).toHaveLength(1);
  });
});
