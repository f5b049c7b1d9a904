import type { AirtimeData, DataResponseData, ElectricityData, SmartCardData } from '../../../../data/transactions/local/billHistoryResponses';
import type { CryptoSellHistoryData } from '../../../../data/transactions/local/cryptoSellHistoryResponse';
import type { GiftCardResponseData } from '../../../../data/transactions/local/giftCardResponse';
import type { USDTResponseData } from '../../../../data/transactions/local/usdtResponse';
import type { RootStackParamList } from '../../../../main/navigation';
import { recordId, type RowId } from '../../../../utils/paging';
import * as History from '../bloc/transactionEvent';
import type { HistorySuccess } from '../bloc/transactionState';
import { airtimeRow, cableRow, coinRow, dataRow, electricityRow, giftCardRow, type RowLook, usdtRow } from './rowLooks';

/**
 * How a list answers a failed page: the session-expired dialog for 401 and a red message bar
 * for the rest; the airtime list shows every failure in the bar; the gift card list, a page of
 * its own, first closes itself.
 */
export type ErrorReaction = 'dialogOrMessage' | 'messageOnly' | 'closeThenMessage';

type DetailRoute = {
  [Name in keyof RootStackParamList]: [Name, RootStackParamList[Name]];
}['TransactionDetails' | 'UsDtDetails' | 'GiftCardDetails' | 'UtilityDetails' | 'ElectricityDetails'];

// A coin sale has an id; the other sales and the bill purchases have none, and are told apart
// by their reference, which the service gives each trade and purchase once.
const byId = (record: { id?: number; toJson(): unknown }) => recordId(record.id, record);
const byReference = (record: { reference?: string; toJson(): unknown }) => recordId(record.reference, record);

/** What sets one history's list apart from the others. */
export interface HistoryKind<Row> {
  /** Tells the lists apart for the screen reader and the tests. */
  name: string;
  event: (page: number) => History.TransactionEvent;
  success: HistorySuccess['kind'];
  /** Tells two records apart, so that a row already held is not shown twice. */
  rowId: (record: Row) => RowId;
  row: (record: Row) => RowLook;
  detail: (record: Row) => DetailRoute;
  errorReaction: ErrorReaction;
}

export const coinHistory = (coinName: string): HistoryKind<CryptoSellHistoryData> => ({
  name: coinName,
  event: (page) => new History.CryptoSellEvent(coinName, page),
  success: 'CryptoSuccess',
  rowId: byId,
  row: (record) => coinRow(record, coinName),
  detail: (data) => ['TransactionDetails', { data, coinName }],
  errorReaction: 'dialogOrMessage',
});

export const usdtHistory = (coinName: string): HistoryKind<USDTResponseData> => ({
  name: coinName,
  event: (page) => new History.USDTSellEvent(page),
  success: 'USDTSuccess',
  rowId: byReference,
  row: (record) => usdtRow(record, coinName),
  detail: (data) => ['UsDtDetails', { data, coinName }],
  errorReaction: 'dialogOrMessage',
});

export const giftCardHistory: HistoryKind<GiftCardResponseData> = {
  name: 'Gift cards',
  event: (page) => new History.GiftCardEvent(page),
  success: 'GiftCardSuccess',
  rowId: byReference,
  row: giftCardRow,
  detail: (data) => ['GiftCardDetails', { data }],
  errorReaction: 'closeThenMessage',
};

export const airtimeHistory: HistoryKind<AirtimeData> = {
  name: 'Airtime',
  event: (page) => new History.AirtimeSellEvent(page),
  success: 'AirtimeSuccess',
  rowId: byReference,
  row: airtimeRow,
  detail: (data) => ['UtilityDetails', { data, kind: 'Airtime' }],
  errorReaction: 'messageOnly',
};

export const dataHistory: HistoryKind<DataResponseData> = {
  name: 'Data',
  event: (page) => new History.DataSellEvent(page),
  success: 'DataSuccess',
  rowId: byReference,
  row: dataRow,
  detail: (data) => ['UtilityDetails', { data, kind: 'Data' }],
  errorReaction: 'dialogOrMessage',
};

export const cableHistory: HistoryKind<SmartCardData> = {
  name: 'Cable',
  event: (page) => new History.SmartCardSellEvent(page),
  success: 'SmartCardSuccess',
  rowId: byReference,
  row: cableRow,
  detail: (data) => ['UtilityDetails', { data, kind: 'Cable' }],
  errorReaction: 'dialogOrMessage',
};

export const electricityHistory: HistoryKind<ElectricityData> = {
  name: 'Electricity',
  event: (page) => new History.ElectricitySellEvent(page),
  success: 'ElectricitySuccess',
  rowId: byReference,
  row: electricityRow,
  detail: (data) => ['ElectricityDetails', { data }],
  errorReaction: 'dialogOrMessage',
};
