/*
 * Turns one loaded sale or bill record into a DetailSheet, a plain description of a detail page:
 * titles, rows of two cells and optional extras, with no components in it. Each builder formats
 * the record's numbers and date and picks a Cell kind for each value, so the choice of text,
 * colour and pictures is settled here as data. Small shared helpers decide how absent values,
 * picture lists and singular or plural titles come out. The builders keep no state and do not call
 * each other; the crypto one also asks the explorer module for an address.
 */
import type { AirtimeData, DataResponseData, ElectricityData, SmartCardData } from '../../../../data/transactions/local/billHistoryResponses';
import type { CryptoSellHistoryData } from '../../../../data/transactions/local/cryptoSellHistoryResponse';
import type { GiftCardResponseData } from '../../../../data/transactions/local/giftCardResponse';
import type { Attachment } from '../../../../data/transactions/local/pageParts';
import type { USDTResponseData } from '../../../../data/transactions/local/usdtResponse';
import type { DateTime } from '../../../../platform/json';
import { formatDecimalText, notANumberOnDetail } from '../../../../utils/decimal';
import { kCoinStatusRed, kNavy, kSuccessGreen } from '../../../../utils/theme';
import { summaryDate } from '../../trade/summaryDate';
import { formattedAny, formattedNumber, numberText, realText } from '../history/amounts';
import { transactionAddress } from './explorer';

/** One value of a detail row. */
export type Cell =
  /** Navy on the left; on the right in the status colours (red "REJECTED", green "COMPLETED", else navy). */
  | { kind: 'plain'; text: string }
  | { kind: 'coloured'; text: string; color: string; fit?: boolean }
  | { kind: 'cash'; prefix: string; amount: string; color: string }
  /** The explorer address; `url` is undefined when none can be built. */
  | { kind: 'link'; text: string; url: string | undefined }
  | { kind: 'pictures'; urls: string[]; alignRight?: boolean }
  | { kind: 'none' };

/**
 * Both halves must be given. A half with nothing to show carries an empty title and a cell of kind
 * 'none', as the right half of a completed USDT sale's attachment row does.
 */
export interface DetailRow {
  leftTitle: string;
  left: Cell;
  rightTitle: string;
  right: Cell;
}

/** What one detail page shows, top to bottom. */
export interface DetailSheet {
  appBarTitle: string;
  heading: string;
  rows: DetailRow[];
  /** A one-column row of pictures after the two-column rows. */
  wideRow?: { title: string; cell: Cell };
  /** The seller's comment and the rejection reason, each "n/a" when absent. */
  notes?: { comment: string; rejection: string };
}

const na = notANumberOnDetail;
/**
 * Only null and undefined turn into the n/a text; an empty string is kept and leaves the cell
 * blank.
 */
const plain = (text: string | undefined): Cell => ({ kind: 'plain', text: text ?? na });
/**
 * The colour does not depend on the text, unlike the status cell in cryptoSheet, which chooses
 * between two.
 */
const green = (text: string | undefined): Cell => ({ kind: 'coloured', text: text ?? na, color: kSuccessGreen });
const dateOf = (createdAt: DateTime) => summaryDate(createdAt.toDate());
/**
 * Attachments with an absent or empty url are dropped, so urls of "a", "" and undefined give just
 * ["a"]. The order of the rest is kept.
 */
const urlsOf = (items: Attachment[]) => items.map((item) => item.url ?? '').filter((url) => url !== '');
/**
 * Zero counts as singular: 0 or 1 items give "Trade attachment", 2 give "Trade attachments". The
 * plural is a bare "s", so a title passed in must form its plural that way.
 */
const several = (items: unknown[], one: string) => (items.length < 2 ? one : `${one}s`);
/**
 * The parameter names only the two fields it reads, so USDT and gift card records both fit without
 * a common base type.
 */
const notes = (record: { comments?: string; rejectionReason?: string }) => ({
  comment: record.comments ?? na,
  rejection: record.rejectionReason ?? na,
});

const saleTitle = 'Transaction Details';
const billTitle = 'Utility Bills Details';
/**
 * Ids up to this length are shown whole. A longer one is cut to it and gets three dots, so an id
 * of 64 characters is shown as 18.
 */
const idLength = 15;

/**
 * The status cell is green for exactly "COMPLETED" and red for every other value, an absent one
 * included. The payout total is compared with undefined before it is formatted, so a total of 0 is
 * formatted as a number and not shown as n/a.
 */
export function cryptoSheet(data: CryptoSellHistoryData, coinName: string): DetailSheet {
  // The empty string lets the length test and the slice below run without a check; a sale with no
  // id then shows a blank cell.
  const id = data.transactionId ?? '';
  // Built from the full id, not the shortened text of the row above it, since the dots would name
  // another transaction. When it is undefined the link cell reads n/a and has no url to open.
  const address = transactionAddress(coinName, data.transactionId);
  return {
    appBarTitle: saleTitle,
    heading: `${coinName} trade`,
    rows: [
      { leftTitle: 'Rate', left: plain(numberText(data.rate)), rightTitle: 'Date', right: plain(dateOf(data.createdAt)) },
      {
        leftTitle: 'Transaction ID',
        left: plain(id.length > idLength ? `${id.slice(0, idLength)}...` : id),
        rightTitle: 'Status',
        right: { kind: 'coloured', text: data.status ?? na, color: data.status === 'COMPLETED' ? kSuccessGreen : kCoinStatusRed },
      },
      {
        leftTitle: 'Transaction Link',
        left: { kind: 'link', text: address ?? na, url: address },
        rightTitle: 'Confirmations',
        right: plain(data.confirmations?.toString()),
      },
      { leftTitle: `${coinName} Value`, left: plain(data.totalAmount), rightTitle: 'USD Value', right: plain(numberText(data.amountUsd)) },
      {
        leftTitle: 'Payout Wallet',
        left: plain(data.payoutWallet),
        rightTitle: 'Payout Total',
        right: plain(data.payoutTotal === undefined ? na : formattedAny(data.payoutTotal)),
      },
    ],
  };
}

/**
 * The rejection half depends on two things. A completed sale has neither title nor pictures there,
 * even if it holds rejection attachments; a sale in another state with none keeps the title
 * "Rejection attachment" beside an empty cell.
 */
export function usdtSheet(data: USDTResponseData, coinName: string): DetailSheet {
  const completed = data.status === 'COMPLETED';
  const rejects = data.rejectAttachments;
  return {
    appBarTitle: saleTitle,
    heading: `${coinName} trade`,
    rows: [
      { leftTitle: 'Rate', left: plain(data.rate?.toString()), rightTitle: 'Date', right: plain(dateOf(data.createdAt)) },
      { leftTitle: 'Reference ID', left: plain(data.reference), rightTitle: 'Status', right: plain(data.status) },
      {
        leftTitle: 'Payout Total',
        left: plain(formattedNumber(data.payoutTotal, na)),
        rightTitle: 'Payout Method',
        right: plain(data.payoutMethod),
      },
      {
        leftTitle: several(data.tradeAttachments, 'Trade attachment'),
        left: { kind: 'pictures', urls: urlsOf(data.tradeAttachments) },
        rightTitle: completed ? '' : several(rejects, 'Rejection attachment'),
        right: completed || rejects.length === 0 ? { kind: 'none' } : { kind: 'pictures', urls: urlsOf(rejects), alignRight: true },
      },
    ],
    notes: notes(data),
  };
}

/**
 * Trade pictures take the right half of the last row, so rejection pictures go in the wide row
 * below. That row is left out when there are none; with some on a completed sale it is present,
 * but with an empty title and a 'none' cell. An absent promo amount reads 0.0, while an absent
 * promo code reads n/a.
 */
export function giftCardSheet(data: GiftCardResponseData): DetailSheet {
  const completed = data.status === 'COMPLETED';
  const trade = data.tradeAttachments;
  const rejects = data.rejectAttachments;
  return {
    appBarTitle: saleTitle,
    heading: data.giftcard.name ?? na,
    rows: [
      { leftTitle: 'Rate', left: plain(data.rate?.toString()), rightTitle: 'Date', right: plain(dateOf(data.createdAt)) },
      { leftTitle: 'Reference ID', left: plain(data.reference), rightTitle: 'Status', right: plain(data.status) },
      {
        leftTitle: 'Gift card amount (units)',
        left: { kind: 'cash', prefix: '', amount: formattedNumber(data.units, na), color: kNavy },
        rightTitle: 'Payable amount (Naira)',
        right: { kind: 'cash', prefix: '₦ ', amount: formattedNumber(data.totalAmount, na), color: kNavy },
      },
      {
        leftTitle: 'Promo code',
        left: plain(data.promoCode),
        rightTitle: 'Promo code amount',
        right: { kind: 'cash', prefix: '₦ ', amount: data.promoAmount?.toString() ?? '0.0', color: kNavy },
      },
      { leftTitle: 'Payout method ', left: plain(data.payoutMethod), rightTitle: 'Payout Address', right: plain(data.payoutAddress) },
      {
        leftTitle: 'Payout Total',
        left: plain(data.payoutTotal === undefined ? na : realText(data.payoutTotal)),
        rightTitle: trade.length === 0 ? '' : several(trade, 'Trade attachment'),
        right: trade.length === 0 ? { kind: 'none' } : { kind: 'pictures', urls: urlsOf(trade), alignRight: true },
      },
    ],
    wideRow:
      rejects.length === 0
        ? undefined
        : {
            title: completed ? '' : several(rejects, 'Rejection attachment'),
            cell: completed ? { kind: 'none' } : { kind: 'pictures', urls: urlsOf(rejects) },
          },
    notes: notes(data),
  };
}

export type UtilityKind = 'Airtime' | 'Data' | 'Cable';

/**
 * The kind must match the record passed in, because the casts below are not checked at run time.
 * The cost is shown as the record holds it, so an absent one reads "₦ n/a" with the prefix still
 * in front.
 */
export function utilitySheet(data: AirtimeData | DataResponseData | SmartCardData, kind: UtilityKind): DetailSheet {
  const cable = kind === 'Cable';
  // Cable records name their company in provider, airtime and data records in network. The union
  // type allows neither read without a cast.
  const provider = cable ? (data as SmartCardData).provider : (data as AirtimeData | DataResponseData).network;
  return {
    appBarTitle: billTitle,
    heading: `${kind} Recharge`,
    rows: [
      {
        leftTitle: 'Date',
        // Shrunk to fit its half of the row, as the electricity bill's date is, never cut.
        left: { kind: 'coloured', text: dateOf(data.createdAt), color: kNavy, fit: true },
        rightTitle: 'Amount',
        right: { kind: 'cash', prefix: '₦ ', amount: data.cost ?? na, color: kNavy },
      },
      { leftTitle: 'Reference', left: plain(data.reference), rightTitle: 'Status', right: green(data.status) },
      {
        leftTitle: 'Phone Number',
        left: plain(data.phoneNumber),
        rightTitle: cable ? 'Disco Provider' : 'Network Provider',
        right: plain(provider),
      },
    ],
  };
}

/**
 * Unlike utilitySheet, this one passes the cost through formatDecimalText. The power token is
 * taken from rechargeTokenFull and shares the green cell with the status.
 */
export function electricitySheet(data: ElectricityData): DetailSheet {
  return {
    appBarTitle: billTitle,
    heading: 'Electricity Bill',
    rows: [
      {
        leftTitle: 'Date',
        left: { kind: 'coloured', text: dateOf(data.createdAt), color: kNavy, fit: true },
        rightTitle: 'Amount',
        right: { kind: 'cash', prefix: '₦ ', amount: formatDecimalText(data.cost, na), color: kNavy },
      },
      { leftTitle: 'Meter Number', left: plain(data.meterNumber), rightTitle: 'Status', right: green(data.status) },
      { leftTitle: 'Meter Type', left: plain(data.meterType), rightTitle: 'Power Token', right: green(data.rechargeTokenFull) },
      { leftTitle: 'Disco (Provider)', left: plain(data.provider), rightTitle: 'Phone Number', right: plain(data.phoneNumber) },
    ],
  };
}
