/*
 * Holds the trade data and serves it: settings, gift card types, payout methods, rates, service
 * addresses, promo codes and each user's coin wallets. One object built by initTrade lives in the
 * state's 'trade' slot and is read on each request, so edits made by a test or an earlier request
 * show in the next reply. The routes all pass through signedIn, which sends back the refusal when
 * there is no user. Coin wallets are seeded per user on first use and changed in place by two of
 * the POST routes. The sale routes read the same object for minimums, rates and promos.
 */
import { randomBytes } from 'crypto';

import type { StandinState, StandinUser } from '../state';
import type { Reply, Route, RouteContext } from '../types';
import { isReply, json, requireUser } from './common';

/** The coin wallets a user can have, by the names the service knows them under. */
export const CRYPTO_WALLETS = ['Bitcoins', 'Litecoins', 'Dogecoins'] as const;
/**
 * Derived from the list above, so a name added there widens the type too. seedWallets must then
 * get a matching entry, since the handlers read its map without checking for a missing wallet.
 */
export type CryptoWalletName = (typeof CRYPTO_WALLETS)[number];
export const FIAT_WALLETS = ['NAIRA', 'CEDIS'] as const;

export interface DepositWallet {
  /**
   * Null until the wallet has been created; create-wallet refuses once it is set.
   */
  address: string | null;
  /**
   * A decimal kept as text, such as '0.0', so it must be converted before any arithmetic.
   */
  balance: string;
  defaultFiatWallet: (typeof FIAT_WALLETS)[number];
}

export interface Promo {
  code: string;
  promoAmount: number;
  description: string | null;
  /** The smallest trade amount the code applies to. */
  minimumTrade: number;
  expired: boolean;
}

const IMAGES = 'https://assets.zelvaran.test/giftcards';

/**
 * Gives the same three rates twice, as an object keyed by label and as an ordered list, so both
 * forms in the settings start from one set of numbers. For tiers(1420, 1450, 1480) each shows 1420
 * for 'Less than 100' and 1480 for 'Above 1,000'.
 */
function tiers(less: number, mid: number, above: number) {
  return {
    rates: { 'Less than 100': less, '100+ to 1,000': mid, 'Above 1,000': above },
    formatted: [
      { label: 'Less than 100', rate: less },
      { label: '100+ to 1,000', rate: mid },
      { label: 'Above 1,000', rate: above },
    ],
  };
}

/**
 * These values are served as they stand, but usdtSellMinimum is also enforced: the USDT sale route
 * refuses amounts below it. The dogecoin entries include a null instruction and a switched-off
 * purchase, so a client has to cope with both.
 */
function tradeSettings() {
  const btc = tiers(1420, 1450, 1480);
  const ltc = tiers(1380, 1410, 1440);
  const doge = tiers(1350, 1380, 1400);
  const usdt = tiers(1460, 1480, 1500);
  return {
    automaticWithdrawalEnabled: true,
    giftcardSaleEnabled: true,
    giftcardPurchaseEnabled: false,
    bitcoinsBuyRate: 1560,
    bitcoinsBuyMinimum: 10,
    bitcoinsBuyInstructions: 'Enter the amount in USD and the BTC address that should receive the coins.',
    bitcoinsSaleEnabled: true,
    bitcoinsPurchaseEnabled: true,
    bitcoinsSellInstructions: 'Send only BTC to your deposit address. Your wallet is credited after 2 confirmations.',
    bitcoinsSellRates: btc.rates,
    formattedBitcoinsSellRates: btc.formatted,
    litecoinsBuyRate: 1520,
    litecoinsBuyMinimum: 10,
    litecoinsBuyInstructions: 'Enter the amount in USD and the LTC address that should receive the coins.',
    litecoinsSaleEnabled: true,
    litecoinsPurchaseEnabled: true,
    litecoinsSellInstructions: 'Send only LTC to your deposit address. Your wallet is credited after 6 confirmations.',
    litecoinsSellRates: ltc.rates,
    formattedLitecoinsSellRates: ltc.formatted,
    dogecoinsBuyRate: 1490,
    dogecoinsBuyMinimum: 20,
    dogecoinsBuyInstructions: null,
    dogecoinsSaleEnabled: true,
    dogecoinsPurchaseEnabled: false,
    dogecoinsSellInstructions: 'Send only DOGE to your deposit address. Your wallet is credited after 40 confirmations.',
    dogecoinsSellRates: doge.rates,
    formattedDogecoinsSellRates: doge.formatted,
    usdtSaleEnabled: true,
    usdtSellInstruction: 'Send USDT to one of our addresses below, then upload a screenshot of the transfer.',
    usdtSellMinimum: 10,
    usdtSellRates: usdt.rates,
    formattedUsdtSellRates: usdt.formatted,
  };
}

function categories() {
  return [
    { id: 1, name: 'Amazon', image: `${IMAGES}/amazon.png` },
    { id: 2, name: 'iTunes', image: `${IMAGES}/itunes.png` },
    { id: 3, name: 'STEAM', image: `${IMAGES}/steam.png` },
    { id: 4, name: 'Google Play', image: `${IMAGES}/google-play.png` },
    { id: 5, name: 'Sephora', image: `${IMAGES}/sephora.png` },
    { id: 6, name: 'VANILLA', image: `${IMAGES}/vanilla.png` },
    { id: 7, name: 'Nordstrom', image: null },
    { id: 8, name: 'EBAY', image: `${IMAGES}/ebay.png` },
  ];
}

/**
 * Rules are put into the list as they are, without escaping, so the bold markup in card 12's rule
 * reaches the client as HTML.
 */
const terms = (...rules: string[]) => `<p>Before you trade:</p><ul>${rules.map((rule) => `<li>${rule}</li>`).join('')}</ul>`;

function sellableTypes(cats: ReturnType<typeof categories>) {
  // The assertion holds because the ids used below all exist in categories(). A type given an id
  // that is not there would end up with an undefined category.
  const cat = (id: number) => cats.find((c) => c.id === id)!;
  return [
    { id: 11, name: 'Amazon USA (Physical card)', rate: 1150, minimum: 25, terms: terms('Upload the front and back of the card.', 'Receipts are required for cards above $200.'), category: cat(1) },
    { id: 12, name: 'Amazon USA (E-code)', rate: 1050, minimum: 50, terms: terms('Send the code only, no picture.', 'Codes starting with <b>X</b> are not accepted.'), category: cat(1) },
    { id: 17, name: 'iTunes USA', rate: 1100, minimum: 25, terms: terms('Scratch the back of the card fully.', 'Cards must be in multiples of $25.'), category: cat(2) },
    { id: 21, name: 'Steam Wallet USA', rate: 1200, minimum: 20, terms: terms('Physical cards only.', 'Do not redeem the card before the trade is completed.'), category: cat(3) },
    { id: 25, name: 'Google Play USA', rate: 980, minimum: 50, terms: terms('E-codes and physical cards are both accepted.'), category: cat(4) },
    { id: 30, name: 'Sephora USA', rate: 900, minimum: 100, terms: terms('Upload the card together with its PIN.'), category: cat(5) },
    { id: 34, name: 'Vanilla Visa', rate: 1000, minimum: 100, terms: terms('One card per upload.', 'The card must not have been used.'), category: cat(6) },
    { id: 40, name: 'eBay USA', rate: 950, minimum: 50, terms: terms('E-codes only.'), category: cat(8) },
  ];
}

/**
 * The names are the upper-case ones that the gift card sale accepts as payoutMethod. The coin
 * wallets spell theirs 'Bitcoins', so the two sets of names cannot be swapped.
 */
function payoutMethods() {
  return [
    { name: 'NAIRA', usd_conversion_rate: 1480, cedis_naira_conversion_rate: 98, info: 'Your NAIRA WALLET will be credited once trade is completed.' },
    { name: 'CEDIS', usd_conversion_rate: 1480, cedis_naira_conversion_rate: 98, info: 'Your CEDIS WALLET will be credited once trade is completed.' },
    { name: 'BITCOINS', usd_conversion_rate: 1480, cedis_naira_conversion_rate: 98, info: 'Bitcoin is sent to the BTC address you give on the next page.' },
    { name: 'USDT', usd_conversion_rate: 1480, cedis_naira_conversion_rate: 98, info: 'USDT is sent to the TRC20 address you give on the next page.' },
  ];
}

/**
 * The image is a plain URL in two entries and an object with url, width and height in the third,
 * and instructions may be null, so a client reading this list has to handle both shapes.
 */
function buyableCards() {
  return [
    { name: 'Amazon USA', rate: 1550, image: `${IMAGES}/buy/amazon.png`, instructions: 'The code is sent to your e-mail within 30 minutes.' },
    {
      name: 'Steam Wallet USA',
      rate: 1600,
      image: { url: `${IMAGES}/buy/steam.png`, width: 320, height: 200 },
      instructions: 'The code is sent to your e-mail within 30 minutes.',
    },
    { name: 'Google Play USA', rate: 1580, image: `${IMAGES}/buy/google-play.png`, instructions: null },
  ];
}

/**
 * The USDT sale form refers to these by id, sent as text in sent_to_wallet, and the name and
 * address are copied into the history row.
 */
function serviceAddresses() {
  return [
    { id: 1, group: 'USDT', name: 'USDT (TRC20)', address: 'TQ7h4r9Vf3mZkX2pLs8uB5nWcYd6eJa1Gq' },
    { id: 2, group: 'USDT', name: 'USDT (BEP20)', address: '0x4f2A9c81B7e3D05a6C9b1E8f7D2a3B4c5D6e7F80' },
    { id: 3, group: 'USDT', name: 'USDT (ERC20)', address: '0x9B1c2D3e4F5a6B7c8D9e0F1a2B3c4D5e6F7a8B9c' },
  ];
}

/**
 * Creates an entry for each name in CRYPTO_WALLETS, which is what lets the handlers use
 * get(crypto)! without a check. The Bitcoins balance is read from the user at this moment, so a
 * later change to user.btcBalance does not reach a map that already exists. Dogecoins starts
 * without an address, so it is the one wallet a newly seeded user can create.
 */
function seedWallets(user: StandinUser): Map<CryptoWalletName, DepositWallet> {
  return new Map<CryptoWalletName, DepositWallet>([
    ['Bitcoins', { address: `bc1qzlv${user.id}x8d0ft4c6n2w9k5hq7m3y0s4e8r2u6p`, balance: user.btcBalance, defaultFiatWallet: 'NAIRA' }],
    ['Litecoins', { address: `ltc1qzlv${user.id}k3j8w4e9s0d6f2g7h5m1n4b8v3c`, balance: '0.0', defaultFiatWallet: 'NAIRA' }],
    ['Dogecoins', { address: null, balance: '0.0', defaultFiatWallet: 'NAIRA' }],
  ]);
}

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

function newDogeAddress(): string {
  // The letter D plus 33 characters makes 34. Each random byte is reduced modulo the 58 characters
  // of the alphabet, so byte 60 picks index 2, the character 3.
  return `D${Array.from(randomBytes(33), (byte) => BASE58[byte % BASE58.length]).join('')}`;
}

function newAddress(crypto: CryptoWalletName, userId: number): string {
  if (crypto === 'Dogecoins') return newDogeAddress();
  // Sixteen random bytes give 32 hex digits, which follow the prefix and the user id.
  const tail = randomBytes(16).toString('hex');
  return crypto === 'Bitcoins' ? `bc1qzlv${userId}${tail}` : `ltc1qzlv${userId}${tail}`;
}

/**
 * The lists and maps are built anew by each call, so edits to one state's data do not carry over
 * to a state created later. The one category list is shared with the card types: a category
 * changed in place shows in both replies.
 */
function initTrade() {
  const cats = categories();
  return {
    settings: tradeSettings() as Record<string, unknown>,
    categories: cats,
    sellable: sellableTypes(cats),
    payoutMethods: payoutMethods(),
    buyable: buyableCards() as unknown[],
    rateConversions: { cedisToNairaConvRate: 98, btcToNairaConvRate: 98500000, usdtToNairaConvRate: 1480 },
    serviceAddresses: serviceAddresses(),
    promos: [
      { code: 'ZELVA500', promoAmount: 500, description: '₦500 extra on your gift card trade', minimumTrade: 50, expired: false },
      { code: 'WELCOME2023', promoAmount: 1000, description: null, minimumTrade: 25, expired: true },
    ] as Promo[],
    /** User id to that user's coin wallets. */
    wallets: new Map<number, Map<CryptoWalletName, DepositWallet>>(),
  };
}

export type TradeData = ReturnType<typeof initTrade>;

/** The trade data of this stand-in run; tests may change it before their requests. */
export const tradeData = (state: StandinState): TradeData => state.slot('trade', initTrade);

function walletsOf(state: StandinState, user: StandinUser): Map<CryptoWalletName, DepositWallet> {
  const data = tradeData(state);
  let wallets = data.wallets.get(user.id);
  // Seeds on first access and stores the map, so an address or default wallet set by a POST is
  // still there on the next read.
  if (wallets === undefined) {
    wallets = seedWallets(user);
    data.wallets.set(user.id, wallets);
  }
  return wallets;
}

/** A refused form, as the service words it. */
const invalid = (field: string, message: string): Reply => json(422, { message, errors: { [field]: [message] } });

/**
 * Returns either the wallet name or a ready 422 reply, which callers tell apart with isReply. The
 * match is exact: 'bitcoins' is refused as invalid, while a missing or empty value gets the
 * required message.
 */
function cryptoOf(value: string | undefined): CryptoWalletName | Reply {
  if (value === undefined || value === '') return invalid('crypto', 'The crypto field is required.');
  const name = CRYPTO_WALLETS.find((wallet) => wallet === value);
  return name ?? invalid('crypto', 'The selected crypto is invalid.');
}

/** Every trade path needs the bearer token. */
const signedIn =
  (handler: (ctx: RouteContext, user: StandinUser, data: TradeData) => Reply): Route['handler'] =>
  (ctx) => {
    // requireUser gives either the user or the refusal to send back. The trade data is looked up
    // through ctx.state for each request, so a handler does not keep working on data from before a
    // reset.
    const user = requireUser(ctx);
    return isReply(user) ? user : handler(ctx, user, tradeData(ctx.state));
  };

export const tradeRoutes: Route[] = [
  { method: 'GET', path: 'trade/settings', handler: signedIn((_ctx, _user, data) => json(200, data.settings)) },
  {
    method: 'GET',
    path: 'json/giftcards/rate-calculator-data',
    handler: signedIn((_ctx, _user, data) =>
      json(200, {
        giftCardCategories: data.categories,
        sellableGiftcards: data.sellable,
        sellGiftcardPayoutMethods: data.payoutMethods,
        buyableGiftcards: data.buyable,
        rateConversions: data.rateConversions,
      }),
    ),
  },
  { method: 'GET', path: 'json/giftcards/categories', handler: signedIn((_ctx, _user, data) => json(200, data.categories)) },
  { method: 'GET', path: 'json/giftcards/sellable', handler: signedIn((_ctx, _user, data) => json(200, data.sellable)) },
  { method: 'GET', path: 'json/giftcards/payout-methods', handler: signedIn((_ctx, _user, data) => json(200, data.payoutMethods)) },
  { method: 'GET', path: 'json/crypto-wallet', handler: signedIn((_ctx, _user, data) => json(200, { data: data.serviceAddresses })) },
  {
    method: 'GET',
    path: 'wallet/crypto/details',
    handler: signedIn((ctx, user) => {
      // query.get gives null for an absent parameter; it is turned into undefined to fit what
      // cryptoOf takes, which then answers with the required message.
      const crypto = cryptoOf(ctx.request.query.get('crypto') ?? undefined);
      if (isReply(crypto)) return crypto;
      const wallet = walletsOf(ctx.state, user).get(crypto)!;
      return json(200, { address: wallet.address, balance: wallet.balance, defaultFiatWallet: wallet.defaultFiatWallet });
    }),
  },
  {
    method: 'POST',
    path: 'wallet/crypto/create-wallet',
    handler: signedIn((ctx, user) => {
      const crypto = cryptoOf(ctx.field('crypto'));
      if (isReply(crypto)) return crypto;
      const wallet = walletsOf(ctx.state, user).get(crypto)!;
      // Tested before the assignment below, so a repeated request gets a 422 and the first address
      // stays in place.
      if (wallet.address !== null) return json(422, { message: `You already have a ${crypto} wallet.` });
      wallet.address = newAddress(crypto, user.id);
      return json(200, { success: true, address: wallet.address });
    }),
  },
  {
    method: 'POST',
    path: 'wallet/crypto/default-fiat-wallet',
    handler: signedIn((ctx, user) => {
      const crypto = cryptoOf(ctx.field('crypto'));
      if (isReply(crypto)) return crypto;
      // find returns the listed literal and not the caller's string, which gives fiat the narrow
      // type that defaultFiatWallet needs. A missing field or another spelling yields undefined.
      const fiat = FIAT_WALLETS.find((code) => code === ctx.field('fiat_wallet'));
      if (fiat === undefined) return invalid('fiat_wallet', 'The selected fiat wallet is invalid.');
      walletsOf(ctx.state, user).get(crypto)!.defaultFiatWallet = fiat;
      return json(200, { success: true, details: `Your ${crypto} deposits will now be paid into your ${fiat} wallet.` });
    }),
  },
  {
    method: 'POST',
    path: 'verify-promo-code',
    handler: signedIn((ctx, _user, data) => {
      const code = (ctx.field('code') ?? '').trim();
      if (code === '') return invalid('code', 'The code field is required.');
      // Case is ignored in the lookup and the stored spelling is sent back: 'zelva500' finds the
      // promo and the reply says ZELVA500.
      const promo = data.promos.find((p) => p.code.toUpperCase() === code.toUpperCase());
      if (promo === undefined) return json(422, { message: 'Invalid promo code' });
      if (promo.expired) return json(422, { message: 'This promo code has expired' });
      // A missing tradeAmount becomes NaN, and NaN < 50 is false, so without the isFinite test it
      // would be accepted. For ZELVA500 an amount of 49.99 is refused and 50 passes.
      const amount = Number(ctx.field('tradeAmount'));
      if (!Number.isFinite(amount) || amount < promo.minimumTrade) {
        return json(422, { message: `This promo code is for trades of ${promo.minimumTrade} and above` });
      }
      return json(200, { code: promo.code, promoAmount: promo.promoAmount, description: promo.description });
    }),
  },
];
