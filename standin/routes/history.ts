import type { StandinState } from '../state';
import type { Reply, Route, RouteContext } from '../types';
import { paged, serviceTime } from './account';
import { isReply, json, requireUser } from './common';

/**
 * The seven histories: gift card, USDT and coin sales, and airtime, data, cable TV and
 * electricity purchases. Rows are newest first, ten to a page, with every status the service
 * writes and, in a few rows, amount texts that are no numbers.
 */

export type HistoryName = 'giftcard' | 'usdt' | 'Bitcoins' | 'Litecoins' | 'Dogecoins' | 'airtime' | 'data' | 'cable' | 'electricity';
type Row = Record<string, unknown>;
export type HistoryRows = Record<HistoryName, Row[]>;

const PER_PAGE = 10;
const PICTURES = '{pictures}/';

const at = (n: number) => serviceTime(new Date(Date.UTC(2025, 5, 30, 18, 45) - n * 7 * 3_600_000));
const pick = <T>(items: readonly T[], n: number): T => items[n % items.length];

const SALE_STATUSES = ['COMPLETED', 'PENDING', 'COMPLETED', 'REJECTED'];
const CARDS = [
  { category: { id: 1, name: 'Amazon', image: `${PICTURES}amazon.svg` }, giftcard: { id: 11, name: 'Amazon USA', rate: 455, minimum: 25, terms: 'Physical cards only' } },
  { category: { id: 2, name: 'iTunes', image: `${PICTURES}itunes.svg` }, giftcard: { id: 21, name: 'iTunes UK', rate: 520, minimum: 50, terms: 'E-codes accepted' } },
  { category: { id: 3, name: 'STEAM', image: `${PICTURES}steam.svg` }, giftcard: { id: 31, name: 'Steam Wallet', rate: 610, minimum: 20, terms: 'No used cards' } },
];

function giftCardRow(n: number): Row {
  const status = pick(SALE_STATUSES, n);
  const card = pick(CARDS, n);
  const units = 50 + (n % 7) * 25;
  const promoAmount = n % 5 === 0 ? 500 : null;
  const totalAmount = units * card.giftcard.rate + (promoAmount ?? 0);
  return {
    reference: `ZGC${String(7301 - n).padStart(6, '0')}`,
    rate: card.giftcard.rate,
    units,
    promoCode: promoAmount === null ? null : 'ZELVA500',
    promoAmount,
    totalAmount,
    payoutTotal: totalAmount,
    payoutMethod: pick(['NAIRA', 'CEDIS', 'NAIRA', 'USDT'], n),
    payoutAddress: n % 4 === 3 ? 'TQ5Xs1jZkQeB7w3rHn2oJYkq9yZ2A6p1vD' : null,
    status,
    comments: n % 3 === 0 ? 'Two cards, both scanned front and back.' : null,
    rejectionReason: status === 'REJECTED' ? 'The card code was already redeemed.' : null,
    approvalComment: status === 'COMPLETED' ? 'Verified' : null,
    createdAt: at(n),
    ...card,
    tradeAttachments: Array.from({ length: 1 + (n % 2) }, (_, i) => ({ url: `${PICTURES}card-${(n + i) % 4}.svg`, type: 'image' })),
    rejectAttachments: status === 'REJECTED' ? [{ url: `${PICTURES}rejected.svg`, type: 'image' }] : [],
  };
}

function usdtRow(n: number): Row {
  const status = pick(SALE_STATUSES, n + 1);
  const units = 20 + n * 15;
  return {
    reference: `ZUS${String(5120 - n).padStart(6, '0')}`,
    rate: 1480,
    units,
    totalAmount: units * 1480,
    payoutTotal: units * 1480,
    payoutMethod: pick(['NAIRA', 'CEDIS'], n),
    status,
    wallet_label: 'USDT (TRC20)',
    wallet: 'TJq6Vv1Y3fX9bq2cGk8mR4sWn7pLd5eHaZ',
    comments: n % 2 === 0 ? 'Sent from my exchange account.' : null,
    rejectionReason: status === 'REJECTED' ? 'No deposit arrived for this sale.' : null,
    createdAt: at(n + 1),
    tradeAttachments: [{ url: `${PICTURES}receipt-${n % 3}.svg`, type: 'image' }],
    rejectAttachments: status === 'REJECTED' ? [{ url: `${PICTURES}rejected.svg`, type: 'image' }, { url: `${PICTURES}receipt-0.svg`, type: 'image' }] : [],
  };
}

const COINS = { Bitcoins: { unit: 0.00041, usd: 68000 }, Litecoins: { unit: 0.37, usd: 84 }, Dogecoins: { unit: 210, usd: 0.16 } };

function coinRow(coin: keyof typeof COINS, n: number): Row {
  const { unit, usd } = COINS[coin];
  const amount = unit * (1 + (n % 6));
  const amountUsd = Math.round(amount * usd * 100) / 100;
  const status = pick(['COMPLETED', 'PENDING', 'COMPLETED', 'Failed'], n);
  const hex = (seed: number) => Array.from({ length: 64 }, (_, i) => ((seed * 31 + i * 7) % 16).toString(16)).join('');
  return {
    id: 9000 - n,
    walletAddress: `${coin === 'Bitcoins' ? 'bc1q' : coin === 'Litecoins' ? 'ltc1q' : 'D'}7m3k9x2w5p8r${n}`,
    transactionID: hex(n + coin.length),
    type: 'deposit',
    totalAmount: amount.toFixed(coin === 'Dogecoins' ? 2 : 8),
    // The service sends the payout as a number, as a numeric text, or not yet worked out.
    payoutTotal: n % 7 === 5 ? 'pending' : n % 2 === 0 ? amountUsd * 1450 : String(amountUsd * 1450),
    payoutWallet: pick(['NAIRA', 'CEDIS'], n),
    confirmations: status === 'PENDING' ? n % 2 : 3 + n,
    status,
    amountUsd,
    rate: n % 3 === 0 ? 1450.5 : 1450,
    createdAt: at(n + 2),
  };
}

const NETWORKS = ['MTN', 'Airtel', 'Glo', '9mobile'];
// A few amounts the service writes that are no numbers.
const cost = (n: number, value: number) => (n % 9 === 4 ? 'N/A' : String(value));

function airtimeRow(n: number): Row {
  const value = 100 * (1 + (n % 10));
  return {
    reference: `ZAT${String(4410 - n).padStart(6, '0')}`,
    network: pick(NETWORKS, n),
    phoneNumber: `0803${String(1234567 + n).padStart(7, '0')}`,
    paymentMethod: 'wallet',
    cost: cost(n, value),
    totalAmount: String(value),
    status: pick(['COMPLETED', 'REJECTED', 'COMPLETED', 'PENDING'], n),
    createdAt: at(n + 3),
  };
}

function dataRow(n: number): Row {
  const plans = [['1GB - 30 days', 1000], ['2.5GB - 30 days', 2000], ['500MB - 7 days', 500]] as const;
  const [planName, value] = pick(plans, n);
  return {
    reference: `ZDT${String(3310 - n).padStart(6, '0')}`,
    network: pick(NETWORKS, n + 1),
    planName,
    phoneNumber: `0816${String(7654321 - n).padStart(7, '0')}`,
    paymentMethod: 'wallet',
    cost: cost(n, value),
    totalAmount: String(value),
    status: pick(['COMPLETED', 'COMPLETED', 'REJECTED', 'PENDING'], n),
    createdAt: at(n + 4),
  };
}

function cableRow(n: number): Row {
  const plans = [['DStv Compact', 12500], ['GOtv Max', 4850], ['Startimes Basic', 2600]] as const;
  const [plan, value] = pick(plans, n);
  return {
    reference: `ZCB${String(2210 - n).padStart(6, '0')}`,
    provider: pick(['DSTV', 'GOTV', 'STARTIMES'], n),
    // The providers name their plans in more than one way.
    planName: n % 2 === 0 ? plan : { name: plan, code: `P${n}` },
    phoneNumber: '08031234567',
    paymentMethod: 'wallet',
    smartCardNumber: `70${String(41234567 + n)}`,
    cost: cost(n, value),
    totalAmount: String(value),
    status: pick(['COMPLETED', 'PENDING', 'Failed', 'COMPLETED'], n),
    createdAt: at(n + 5),
  };
}

function electricityRow(n: number): Row {
  const value = 1000 * (1 + (n % 8)) + (n % 3 === 0 ? 0.5 : 0);
  const token = Array.from({ length: 5 }, (_, i) => String((n * 7919 + i * 1231) % 10000).padStart(4, '0')).join('-');
  return {
    reference: `ZEL${String(1110 - n).padStart(6, '0')}`,
    provider: pick(['IKEDC', 'EKEDC', 'AEDC', 'PHED'], n),
    phoneNumber: '08031234567',
    paymentMethod: 'wallet',
    meterNumber: `450${String(2123456 + n)}`,
    meterType: pick(['Prepaid', 'Postpaid'], n),
    cost: n % 9 === 4 ? 'unknown' : n % 11 === 6 ? null : String(value),
    totalAmount: String(value),
    rechargeTokenFull: token,
    rechargeTokenRedacted: `${token.slice(0, 4)}-****-****-****-${token.slice(-4)}`,
    rechargeUnits: (value / 68).toFixed(1),
    status: pick(['COMPLETED', 'REJECTED', 'COMPLETED', 'Failed'], n),
    createdAt: at(n + 6),
  };
}

const makers: Record<HistoryName, (n: number) => Row> = {
  giftcard: giftCardRow,
  usdt: usdtRow,
  Bitcoins: (n) => coinRow('Bitcoins', n),
  Litecoins: (n) => coinRow('Litecoins', n),
  Dogecoins: (n) => coinRow('Dogecoins', n),
  airtime: airtimeRow,
  data: dataRow,
  cable: cableRow,
  electricity: electricityRow,
};

/** `count` rows of one history, newest first. */
export const historyRows = (name: HistoryName, count: number): Row[] => Array.from({ length: count }, (_, n) => makers[name](n));

/** The demo user's sizes: between two and three pages each. */
const DEMO_SIZES: Record<HistoryName, number> = {
  giftcard: 23, usdt: 15, Bitcoins: 25, Litecoins: 12, Dogecoins: 14, airtime: 22, data: 14, cable: 13, electricity: 18,
};

/** Every user's rows; tests and benchmarks replace a user's rows to try other sizes. */
export function historiesOf(state: StandinState, userId: number): HistoryRows {
  const all = state.slot('histories', () => new Map<number, HistoryRows>());
  let rows = all.get(userId);
  if (rows === undefined) {
    const sizes = userId === state.users[0].id ? DEMO_SIZES : undefined;
    rows = Object.fromEntries(
      (Object.keys(makers) as HistoryName[]).map((name) => [name, historyRows(name, sizes?.[name] ?? 2)]),
    ) as HistoryRows;
    all.set(userId, rows);
  }
  return rows;
}

/** The address of a picture the stand-in draws, as history rows write it before it is served. */
export const historyPicture = (name: string): string => `${PICTURES}${name}.svg`;

/** Picture addresses point at the stand-in that serves the reply. */
function withPictures(body: unknown, ctx: RouteContext): unknown {
  const host = `http://${ctx.request.headers.host ?? '127.0.0.1'}/api/v1/pictures/`;
  return JSON.parse(JSON.stringify(body).split(PICTURES).join(host));
}

function historyRoute(path: string, name: (ctx: RouteContext) => HistoryName | Reply, withLinkRows = false): Route {
  return {
    method: 'GET',
    path,
    handler: (ctx) => {
      const user = requireUser(ctx);
      if (isReply(user)) return user;
      const history = name(ctx);
      if (isReply(history)) return history;
      return json(200, withPictures(paged(ctx, historiesOf(ctx.state, user.id)[history], PER_PAGE, path, withLinkRows), ctx));
    },
  };
}

const COIN_NAMES = ['Bitcoins', 'Litecoins', 'Dogecoins'] as const;

function coinOf(ctx: RouteContext): HistoryName | Reply {
  const crypto = ctx.request.query.get('crypto') ?? '';
  return (COIN_NAMES as readonly string[]).includes(crypto)
    ? (crypto as HistoryName)
    : json(422, { message: 'The selected crypto is invalid.', errors: { crypto: ['The selected crypto is invalid.'] } });
}

/** A small picture per name, so that the sale pages have something to enlarge. */
function picture(name: string): Reply {
  const hue = [...name].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % 360;
  const label = name.replace(/\.svg$/, '');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">` +
    `<rect width="320" height="200" rx="16" fill="hsl(${hue},55%,45%)"/>` +
    `<rect x="24" y="120" width="272" height="12" rx="6" fill="#ffffff" opacity="0.6"/>` +
    `<text x="24" y="70" font-family="sans-serif" font-size="28" fill="#ffffff">${label}</text></svg>`;
  return { status: 200, headers: { 'Content-Type': 'image/svg+xml' }, body: svg };
}

export const historyRoutes: Route[] = [
  historyRoute('transactions/giftcard-sales', () => 'giftcard'),
  historyRoute('transactions/usdt-sales', () => 'usdt'),
  historyRoute('wallet/crypto/transaction-history', coinOf, true),
  historyRoute('transactions/airtime-refills', () => 'airtime'),
  historyRoute('transactions/data-refills', () => 'data'),
  historyRoute('transactions/cable-refills', () => 'cable'),
  historyRoute('transactions/electricity-refills', () => 'electricity'),
  { method: 'GET', path: 'pictures/:name', handler: (ctx) => picture(ctx.params.name) },
];
