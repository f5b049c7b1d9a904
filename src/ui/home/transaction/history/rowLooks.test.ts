/*
 * Pins down what every kind of history row shows for a given record, as a table of cases and one
 * test of dates. A case names a record, the row function applied to it and the expected members of
 * the look. The expected colours are literal values rather than theme constants, so the table
 * checks the row rules and the palette together.
 */
import { AirtimeData, DataResponseData, ElectricityData, SmartCardData } from '../../../../data/transactions/local/billHistoryResponses';
import { CryptoSellHistoryData } from '../../../../data/transactions/local/cryptoSellHistoryResponse';
import { GiftCardResponseData } from '../../../../data/transactions/local/giftCardResponse';
import { USDTResponseData } from '../../../../data/transactions/local/usdtResponse';
import { parseJson } from '../../../../platform/json';
import { airtimeRow, cableRow, coinRow, dataRow, electricityRow, giftCardRow, type RowLook, usdtRow } from './rowLooks';

const createdAt = '2022-03-01T10:15:00.000000Z';
/**
 * Builds a record by way of JSON text, as its fromJson expects parsed JSON. A createdAt given in
 * the case wins over the shared one because it is spread later.
 */
const read = <T>(record: { fromJson(json: ReturnType<typeof parseJson>): T }, json: object): T =>
  record.fromJson(parseJson(JSON.stringify({ createdAt, ...json })));
/**
 * Nested members shared by the USDT and gift card records. Cases spread it first and then add
 * their own amount and status.
 */
const sale = { tradeAttachments: [], rejectAttachments: [], category: {}, giftcard: {} };

// The colours as the rows give them, written out: a change in the palette shows here.
const red = '#C43926';
const green = '#26C485';
/**
 * Pending sales and pending cable purchases are expected in this colour; a pending data purchase
 * stays green.
 */
const orange = '#EDA345';
/**
 * Rejected airtime and electricity purchases use this red, while rejected USDT and gift card sales
 * use the darker one above. The two are not interchangeable in the table.
 */
const pureRed = '#FF0000';
const kHistoryIconCircle = '#F7F9FB';
// Red at half and at one tenth opacity.
const halfRed = 'rgba(196, 57, 38, 0.5)';
/**
 * The circle behind the failure icon is tinted from the darker red, even in rows whose texts are
 * in the pure red.
 */
const tenthRed = 'rgba(196, 57, 38, 0.1)';

/**
 * The picked members must be given in every case; the others, such as icon or titleFills, are
 * optional and are checked only where a case lists them.
 */
type Look = Pick<RowLook, 'title' | 'sign' | 'signColor' | 'prefix' | 'amount' | 'amountColor' | 'status' | 'statusColor'> & Partial<RowLook>;

/**
 * Each look is wrapped in a function so that it is worked out inside its own test, and an
 * exception there fails that case alone. The amounts show the two ways of formatting: a USDT total
 * of 1500 becomes "1,500.0" and a gift card total of 0 becomes ".0", while coin, airtime, data and
 * cable amounts keep the text they came with, so "12500" gets no comma. Status words are matched
 * by exact case, which is why "Failed" and "REJECTED" appear as written.
 */
const rows: [string, () => RowLook, Look][] = [
  ['a completed Bitcoin sale', () => coinRow(read(CryptoSellHistoryData, { totalAmount: '0.0041', status: 'COMPLETED' }), 'Bitcoins'),
    { icon: 'btc', title: 'Bitcoins trade', sign: '+ ', signColor: green, prefix: '', amount: '0.0041', amountColor: green, status: 'COMPLETED', statusColor: green }],
  ['a failed Bitcoin sale: no sign, green amount and status', () => coinRow(read(CryptoSellHistoryData, { totalAmount: '0.5', status: 'Failed' }), 'Bitcoins'),
    { title: 'Bitcoins trade', sign: '', signColor: red, prefix: '', amount: '0.5', amountColor: green, status: 'Failed', statusColor: green }],
  ['a pending Dogecoin sale', () => coinRow(read(CryptoSellHistoryData, { totalAmount: 'lots', status: 'PENDING' }), 'Dogecoins'),
    { icon: 'doge', title: 'Dogecoins trade', sign: '+ ', signColor: green, prefix: '', amount: 'lots', amountColor: green, status: 'PENDING', statusColor: orange }],
  ['a completed USDT sale of 1500', () => usdtRow(read(USDTResponseData, { ...sale, totalAmount: 1500, status: 'COMPLETED' }), 'USDT'),
    { icon: 'usdt', title: 'USDT trade', sign: '+ ', signColor: green, prefix: '', amount: '1,500.0', amountColor: green, status: 'COMPLETED', statusColor: green }],
  ['a rejected USDT sale of 1500', () => usdtRow(read(USDTResponseData, { ...sale, totalAmount: 1500, status: 'REJECTED' }), 'USDT'),
    { title: 'USDT trade', sign: '', signColor: red, prefix: '', amount: '1,500.0', amountColor: red, status: 'REJECTED', statusColor: red }],
  ['a pending USDT sale without an amount', () => usdtRow(read(USDTResponseData, { ...sale, status: 'PENDING' }), 'USDT'),
    { title: 'USDT trade', sign: '+ ', signColor: green, prefix: '', amount: '0', amountColor: green, status: 'PENDING', statusColor: orange }],
  ['a pending gift card sale', () => giftCardRow(read(GiftCardResponseData, { ...sale, totalAmount: 45500, status: 'PENDING' })),
    { icon: 'gift_card', iconCircle: kHistoryIconCircle, iconTint: green, title: 'Gift Card', sign: '+ ', signColor: orange, prefix: '₦ ', amount: '45,500.0', amountColor: orange, status: 'PENDING', statusColor: orange }],
  ['a rejected gift card sale', () => giftCardRow(read(GiftCardResponseData, { ...sale, totalAmount: 0, status: 'REJECTED' })),
    { iconTint: halfRed, title: 'Gift Card', sign: '', signColor: red, prefix: '₦ ', amount: '.0', amountColor: red, status: 'REJECTED', statusColor: red }],
  ['a rejected MTN airtime purchase of 500', () => airtimeRow(read(AirtimeData, { network: 'MTN', cost: '500', status: 'REJECTED' })),
    { icon: 'utility_fail', iconCircle: tenthRed, title: 'Airtime Recharge (MTN)', sign: '', signColor: pureRed, prefix: '₦ ', amount: '500', amountColor: pureRed, status: 'REJECTED', statusColor: pureRed }],
  ['a pending data purchase: green, with a sign', () => dataRow(read(DataResponseData, { network: 'Glo', cost: '1000', status: 'PENDING' })),
    { icon: 'utility_send', iconCircle: kHistoryIconCircle, title: 'Data Recharge (Glo)', sign: '+ ', signColor: green, prefix: '₦ ', amount: '1000', amountColor: green, status: 'PENDING', statusColor: green }],
  ['a pending cable purchase: no sign, orange', () => cableRow(read(SmartCardData, { provider: 'DSTV', cost: '12500', status: 'PENDING' })),
    { icon: 'utility_send', title: 'Cable Bill (DSTV)', sign: '', signColor: orange, prefix: '₦ ', amount: '12500', amountColor: orange, status: 'PENDING', statusColor: orange }],
  ['a failed cable purchase: the fail icon, a sign, green', () => cableRow(read(SmartCardData, { provider: 'GOTV', cost: 'N/A', status: 'Failed' })),
    { icon: 'utility_fail', title: 'Cable Bill (GOTV)', sign: '+ ', signColor: green, prefix: '₦ ', amount: 'N/A', amountColor: green, status: 'Failed', statusColor: green }],
  ['an electricity purchase without cost', () => electricityRow(read(ElectricityData, { meterType: 'Prepaid', status: 'COMPLETED' })),
    { icon: 'utility_send', title: 'Electricity Bill (Prepaid)', titleFills: true, sign: '+ ', signColor: green, prefix: '₦ ', amount: '0', amountColor: green, status: 'COMPLETED', statusColor: green }],
  ['an electricity purchase whose cost is no number', () => electricityRow(read(ElectricityData, { meterType: 'Postpaid', cost: 'unknown', status: 'REJECTED' })),
    { icon: 'utility_send', title: 'Electricity Bill (Postpaid)', sign: '', signColor: pureRed, prefix: '₦ ', amount: '0', amountColor: pureRed, status: 'REJECTED', statusColor: pureRed }],
  ['an electricity purchase of 5000.5 that failed', () => electricityRow(read(ElectricityData, { meterType: 'Prepaid', cost: '5000.5', status: 'Failed' })),
    { icon: 'utility_fail', title: 'Electricity Bill (Prepaid)', sign: '+ ', signColor: green, prefix: '₦ ', amount: '5,000.5', amountColor: green, status: 'Failed', statusColor: green }],
];

describe('history rows', () => {
  test.each(rows)('%s', (_name, look, expected) => {
    // Members that a case leaves out are ignored by toMatchObject. The date is among them and has
    // its own test below.
    expect(look()).toMatchObject(expected);
  });

  // The tests run an hour east of UTC (jest.globalSetup.js): 10:15 UTC reads 11:15 there.
  test('a row shows its date in local time', () => {
    // The shared time ends in Z, so it is moved by the hour to local time. The second one has no
    // zone mark and is expected to be read as local already: 22:05 stays 10:05 PM.
    expect(airtimeRow(read(AirtimeData, {})).date).toBe('Mar 01, 2022 - 11:15 AM');
    expect(airtimeRow(read(AirtimeData, { createdAt: '2022-03-01 22:05:00' })).date).toBe('Mar 01, 2022 - 10:05 PM');
  });
});
