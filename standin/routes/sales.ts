/*
 * Serves the two POST endpoints that sell a gift card or USDT. Each handler checks the bearer
 * user, validates the form against the shared trade data, and then writes the sale twice: as raw
 * fields into the 'sales' slot, and as a PENDING row at the head of that user's trade history. The
 * history writers look up the card type or wallet again without a check, so they depend on the
 * validator having passed first. A refused request returns before either write, so it shows up in
 * neither list.
 */
import type { StandinState } from '../state';
import type { Reply, Route, RouteContext } from '../types';
import { randomBytes } from 'crypto';

import { serviceTime } from './account';
import { isReply, json, requireUser } from './common';
import { historiesOf, historyPicture } from './history';
import { tradeData } from './trade';

/** A sale the stand-in accepted, for tests to read back. */
export interface RecordedSale {
  /** The sale's path: "trade/sell-giftcard" or "trade/sell-usdt". */
  path: string;
  userId: number;
  fields: [string, string][];
  attachments: { fileName: string; size: number }[];
}

/**
 * Sales are pushed straight into the array returned here, so the slot has to give back the same
 * array on each call for one state.
 */
export const recordedSales = (state: StandinState): RecordedSale[] => state.slot('sales', () => [] as RecordedSale[]);

const PAYOUT_METHODS = ['NAIRA', 'CEDIS', 'BITCOINS', 'USDT'];

/** Laravel's validation: every failing field collected, then one 422 for all of them. */
function validateGiftCardSale(ctx: RouteContext): Reply | undefined {
  const errors: Record<string, string[]> = {};
  // The array for a field is created on its first error, so errors has keys just for the fields
  // that failed, and an empty object means the form passed.
  const add = (field: string, message: string) => (errors[field] ??= []).push(message);
  const field = (name: string) => ctx.field(name) ?? '';

  // Looked up before the amount is checked because the minimum belongs to the card type. With id
  // 11 an amount of 24 fails against its minimum of 25; with an unknown id the minimum check is
  // skipped.
  const type = tradeData(ctx.state).sellable.find((t) => String(t.id) === field('giftcard_id'));
  if (field('giftcard_id') === '') add('giftcard_id', 'The giftcard id field is required.');
  else if (type === undefined) add('giftcard_id', 'The selected giftcard id is invalid.');

  // Plain decimals pass, such as 50 or 12.5; a sign, an exponent or a bare leading dot fails, so
  // Number(amount) in the last test cannot be negative or NaN.
  const amount = field('amount');
  if (amount === '') add('amount', 'The amount field is required.');
  else if (!/^\d+(\.\d+)?$/.test(amount)) add('amount', 'The amount must be a number.');
  else if (type !== undefined && Number(amount) < type.minimum) add('amount', `The amount must be at least ${type.minimum}.`);

  const method = field('payoutMethod');
  if (!PAYOUT_METHODS.includes(method)) add('payoutMethod', 'The selected payout method is invalid.');
  else if ((method === 'BITCOINS' || method === 'USDT') && field('payoutAddress').trim() === '') {
    add('payoutAddress', `The payout address field is required when payout method is ${method}.`);
  }

  if (Object.keys(errors).length === 0) return undefined;
  return json(422, { message: 'The given data was invalid.', errors });
}

const USDT_PAYOUT_METHODS = ['NAIRA', 'CEDIS'];

/** As the gift card sale: the fields of a USDT sale, each with the service's wording. */
function validateUsdtSale(ctx: RouteContext): Reply | undefined {
  const errors: Record<string, string[]> = {};
  const add = (field: string, message: string) => (errors[field] ??= []).push(message);
  const field = (name: string) => ctx.field(name) ?? '';
  const data = tradeData(ctx.state);

  const amount = field('amount');
  // Read on each request, so a test that changes usdtSellMinimum in the settings changes this rule
  // too. A missing setting counts as 0, which lets any well-formed amount through.
  const minimum = Number(data.settings.usdtSellMinimum ?? 0);
  if (amount === '') add('amount', 'The amount field is required.');
  else if (!/^\d+(\.\d+)?$/.test(amount)) add('amount', 'The amount must be a number.');
  else if (Number(amount) < minimum) add('amount', `The amount must be at least ${minimum}.`);

  const wallet = field('sent_to_wallet');
  if (wallet === '') add('sent_to_wallet', 'The sent to wallet field is required.');
  else if (!data.serviceAddresses.some((address) => String(address.id) === wallet)) add('sent_to_wallet', 'The selected sent to wallet is invalid.');

  if (!USDT_PAYOUT_METHODS.includes(field('payoutMethod'))) add('payoutMethod', 'The selected payout method is invalid.');
  if (!ctx.request.files.some((f) => f.field === 'attachments[]')) add('attachments', 'The attachments field is required.');

  if (Object.keys(errors).length === 0) return undefined;
  return json(422, { message: 'The given data was invalid.', errors });
}

/**
 * Keeps a copy of the form's field list in its original order, repeated names included, and
 * reduces each upload to its name and size, so the sale does not hold the picture bytes.
 */
function recordSale(ctx: RouteContext, userId: number): void {
  recordedSales(ctx.state).push({
    path: ctx.request.path,
    userId,
    fields: [...ctx.request.fields],
    attachments: ctx.request.files.filter((f) => f.field === 'attachments[]').map((f) => ({ fileName: f.fileName, size: f.size })),
  });
}

const saleReference = (prefix: string) => `${prefix}${randomBytes(4).toString('hex').toUpperCase()}`;
const optionalField = (ctx: RouteContext, name: string) => {
  const value = (ctx.field(name) ?? '').trim();
  return value === '' ? null : value;
};
/**
 * Numbers the pictures by their place among the attachments, starting at upload-0; the URL is made
 * from that number and not from the uploaded file's name.
 */
const uploadedPictures = (ctx: RouteContext) =>
  ctx.request.files.filter((f) => f.field === 'attachments[]').map((_, i) => ({ url: historyPicture(`upload-${i}`), type: 'image' }));

/** An accepted gift card sale heads the user's gift card history, waiting for review. */
function headGiftCardHistory(ctx: RouteContext, userId: number): void {
  const data = tradeData(ctx.state);
  const type = data.sellable.find((t) => String(t.id) === ctx.field('giftcard_id'))!;
  const units = Number(ctx.field('amount'));
  // optionalField gives null for a blank code, and null equals no promo code, so a sale without
  // one gets no bonus. An expired code is passed over the same way and the sale still goes
  // through.
  const promo = data.promos.find((p) => !p.expired && p.code === optionalField(ctx, 'promoCode'));
  const promoAmount = promo === undefined ? null : promo.promoAmount;
  // 50 units of card type 11 at 1150 with the ZELVA500 promo give 50 * 1150 + 500 = 58000. The
  // bonus is a flat sum, not multiplied by the units.
  const totalAmount = units * type.rate + (promoAmount ?? 0);
  const method = ctx.field('payoutMethod') ?? '';
  historiesOf(ctx.state, userId).giftcard.unshift({
    reference: saleReference('ZGC'),
    rate: type.rate,
    units,
    promoCode: promo === undefined ? null : promo.code,
    promoAmount,
    totalAmount,
    payoutTotal: totalAmount,
    payoutMethod: method,
    payoutAddress: method === 'BITCOINS' || method === 'USDT' ? optionalField(ctx, 'payoutAddress') : null,
    status: 'PENDING',
    comments: optionalField(ctx, 'comments'),
    rejectionReason: null,
    approvalComment: null,
    createdAt: serviceTime(),
    category: type.category,
    giftcard: { id: type.id, name: type.name, rate: type.rate, minimum: type.minimum, terms: type.terms },
    tradeAttachments: uploadedPictures(ctx),
    rejectAttachments: [],
  });
}

/** An accepted USDT sale heads the user's USDT history, waiting for the deposit to be seen. */
function headUsdtHistory(ctx: RouteContext, userId: number): void {
  const data = tradeData(ctx.state);
  const address = data.serviceAddresses.find((a) => String(a.id) === ctx.field('sent_to_wallet'))!;
  const units = Number(ctx.field('amount'));
  // Stored with the row, so a later change of the conversion rate leaves earlier rows alone; 10
  // units at 1480 give 14800.
  const rate = data.rateConversions.usdtToNairaConvRate;
  historiesOf(ctx.state, userId).usdt.unshift({
    reference: saleReference('ZUS'),
    rate,
    units,
    totalAmount: units * rate,
    payoutTotal: units * rate,
    payoutMethod: ctx.field('payoutMethod') ?? '',
    status: 'PENDING',
    wallet_label: address.name,
    wallet: address.address,
    comments: optionalField(ctx, 'comments'),
    rejectionReason: null,
    createdAt: serviceTime(),
    tradeAttachments: uploadedPictures(ctx),
    rejectAttachments: [],
  });
}

export const salesRoutes: Route[] = [
  {
    method: 'POST',
    path: 'trade/sell-giftcard',
    handler: (ctx) => {
      const user = requireUser(ctx);
      if (isReply(user)) return user;
      const refused = validateGiftCardSale(ctx);
      if (refused !== undefined) return refused;
      recordSale(ctx, user.id);
      headGiftCardHistory(ctx, user.id);
      return json(200, { success: true, message: 'Trade created' });
    },
  },
  {
    method: 'POST',
    path: 'trade/sell-usdt',
    handler: (ctx) => {
      const user = requireUser(ctx);
      if (isReply(user)) return user;
      const refused = validateUsdtSale(ctx);
      if (refused !== undefined) return refused;
      recordSale(ctx, user.id);
      headUsdtHistory(ctx, user.id);
      return json(200, { success: true, message: 'Trade created' });
    },
  },
];
