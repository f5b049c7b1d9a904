// Node's address reader, the one browsers follow: React Native's own URL class resolves no path.
import { URL as BrowserUrl } from 'node:url';

import { ElectricityData, SmartCardData, DataResponseData } from '../../../../data/transactions/local/billHistoryResponses';
import { CryptoSellHistoryData } from '../../../../data/transactions/local/cryptoSellHistoryResponse';
import { GiftCardResponseData } from '../../../../data/transactions/local/giftCardResponse';
import { USDTResponseData } from '../../../../data/transactions/local/usdtResponse';
import { parseJson } from '../../../../platform/json';
import { overrideSettings } from '../../../../utils/settings';
import { type Cell, cryptoSheet, type DetailSheet, electricitySheet, giftCardSheet, usdtSheet, utilitySheet } from './detailSheets';
import { transactionAddress } from './explorer';

/**
 * A fixed instant in UTC. The clock time shown for it depends on the zone of the machine, so the
 * tests avoid pinning that part.
 */
const createdAt = '2022-03-01T10:15:00.000000Z';
// cryptoSheet is given no explorer address, so the link it builds depends on this setting.
beforeEach(() => overrideSettings({ explorerUrl: 'https://www.blockchain.com' }));
/** The reply's own text, so that 250.0 keeps its fraction. */
const read = <T>(record: { fromJson(json: ReturnType<typeof parseJson>): T }, json: string): T =>
  record.fromJson(parseJson(`{"createdAt": "${createdAt}", ${json}}`));
/**
 * One trade picture and two rejection pictures, so that singular and plural labels both occur.
 */
const pictures = '"tradeAttachments": [{"url": "https://p/1.png"}], "rejectAttachments": [{"url": "https://p/r1.png"}, {"url": "https://p/r2.png"}]';
/**
 * The card's name is fixed here because it becomes the heading; each test adds only the members it
 * is about.
 */
const gift = (members: string) => giftCardSheet(read(GiftCardResponseData, `"category": {}, "giftcard": {"name": "Amazon USA"}, ${members}`));

// The colours as the pages give them, written out: a change in the palette shows here.
const named: Record<string, string> = { '#26C485': 'green', '#FF0000': 'red', '#0B2253': 'navy' };

/** "left title: left value | right title: right value", with colours where the cell has its own. */
const show = (cell: Cell): string => {
  switch (cell.kind) {
    case 'plain':
      return cell.text;
    case 'coloured':
      // Upper case makes the lookup ignore how the hex digits are written. A colour outside the
      // table appears as its raw code, which makes the comparison fail visibly.
      return `${cell.text} (${named[cell.color.toUpperCase()] ?? cell.color})`;
    case 'cash':
      return `${cell.prefix}${cell.amount}`;
    case 'link':
      // Shows the target rather than the visible text, since the target is what a press opens.
      return `link ${cell.url ?? 'none'}`;
    case 'pictures':
      // An empty list leaves "pictures " with its trailing space, which is why some expected rows
      // have two spaces before the bar.
      return `pictures ${cell.urls.join(' ')}`;
    case 'none':
      // With an empty title as well, a blank half of a row reads ": ".
      return '';
  }
};
const rows = (sheet: DetailSheet) => sheet.rows.map((row) => `${row.leftTitle}: ${show(row.left)} | ${row.rightTitle}: ${show(row.right)}`);

describe('the coin sale page', () => {
  test('its rows, with the id cut after 15 characters and the whole id in the link', () => {
    // The id has 16 characters, one more than is shown, so the row ends in "abcde..." while the
    // link keeps the final "f".
    const sheet = cryptoSheet(
      read(CryptoSellHistoryData, '"transactionID": "0123456789abcdef", "status": "COMPLETED", "confirmations": 3, "totalAmount": "0.0041", "payoutWallet": "NAIRA", "rate": 1450, "amountUsd": 250.0, "payoutTotal": "1234567"'),
      'Bitcoins',
    );
    expect(sheet.heading).toBe('Bitcoins trade');
    expect(sheet.appBarTitle).toBe('Transaction Details');
    // The time of day is taken from the result itself, so the first row checks only the rate and
    // the date before " - ". The payout total arrives as the text "1234567" and must come out
    // grouped and with a fraction, while the rate stays 1450 as it was sent.
    expect(rows(sheet)).toEqual([
      'Rate: 1450 | Date: Mar 01, 2022 - ' + rows(sheet)[0].split(' - ')[1],
      'Transaction ID: 0123456789abcde... | Status: COMPLETED (green)',
      'Transaction Link: link https://www.blockchain.com/btc/tx/0123456789abcdef | Confirmations: 3',
      'Bitcoins Value: 0.0041 | USD Value: 250.0',
      'Payout Wallet: NAIRA | Payout Total: 1,234,567.0',
    ]);
  });

  // The first row is the boundary: an id of exactly 15 characters is shown whole, without dots.
  // The others have no id, which leaves the value blank rather than "n/a". A payout total of 1500
  // becomes "1,500.0", while the text "pending" and the value true are not amounts and read "n/a".
  test.each([
    ['"transactionID": "123456789012345", "status": "PENDING"', 'Transaction ID: 123456789012345 | Status: PENDING (red)', 'Payout Wallet: n/a | Payout Total: n/a'],
    ['"status": "Failed", "payoutTotal": 1500', 'Transaction ID:  | Status: Failed (red)', 'Payout Wallet: n/a | Payout Total: 1,500.0'],
    ['"status": "COMPLETED", "payoutTotal": "pending"', 'Transaction ID:  | Status: COMPLETED (green)', 'Payout Wallet: n/a | Payout Total: n/a'],
    ['"status": "COMPLETED", "payoutTotal": true', 'Transaction ID:  | Status: COMPLETED (green)', 'Payout Wallet: n/a | Payout Total: n/a'],
  ])('%s', (members, idRow, payoutRow) => {
    const shown = rows(cryptoSheet(read(CryptoSellHistoryData, members), 'Litecoins'));
    // Row 1 holds the id and status, row 4 the payout.
    expect(shown[1]).toBe(idRow);
    expect(shown[4]).toBe(payoutRow);
  });

  // A slash at the end of the explorer address is not doubled, and a path already in it is kept.
  // Reserved characters in the id are escaped, so "a/b?c#d" becomes "a%2Fb%3Fc%23d". USDT has no
  // chain path here, and an empty id names no transaction, so both give undefined.
  test.each([
    ['Bitcoins', 'https://explorer.test', 'abc', 'https://explorer.test/btc/tx/abc'],
    ['Litecoins', 'https://explorer.test', 'abc', 'https://explorer.test/ltc/tx/abc'],
    ['Dogecoins', 'https://explorer.test/', 'abc', 'https://explorer.test/doge/tx/abc'],
    ['Bitcoins', 'https://explorer.test/chain', 'a/b?c#d', 'https://explorer.test/chain/btc/tx/a%2Fb%3Fc%23d'],
    ['USDT', 'https://explorer.test', 'abc', undefined],
    ['Bitcoins', 'https://explorer.test', '', undefined],
  ])('the explorer address of a %s sale at %s with id %s', (coin, explorer, id, address) => {
    // The argument order is coin, id, explorer, unlike the order of the table's columns.
    expect(transactionAddress(coin, id, explorer)).toBe(address);
  });

  // Read back with the browser's own address reader: the id must come out as the one segment
  // after the chain's transaction path, whatever it holds.
  test.each([
    ['a plain id', 'ab12', 'https://explorer.test/chain/btc/tx/ab12'],
    ['an id holding a slash', 'a/b', 'https://explorer.test/chain/btc/tx/a%2Fb'],
    ['an id that climbs with slashes', '../../admin', 'https://explorer.test/chain/btc/tx/..%2F..%2Fadmin'],
    ['an id of encoded dots', '%2E%2E', 'https://explorer.test/chain/btc/tx/%252E%252E'],
    ['an id of encoded dots in small letters', '.%2e', 'https://explorer.test/chain/btc/tx/.%252e'],
    ['an id of three dots', '...', 'https://explorer.test/chain/btc/tx/...'],
    ['an id with a query and a fragment', '?x=1#y', 'https://explorer.test/chain/btc/tx/%3Fx%3D1%23y'],
    ['an id with a backslash', '..\\..', 'https://explorer.test/chain/btc/tx/..%5C..'],
    ['an id of one dot', '.', undefined],
    ['an id of two dots', '..', undefined],
    ['an id with a broken surrogate', 'ab\ud800', undefined],
  ])('%s stays inside the transaction path', (_name, id, address) => {
    const written = transactionAddress('Bitcoins', id, 'https://explorer.test/chain');
    // Percent encoding leaves dots alone, and an address reader resolves a segment of one or two
    // dots as a step in the path, so those ids get no address. Three dots are an ordinary segment.
    // A percent sign is escaped itself: "%2E%2E" becomes "%252E%252E" and is no longer read as
    // dots. A lone surrogate has no percent encoding, so that id gives undefined too.
    expect(written).toBe(address);
    // The rows that expect no address are finished here, as there is nothing to read back.
    if (written === undefined) return;
    // This local name hides the record helper called read for the rest of the test.
    const read = new BrowserUrl(written);
    // An unchanged href means the reader found nothing to resolve or rewrite.
    expect(read.href).toBe(written);
    expect(read.origin).toBe('https://explorer.test');
    expect(read.pathname.startsWith('/chain/btc/tx/')).toBe(true);
    const rest = read.pathname.slice('/chain/btc/tx/'.length);
    // A slash here would mean the id had spread over more than one segment.
    expect(rest).not.toContain('/');
    // Decoding must return the id exactly, so the escaping loses nothing: "a%2Fb" gives back
    // "a/b".
    expect(decodeURIComponent(rest)).toBe(id);
  });
});

describe('the USDT and gift card pages', () => {
  test('a rejected USDT sale lists its pictures; amounts read "n/a" when absent', () => {
    const shown = rows(usdtSheet(read(USDTResponseData, `"rate": 1480, "reference": "US-1", "status": "REJECTED", ${pictures}`), 'USDT'));
    // The first row is skipped because it holds the date. The status has no colour on this page,
    // unlike on the coin sale page.
    expect(shown.slice(1)).toEqual([
      'Reference ID: US-1 | Status: REJECTED',
      'Payout Total: n/a | Payout Method: n/a',
      'Trade attachment: pictures https://p/1.png | Rejection attachments: pictures https://p/r1.png https://p/r2.png',
    ]);
  });

  test('a completed USDT sale without pictures hides the rejection column, keeps the trade label', () => {
    // A rejection picture is supplied on purpose: the sale is completed, so the column must stay
    // hidden although the list is not empty.
    const sheet = usdtSheet(read(USDTResponseData, `"status": "COMPLETED", "payoutTotal": 1500, "tradeAttachments": [], "rejectAttachments": [{"url": "https://p/r1.png"}]`), 'USDT');
    expect(rows(sheet).slice(2)).toEqual(['Payout Total: 1,500.0 | Payout Method: n/a', 'Trade attachment: pictures  | : ']);
    // Neither note is in the record, so both must be filled with the placeholder by the sheet.
    expect(sheet.notes).toEqual({ comment: 'n/a', rejection: 'n/a' });
  });

  test('a gift card sale: units and payable formatted, promo amount as it came or 0.0, payout total as plain real', () => {
    // The same kind of number is written in three ways: 1500 units become "1,500.0", the promo
    // amount 500 stays "500", and the payout total 1500 becomes "1500.0" without grouping.
    const sheet = gift(`"rate": 455, "reference": "GC-1", "status": "PENDING", "units": 1500, "totalAmount": 682500, "promoAmount": 500, "payoutTotal": 1500, "comments": "Quick", ${pictures}`);
    expect(sheet.heading).toBe('Amazon USA');
    expect(rows(sheet).slice(2)).toEqual([
      'Gift card amount (units): 1,500.0 | Payable amount (Naira): ₦ 682,500.0',
      'Promo code: n/a | Promo code amount: ₦ 500',
      'Payout method : n/a | Payout Address: n/a',
      'Payout Total: 1500.0 | Trade attachment: pictures https://p/1.png',
    ]);
    // Two pictures give the plural title, while the single trade picture above has the singular
    // one.
    expect(sheet.wideRow).toEqual({ title: 'Rejection attachments', cell: { kind: 'pictures', urls: ['https://p/r1.png', 'https://p/r2.png'] } });
    // The rejection note comes from its own member, so the presence of rejection pictures does not
    // fill it.
    expect(sheet.notes).toEqual({ comment: 'Quick', rejection: 'n/a' });
  });

  // Three outcomes for the wide row. A rejected sale without pictures has no such row at all; a
  // completed sale with a rejection picture has one with a blank title and an empty cell; a
  // rejected sale with one picture has the singular title. The trade half stays blank in all
  // three, label included, where the USDT page keeps its label.
  test.each([
    ['without promo amount or pictures', '"status": "REJECTED", "tradeAttachments": [], "rejectAttachments": []', '₦ 0.0', 'Payout Total: n/a | : ', undefined],
    ['completed, with rejection pictures', '"status": "COMPLETED", "tradeAttachments": [], "rejectAttachments": [{"url": "https://p/r.png"}]', '₦ 0.0', 'Payout Total: n/a | : ', { title: '', cell: { kind: 'none' } }],
    ['rejected with one picture', '"status": "REJECTED", "tradeAttachments": [], "rejectAttachments": [{"url": "https://p/r.png"}]', '₦ 0.0', 'Payout Total: n/a | : ', { title: 'Rejection attachment', cell: { kind: 'pictures', urls: ['https://p/r.png'] } }],
  ])('a gift card sale %s', (_name, members, promo, payoutRow, wideRow) => {
    const sheet = gift(members);
    // Row 3 is the promo row; an absent amount reads 0.0, not "n/a".
    expect(rows(sheet)[3]).toBe(`Promo code: n/a | Promo code amount: ${promo}`);
    expect(rows(sheet)[5]).toBe(payoutRow);
    expect(sheet.wideRow).toEqual(wideRow);
  });
});

describe('the bill pages', () => {
  // The cost is shown just as it was sent, so "500" gains no fraction and "N/A" keeps its
  // capitals. The provider label follows the kind of bill: "Disco Provider" for cable and "Network
  // Provider" for data.
  test.each([
    ['Cable', () => utilitySheet(read(SmartCardData, '"provider": "DSTV", "cost": "500", "reference": "CB-1", "status": "PENDING", "phoneNumber": "0803"'), 'Cable'),
      ['Amount: ₦ 500', 'Reference: CB-1 | Status: PENDING (green)', 'Phone Number: 0803 | Disco Provider: DSTV']],
    ['Data', () => utilitySheet(read(DataResponseData, '"network": "MTN", "cost": "N/A", "reference": "DT-1", "status": "REJECTED"'), 'Data'),
      ['Amount: ₦ N/A', 'Reference: DT-1 | Status: REJECTED (green)', 'Phone Number: n/a | Network Provider: MTN']],
  ])('%s recharge', (kind, sheet, [amount, ...rest]) => {
    // The table holds a function, so each call builds a new sheet from the same JSON.
    const shown = rows(sheet());
    expect(sheet().heading).toBe(`${kind} Recharge`);
    expect(sheet().appBarTitle).toBe('Utility Bills Details');
    // Only the end is compared, because the first row begins with the date and its zone-dependent
    // time.
    expect(shown[0].endsWith(amount)).toBe(true);
    expect(shown.slice(1)).toEqual(rest);
  });

  // Here the cost is read as a number, unlike on the other bill pages: "500" becomes "500.0", and
  // a text that is no number reads "n/a" just as null does.
  test.each([
    ['"cost": "500"', '₦ 500.0'],
    ['"cost": "unknown"', '₦ n/a'],
    ['"cost": null', '₦ n/a'],
  ])('electricity with %s shows %s, and the full token in green', (members, amount) => {
    // The record holds both forms of the token, so the expected row shows that the full one is
    // chosen and not the redacted one.
    const sheet = electricitySheet(
      read(ElectricityData, `${members}, "meterNumber": "4502", "status": "Failed", "meterType": "Prepaid", "rechargeTokenFull": "1234-5678", "rechargeTokenRedacted": "1234-****", "provider": "IKEDC", "phoneNumber": "0803"`),
    );
    const shown = rows(sheet);
    expect(sheet.heading).toBe('Electricity Bill');
    // Either day is accepted because 10:15 UTC on 1 March is already 00:15 on 2 March in a zone 14
    // hours ahead. The time itself is left open.
    expect(shown[0]).toMatch(/^Date: Mar 0[12], 2022 - .* \(navy\) \| Amount: /);
    expect(shown[0].endsWith(amount)).toBe(true);
    expect(shown.slice(1)).toEqual([
      'Meter Number: 4502 | Status: Failed (green)',
      'Meter Type: Prepaid | Power Token: 1234-5678 (green)',
      'Disco (Provider): IKEDC | Phone Number: 0803',
    ]);
  });
});
