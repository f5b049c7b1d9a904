/*
 * Turns each kind of history record into the flat set of texts and colours that a row draws. Coin,
 * USDT and gift card sales each have their own function, while the four bill purchases share one
 * builder steered by a table of rules. Status words are compared exactly, and a missing status
 * becomes an empty text that matches none of them, so such a row gets the plus sign and green. The
 * functions keep no state and only read the record.
 */
import type { AirtimeData, DataResponseData, ElectricityData, SmartCardData } from '../../../../data/transactions/local/billHistoryResponses';
import type { CryptoSellHistoryData } from '../../../../data/transactions/local/cryptoSellHistoryResponse';
import type { GiftCardResponseData } from '../../../../data/transactions/local/giftCardResponse';
import type { USDTResponseData } from '../../../../data/transactions/local/usdtResponse';
import type { DateTime } from '../../../../platform/json';
import { formatDecimalText, notANumberInRow } from '../../../../utils/decimal';
import {
  kErrorRed,
  kHistoryIconCircle,
  kPendingOrange,
  kRejectedPurchaseRed,
  kSuccessGreen,
  translucent,
} from '../../../../utils/theme';
import { summaryDate } from '../../trade/summaryDate';
import { formattedNumber } from './amounts';

export type HistoryIcon = 'btc' | 'ltc' | 'doge' | 'usdt' | 'gift_card' | 'utility_fail' | 'utility_send';

/** Everything one history row shows, worked out from its record. */
export interface RowLook {
  icon: HistoryIcon;
  /** The circle behind the icon, when it has one. */
  iconCircle?: string;
  /**
   * Left unset by the bill rows and by the rows without a circle.
   */
  iconTint?: string;
  title: string;
  /** The title takes all the width the amounts leave (a long one wraps). */
  titleFills: boolean;
  date: string;
  sign: '+ ' | '';
  /**
   * Set even when the sign is empty, in which case it colours nothing.
   */
  signColor: string;
  /** The currency sign before the amount, or "". */
  prefix: string;
  amount: string;
  amountColor: string;
  status: string;
  statusColor: string;
}

const plus = (noSign: boolean): '+ ' | '' => (noSign ? '' : '+ ');
const shownDate = (createdAt: DateTime) => summaryDate(createdAt.toDate());
const naira = '₦ ';

/**
 * Keyed by the coin name that the list passes in; a name not found here falls back to the Bitcoin
 * icon in coinRow.
 */
const coinIcons: Record<string, HistoryIcon> = { Bitcoins: 'btc', Litecoins: 'ltc', Dogecoins: 'doge' };

/** A Bitcoin, Litecoin or Dogecoin sale: its amount is the coin amount as the service wrote it. */
export function coinRow(record: CryptoSellHistoryData, coinName: string): RowLook {
  const status = record.status ?? '';
  // Failure only takes the sign away here: the amount is green for every status, and the status
  // text turns orange for "PENDING" and is green otherwise.
  const failed = status === 'Failed';
  return {
    icon: coinIcons[coinName] ?? 'btc',
    title: `${coinName} trade`,
    titleFills: false,
    date: shownDate(record.createdAt),
    sign: plus(failed),
    signColor: failed ? kErrorRed : kSuccessGreen,
    prefix: '',
    amount: record.totalAmount ?? notANumberInRow,
    amountColor: kSuccessGreen,
    status,
    statusColor: status === 'PENDING' ? kPendingOrange : kSuccessGreen,
  };
}

/**
 * Shared by USDT and gift card rows. Any status other than the two named ones, an empty one
 * included, comes out green.
 */
const saleStatusColor = (status: string) => (status === 'REJECTED' ? kErrorRed : status === 'PENDING' ? kPendingOrange : kSuccessGreen);

/**
 * A pending sale is green in sign and amount and orange only in its status, because the first two
 * depend on rejection alone.
 */
export function usdtRow(record: USDTResponseData, coinName: string): RowLook {
  const status = record.status ?? '';
  const rejected = status === 'REJECTED';
  const colour = rejected ? kErrorRed : kSuccessGreen;
  return {
    icon: 'usdt',
    title: `${coinName} trade`,
    titleFills: false,
    date: shownDate(record.createdAt),
    sign: plus(rejected),
    signColor: colour,
    prefix: '',
    amount: formattedNumber(record.totalAmount, notANumberInRow),
    amountColor: colour,
    status,
    statusColor: saleStatusColor(status),
  };
}

/**
 * Unlike a USDT row, sign, amount and status share one colour here, so a pending sale is orange
 * throughout. The icon tint follows rejection only and stays green while pending.
 */
export function giftCardRow(record: GiftCardResponseData): RowLook {
  const status = record.status ?? '';
  const rejected = status === 'REJECTED';
  const colour = saleStatusColor(status);
  return {
    icon: 'gift_card',
    iconCircle: kHistoryIconCircle,
    iconTint: rejected ? translucent(kErrorRed, 0.5) : kSuccessGreen,
    title: 'Gift Card',
    titleFills: false,
    date: shownDate(record.createdAt),
    sign: plus(rejected),
    signColor: colour,
    prefix: naira,
    amount: formattedNumber(record.totalAmount, notANumberInRow),
    amountColor: colour,
    status,
    statusColor: colour,
  };
}

/**
 * The points on which the bill purchases differ. The failure word and the no-sign word are
 * separate because they need not be the same status.
 */
interface BillRule {
  /** The status that draws the failure icon. */
  failureWord: string;
  /** The status that takes no sign. */
  noSignWord: string;
  colour: (status: string) => string;
  title: (member: string) => string;
  amount: (cost: string | undefined) => string;
}

const redWhenRejected = (status: string) => (status === 'REJECTED' ? kRejectedPurchaseRed : kSuccessGreen);
/**
 * Keeps the cost text untouched, so "12500" is shown without a comma and "N/A" stays "N/A"; only a
 * missing cost is replaced.
 */
const asItCame = (cost: string | undefined) => cost ?? notANumberInRow;

/**
 * The rules constant is declared further down, which works because this body runs only when a row
 * is asked for, after the module has loaded. The title fills the row only for the electricity
 * rule, recognised by object identity, so a copy of that rule would lose the wide title.
 */
function billRow(rule: BillRule, record: { status?: string; cost?: string; createdAt: DateTime }, member: string | undefined): RowLook {
  const status = record.status ?? '';
  const colour = rule.colour(status);
  const failed = status === rule.failureWord;
  return {
    icon: failed ? 'utility_fail' : 'utility_send',
    iconCircle: failed ? translucent(kErrorRed, 0.1) : kHistoryIconCircle,
    title: rule.title(member ?? ''),
    titleFills: rule === rules.electricity,
    date: shownDate(record.createdAt),
    sign: plus(status === rule.noSignWord),
    signColor: colour,
    prefix: naira,
    amount: rule.amount(record.cost),
    amountColor: colour,
    status,
    statusColor: colour,
  };
}

/**
 * A "Failed" cable purchase gets the failure icon but keeps the plus sign and green, since its
 * no-sign word is "PENDING". A "REJECTED" electricity purchase is the reverse: the ordinary icon,
 * no sign, and red.
 */
const rules = {
  airtime: { failureWord: 'REJECTED', noSignWord: 'REJECTED', colour: redWhenRejected, title: (m: string) => `Airtime Recharge (${m})`, amount: asItCame },
  data: { failureWord: 'REJECTED', noSignWord: 'REJECTED', colour: redWhenRejected, title: (m: string) => `Data Recharge (${m})`, amount: asItCame },
  cable: {
    failureWord: 'Failed',
    noSignWord: 'PENDING',
    colour: (status: string) => (status === 'PENDING' ? kPendingOrange : kSuccessGreen),
    title: (m: string) => `Cable Bill (${m})`,
    amount: asItCame,
  },
  electricity: {
    failureWord: 'Failed',
    noSignWord: 'REJECTED',
    colour: redWhenRejected,
    title: (m: string) => `Electricity Bill (${m})`,
    // The only bill amount that is parsed and formatted: "5000.5" becomes "5,000.5", and a missing
    // cost or one such as "unknown" becomes "0".
    amount: (cost: string | undefined) => formatDecimalText(cost, notANumberInRow),
  },
} satisfies Record<string, BillRule>;

/**
 * The last argument ends up in the brackets of the title; when the record lacks it, the brackets
 * are empty.
 */
export const airtimeRow = (record: AirtimeData): RowLook => billRow(rules.airtime, record, record.network);
export const dataRow = (record: DataResponseData): RowLook => billRow(rules.data, record, record.network);
export const cableRow = (record: SmartCardData): RowLook => billRow(rules.cable, record, record.provider);
export const electricityRow = (record: ElectricityData): RowLook => billRow(rules.electricity, record, record.meterType);
