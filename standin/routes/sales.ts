import type { StandinState } from '../state';
import type { Reply, Route, RouteContext } from '../types';
import { isReply, json, requireUser } from './common';
import { tradeData } from './trade';

/** A sale the stand-in accepted, for tests to read back. */
export interface RecordedSale {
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

export const salesRoutes: Route[] = [
  {
    method: 'POST',
    path: 'trade/sell-giftcard',
    handler: (ctx) => {
      const user = requireUser(ctx);
      if (isReply(user)) return user;
      const refused = validateGiftCardSale(ctx);
      if (refused !== undefined) return refused;
      recordedSales(ctx.state).push({
        userId: user.id,
        fields: [...ctx.request.fields],
        attachments: ctx.request.files.filter((f) => f.field === 'attachments[]').map((f) => ({ fileName: f.fileName, size: f.size })),
      });
      return json(200, { success: true, message: 'Trade created' });
    },
  },
];
