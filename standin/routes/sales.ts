import type { StandinState } from '../state';
import type { Reply, Route, RouteContext } from '../types';
import { isReply, json, requireUser } from './common';
import { tradeData } from './trade';

/** A sale the stand-in accepted, for tests to read back. */
export interface RecordedSale {
  /** The sale's path: "trade/sell-giftcard" or "trade/sell-usdt". */
  path: string;
  userId: number;
  fields: [string, string][];
  attachments: { fileName: string; size: number }[];
}

export const recordedSales = (state: StandinState): RecordedSale[] => state.slot('sales', () => [] as RecordedSale[]);

const PAYOUT_METHODS = ['NAIRA', 'CEDIS', 'BITCOINS', 'USDT'];

/** Laravel's validation: every failing field collected, then one 422 for all of them. */
function validateGiftCardSale(ctx: RouteContext): Reply | undefined {
  const errors: Record<string, string[]> = {};
  const add = (field: string, message: string) => (errors[field] ??= []).push(message);
  const field = (name: string) => ctx.field(name) ?? '';

  const type = tradeData(ctx.state).sellable.find((t) => String(t.id) === field('giftcard_id'));
  if (field('giftcard_id') === '') add('giftcard_id', 'The giftcard id field is required.');
  else if (type === undefined) add('giftcard_id', 'The selected giftcard id is invalid.');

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

function recordSale(ctx: RouteContext, userId: number): void {
  recordedSales(ctx.state).push({
    path: ctx.request.path,
    userId,
    fields: [...ctx.request.fields],
    attachments: ctx.request.files.filter((f) => f.field === 'attachments[]').map((f) => ({ fileName: f.fileName, size: f.size })),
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
      return json(200, { success: true, message: 'Trade created' });
    },
  },
];
