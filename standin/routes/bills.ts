import { randomBytes } from 'crypto';

import type { StandinState, StandinUser } from '../state';
import type { Reply, Route, RouteContext } from '../types';
import { isReply, json, requireUser } from './common';
import { historiesOf } from './history';

// Bill payments: the choice lists, smart card and meter checks, and the four purchases. Some
// numbers are set aside to show the service's other answers:
// - a card or meter marked `slowMs` answers only after that wait;
// - a purchase for phone number FAILING_PHONE is refused with "success" false;
// - a purchase for phone number UNREADABLE_PHONE is carried out, but its "trade" lacks its date;
// - a purchase for phone number CUT_OFF_PHONE is carried out, but its reply breaks off mid-way.
// Every purchase carried out is taken off the user's Naira balance.

export const FAILING_PHONE = '08000000000';
export const UNREADABLE_PHONE = '08000000001';
export const CUT_OFF_PHONE = '08000000002';

export interface SmartCard {
  provider: string;
  number: string;
  customerName: string;
  slowMs?: number;
}

export interface Meter {
  disco: string;
  number: string;
  type: 'PREPAID' | 'POSTPAID';
  customerName: string;
  address: string;
  slowMs?: number;
}

/** A purchase the stand-in carried out, for tests (and the histories) to read back. */
export interface BillPurchase {
  kind: 'airtime' | 'data' | 'cable' | 'electricity';
  userId: number;
  fields: [string, string][];
  trade: Record<string, unknown>;
}

const plan = (name: string, code: string, cost: number) => ({ name, code, cost });

function seedBills() {
  return {
    networks: [
      { name: 'MTN', min: 50, max: 50000 },
      { name: 'GLO', min: 50, max: 50000 },
      { name: 'AIRTEL', min: 50, max: 50000 },
      { name: '9MOBILE', min: 100, max: 20000 },
    ],
    dataPlans: {
      MTN: [plan('MTN 1GB - 30 days', 'mtn-1gb', 300), plan('MTN 2GB - 30 days', 'mtn-2gb', 600), plan('MTN 10GB - 30 days', 'mtn-10gb', 2500)],
      GLO: [plan('GLO 1.35GB - 14 days', 'glo-1gb', 500), plan('GLO 5.8GB - 30 days', 'glo-6gb', 2000)],
      AIRTEL: [plan('AIRTEL 750MB - 14 days', 'airtel-750mb', 500), plan('AIRTEL 3GB - 30 days', 'airtel-3gb', 1500)],
      '9MOBILE': [plan('9MOBILE 1GB - 30 days', '9m-1gb', 1000)],
    } as Record<string, ReturnType<typeof plan>[]>,
    cableProviders: [{ name: 'DSTV' }, { name: 'GOTV' }, { name: 'STARTIMES' }, { name: 'DStv & Showmax' }],
    cablePlans: {
      DSTV: [plan('DStv Padi', 'dstv-padi', 2500), plan('DStv Yanga', 'dstv-yanga', 3500), plan('DStv Compact', 'dstv-compact', 10500)],
      GOTV: [plan('GOtv Smallie', 'gotv-smallie', 1300), plan('GOtv Jolli', 'gotv-jolli', 4850)],
      STARTIMES: [plan('Nova', 'startimes-nova', 1200), plan('Basic', 'startimes-basic', 2100)],
      'DStv & Showmax': [plan('Compact + Showmax', 'dstv-showmax-compact', 12000), plan('Premium + Showmax', 'dstv-showmax-premium', 29500)],
    } as Record<string, ReturnType<typeof plan>[]>,
    discos: [
      { name: 'IKEDC', prepaid: true, postpaid: true, min: 1000, max: 500000 },
      { name: 'EKEDC', prepaid: true, postpaid: true, min: 1000, max: 500000 },
      { name: 'AEDC', prepaid: true, postpaid: false, min: 1000, max: 300000 },
    ],
    smartCards: [
      { provider: 'DSTV', number: '7012345678', customerName: 'ADAEZE OKAFOR' },
      { provider: 'GOTV', number: '7012345678', customerName: 'CHINEDU OKAFOR' },
      { provider: 'DSTV', number: '70123456789', customerName: 'EMEKA OBI' },
      { provider: 'DStv & Showmax', number: '4012345678', customerName: 'NGOZI ADEYEMI' },
      { provider: 'DSTV', number: '7099999999', customerName: 'SLOW CARD HOLDER', slowMs: 1500 },
    ] as SmartCard[],
    meters: [
      // The service pads its names with blanks at times; the page trims them.
      { disco: 'IKEDC', number: '45012345678', type: 'PREPAID', customerName: '  TUNDE BAKARE ', address: '12 Allen Avenue, Ikeja' },
      { disco: 'IKEDC', number: '62012345678', type: 'POSTPAID', customerName: 'FOLAKE BAKARE', address: '12 Allen Avenue, Ikeja' },
      { disco: 'EKEDC', number: '45012345678', type: 'PREPAID', customerName: 'SEGUN ALABI', address: '3 Marina Road, Lagos' },
      { disco: 'IKEDC', number: '45099999999', type: 'PREPAID', customerName: 'SLOW METER HOLDER', address: 'Ikeja', slowMs: 1500 },
    ] as Meter[],
    purchases: [] as BillPurchase[],
  };
}

export type BillData = ReturnType<typeof seedBills>;
export const billData = (state: StandinState): BillData => state.slot('bills', seedBills);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const signedIn =
  (handler: (ctx: RouteContext, user: StandinUser, data: BillData) => Reply | Promise<Reply>): Route['handler'] =>
  (ctx) => {
    const user = requireUser(ctx);
    return isReply(user) ? user : handler(ctx, user, billData(ctx.state));
  };

/** Laravel's answer to missing fields: every one named, then one 422. */
function missing(ctx: RouteContext, names: string[]): Reply | undefined {
  const errors: Record<string, string[]> = {};
  for (const name of names) {
    if ((ctx.field(name) ?? '').trim() === '') errors[name] = [`The ${name.replace(/_/g, ' ')} field is required.`];
  }
  if (Object.keys(errors).length === 0) return undefined;
  return json(422, { message: 'The given data was invalid.', errors });
}

const reference = (prefix: string) => `${prefix}-${randomBytes(5).toString('hex').toUpperCase()}`;

/** Carries the purchase out, or refuses it as the scripted phone numbers ask. */
function purchase(ctx: RouteContext, user: StandinUser, data: BillData, kind: BillPurchase['kind'], trade: Record<string, unknown>, done: string): Reply {
  const phone = ctx.field('phone') ?? '';
  if (phone === FAILING_PHONE) return json(200, { success: false, details: `Your ${kind} purchase could not be completed, please try again later.` });
  if (ctx.field('paymentMethod') !== 'WALLET') return json(422, { message: 'The selected payment method is invalid.' });
  const recorded = { reference: reference(kind.toUpperCase().slice(0, 3)), ...trade, phoneNumber: phone, paymentMethod: 'WALLET', status: 'COMPLETED', createdAt: new Date().toISOString() };
  // Paid from the Naira wallet at once, with no check of what it holds: the balance may go below nought.
  user.nairaBalance = Math.round((user.nairaBalance - Number(trade.totalAmount)) * 100) / 100;
  data.purchases.push({ kind, userId: user.id, fields: [...ctx.request.fields], trade: recorded });
  // The purchase heads the user's history, where the history writes its amounts as texts.
  historiesOf(ctx.state, user.id)[kind].unshift({ ...recorded, cost: String(trade.cost), totalAmount: String(trade.totalAmount) });
  if (phone === CUT_OFF_PHONE) {
    const whole = JSON.stringify({ success: true, details: done, trade: recorded });
    return { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: whole.slice(0, whole.length / 2) };
  }
  if (phone === UNREADABLE_PHONE) {
    const { createdAt: _dropped, ...withoutDate } = recorded;
    return json(200, { success: true, details: done, trade: withoutDate });
  }
  return json(200, { success: true, details: done, trade: recorded });
}

export const billRoutes: Route[] = [
  { method: 'GET', path: 'json/airtime-network-providers', handler: signedIn((_ctx, _user, data) => json(200, data.networks)) },
  {
    method: 'GET',
    path: 'json/data-plans',
    handler: signedIn((ctx, _user, data) => {
      const plans = data.dataPlans[ctx.request.query.get('network') ?? ''];
      return plans === undefined ? json(422, { message: 'The selected network is invalid.' }) : json(200, plans);
    }),
  },
  { method: 'GET', path: 'json/cable-providers', handler: signedIn((_ctx, _user, data) => json(200, data.cableProviders)) },
  {
    method: 'GET',
    path: 'json/cable-plans',
    handler: signedIn((ctx, _user, data) => {
      const plans = data.cablePlans[ctx.request.query.get('provider') ?? ''];
      return plans === undefined ? json(422, { message: 'The selected provider is invalid.' }) : json(200, plans);
    }),
  },
  { method: 'GET', path: 'json/discos', handler: signedIn((_ctx, _user, data) => json(200, data.discos)) },
  {
    method: 'POST',
    path: 'json/verify-smart-card',
    handler: signedIn(async (ctx, _user, data) => {
      const refused = missing(ctx, ['provider', 'number']);
      if (refused !== undefined) return refused;
      const card = data.smartCards.find((c) => c.provider === ctx.field('provider') && c.number === ctx.field('number'));
      if (card === undefined) return json(422, { message: 'Unable to verify smart card number.' });
      if (card.slowMs !== undefined) await sleep(card.slowMs);
      return json(200, {
        product: card.provider,
        customer_name: card.customerName,
        customer_no: `CU${card.number.slice(-6)}`,
        customer_type: card.provider,
        smart_card_no: card.number,
        balance: '0',
      });
    }),
  },
  {
    method: 'POST',
    path: 'json/verify-meter-number',
    handler: signedIn(async (ctx, _user, data) => {
      const refused = missing(ctx, ['provider', 'number', 'type']);
      if (refused !== undefined) return refused;
      const meter = data.meters.find((m) => m.disco === ctx.field('provider') && m.number === ctx.field('number'));
      if (meter === undefined) return json(422, { message: 'Unable to verify meter number.' });
      if (meter.type !== ctx.field('type')) return json(422, { message: `This is not a ${(ctx.field('type') ?? '').toLowerCase()} meter.` });
      if (meter.slowMs !== undefined) await sleep(meter.slowMs);
      return json(200, {
        product: meter.disco,
        customer_name: meter.customerName,
        customer_address: meter.address,
        meter_no: meter.number,
        meter_type: meter.type,
      });
    }),
  },
  {
    method: 'POST',
    path: 'refill/airtime',
    handler: signedIn((ctx, user, data) => {
      const refused = missing(ctx, ['paymentMethod', 'product', 'phone', 'amount']);
      if (refused !== undefined) return refused;
      if (!data.networks.some((n) => n.name === ctx.field('product'))) return json(422, { message: 'The selected product is invalid.' });
      const amount = ctx.field('amount') ?? '';
      if (!/^\d+$/.test(amount)) return json(422, { message: 'The amount must be a number.' });
      return purchase(ctx, user, data, 'airtime', { network: ctx.field('product'), cost: amount, totalAmount: Number(amount) }, 'Airtime purchase successful');
    }),
  },
  {
    method: 'POST',
    path: 'refill/data',
    handler: signedIn((ctx, user, data) => {
      const refused = missing(ctx, ['paymentMethod', 'product', 'phone', 'plan']);
      if (refused !== undefined) return refused;
      const chosen = data.dataPlans[ctx.field('product') ?? '']?.find((p) => p.code === ctx.field('plan'));
      if (chosen === undefined) return json(422, { message: 'The selected plan is invalid.' });
      const trade = { network: ctx.field('product'), planName: chosen.name, cost: chosen.cost, totalAmount: chosen.cost };
      return purchase(ctx, user, data, 'data', trade, 'Data purchase successful');
    }),
  },
  {
    method: 'POST',
    path: 'refill/cable',
    handler: signedIn((ctx, user, data) => {
      const refused = missing(ctx, ['paymentMethod', 'product', 'plan', 'smart_card_num', 'phone', 'customer_name']);
      if (refused !== undefined) return refused;
      const chosen = data.cablePlans[ctx.field('product') ?? '']?.find((p) => p.code === ctx.field('plan'));
      if (chosen === undefined) return json(422, { message: 'The selected plan is invalid.' });
      const trade = { provider: ctx.field('product'), planName: chosen.name, smartCardNumber: ctx.field('smart_card_num'), cost: chosen.cost, totalAmount: chosen.cost };
      return purchase(ctx, user, data, 'cable', trade, 'Cable TV subscription successful');
    }),
  },
  {
    method: 'POST',
    path: 'refill/electricity',
    handler: signedIn((ctx, user, data) => {
      const refused = missing(ctx, ['paymentMethod', 'product', 'meter_no', 'meter_type', 'phone', 'amount', 'customer_name']);
      if (refused !== undefined) return refused;
      if (!data.discos.some((d) => d.name === ctx.field('product'))) return json(422, { message: 'The selected product is invalid.' });
      const amount = ctx.field('amount') ?? '';
      if (!/^\d+$/.test(amount)) return json(422, { message: 'The amount must be a number.' });
      if (Number(amount) < 1000) return json(422, { message: 'The amount must be at least 1000.' });
      const prepaid = ctx.field('meter_type') === 'PREPAID';
      const token = prepaid ? Array.from({ length: 5 }, () => String(randomBytes(2).readUInt16BE() % 10000).padStart(4, '0')).join('-') : null;
      const trade = {
        provider: ctx.field('product'),
        meterNumber: ctx.field('meter_no'),
        meterType: ctx.field('meter_type'),
        cost: amount,
        totalAmount: Number(amount),
        rechargeTokenFull: token,
        rechargeTokenRedacted: token === null ? null : `${token.slice(0, 4)}-****-****-****-${token.slice(-4)}`,
        rechargeUnits: prepaid ? `${(Number(amount) / 68).toFixed(1)} kWh` : null,
      };
      return purchase(ctx, user, data, 'electricity', trade, 'Electricity purchase successful');
    }),
  },
];
