/*
 * Checks how the JSON replies of the trade service become typed records, and how those records are
 * written back. Most cases take a small valid reply held as raw JSON texts, change one member,
 * parse the result and hand it to a reader, which must either give the expected value or throw a
 * `DecodeError`. The later tests send one full settings reply through reading and writing, then
 * compare text forms, the tier label map and members that must survive unchanged. The base replies
 * are copied for each case, not altered, so a case does not affect the next one.
 */
import { arrayOf, decode, DecodeError, type Json, parseJson, toJsonText } from '../../../platform/json';
import { CryptoSellRateResponse, FormattedSellRate, Label, labelValues, SellRates } from './cryptoSellRateResponse';
import { GiftCardCategoryResponse, GiftCardPaymentResponse, GiftCardTypeResponse, PromoResponse } from './giftCardResponses';
import { BuyableGiftcard, RateCalculatorResponse } from './rateCalculatorResponse';
import { GetWalletAddressResponse, GetWalletDetailsResponse } from './walletResponses';

/**
 * The same three tiers in the two shapes a settings reply carries: a list of labelled rows, and
 * below it an object keyed by the labels. Both stay JSON texts because the base objects hold raw
 * text.
 */
const rows = '[{"label":"Less than 100","rate":700},{"label":"100+ to 1,000","rate":720},{"label":"Above 1,000","rate":745}]';
const rates = '{"Less than 100":700,"100+ to 1,000":720,"Above 1,000":745}';
/**
 * Each value is raw JSON, so '1560' is the number 1560 and a text value would need its own double
 * quotes inside. Optional members such as `usdtSellMinimum` are left out, and the reply still
 * reads without them.
 */
const settingsBase: Record<string, string> = {
  bitcoinsBuyRate: '1560',
  litecoinsSaleEnabled: 'true',
  bitcoinsSellRates: rates,
  formattedBitcoinsSellRates: rows,
  litecoinsSellRates: rates,
  formattedLitecoinsSellRates: rows,
  dogecoinsSellRates: rates,
  formattedDogecoinsSellRates: rows,
  usdtSellRates: rates,
  formattedUsdtSellRates: rows,
};
/**
 * Each list holds one entry that reads without error, so a failing case can only be due to the
 * member it replaced. The sellable card carries a category with just an id, since a card without a
 * category fails the whole reply.
 */
const calculatorBase: Record<string, string> = {
  giftCardCategories: '[{"id":1,"name":"Amazon","image":"a.png"}]',
  sellableGiftcards: '[{"id":11,"name":"Amazon USA","rate":1150,"minimum":25,"terms":"<p>x</p>","category":{"id":1}}]',
  sellGiftcardPayoutMethods: '[{"name":"NAIRA","usd_conversion_rate":1480}]',
  buyableGiftcards: '[{"name":"Steam","rate":1600,"image":"s.png"}]',
  rateConversions: '{"cedisToNairaConvRate":98,"btcToNairaConvRate":98500000,"usdtToNairaConvRate":1480}',
};

/** The base object's members as raw JSON texts, with one member replaced (or dropped for undefined). */
function withMember(base: Record<string, string>, key: string, raw: string | undefined): string {
  // A key already in the base keeps its place and gets the new text; a new key goes to the end. An
  // undefined `raw` overwrites the base value as well, so the filter below then drops the member.
  // That differs from the text 'null', which stays in the reply as a JSON null.
  const members = { ...base, [key]: raw };
  // Only the names are quoted; the values go in exactly as given and must be valid JSON by
  // themselves. Building the text by hand keeps spellings that a JavaScript number would lose:
  // 745.0 would be written as 745, and 9007199254740993 would be rounded.
  return `{${Object.entries(members)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${JSON.stringify(name)}:${value}`)
    .join(',')}}`;
}
/**
 * Passing undefined for a key the base does not have gives the plain base reply, which the USDT
 * buy rate case uses as its comparison.
 */
const settings = (key: string, raw: string | undefined) => withMember(settingsBase, key, raw);
const calculator = (key: string, raw: string | undefined) => withMember(calculatorBase, key, raw);
/**
 * A list of one sellable card. Its small base has no category of its own, so undefined gives a
 * card without that member, 'null' one with a null category, and '{}' one whose category is
 * present but empty.
 */
const sellable = (category: string | undefined) =>
  `[${withMember({ id: '17', name: '"iTunes USA"', rate: '1100' }, 'category', category)}]`;

/**
 * Serves both as the read function of a row and as the first step of rows that go on to pick a
 * single field.
 */
const readSettings = (json: Json) => CryptoSellRateResponse.fromJson(json);
const FAILS = Symbol('fails');

describe('reading the trade replies', () => {
  // A row holds the case name, the JSON text, the read function and the expected result. `FAILS`
  // is a symbol, so it can't be mistaken for a value that a reader returned. Some rows pass a
  // `fromJson` as a bare function, which works only as long as that method names its class instead
  // of using `this`.
  test.each<[string, string, (json: Json) => unknown, unknown]>([
    // Integers are JSON integers, nothing else.
    ['an integer rate', settings('bitcoinsBuyRate', '745'), (j) => readSettings(j).bitcoinsBuyRate, 745],
    ['a real with a zero fraction', settings('bitcoinsBuyRate', '745.0'), readSettings, FAILS],
    ['an integer written as a text', settings('bitcoinsBuyRate', '"745"'), readSettings, FAILS],
    ['null on an optional integer', settings('bitcoinsBuyRate', 'null'), (j) => readSettings(j).bitcoinsBuyRate, undefined],
    ['an integer beyond the safe range', settings('usdtSellMinimum', '9007199254740993'), readSettings, FAILS],
    ['a payout rate of 745', '[{"name":"NAIRA","usd_conversion_rate":745}]', (j) => decode(j, arrayOf(GiftCardPaymentResponse.reader))[0].usdConversionRate, 745],
    ['one payout rate of 745.5 fails the list', '[{"name":"NAIRA"},{"name":"CEDIS","usd_conversion_rate":745.5}]', (j) => decode(j, arrayOf(GiftCardPaymentResponse.reader)), FAILS],
    ['a payout rate written as a text', '[{"name":"NAIRA","usd_conversion_rate":"745"}]', (j) => decode(j, arrayOf(GiftCardPaymentResponse.reader)), FAILS],
    ['a payout method with only a name', '{"name":"CEDIS"}', (j) => GiftCardPaymentResponse.fromJson(j).toJson(), { name: 'CEDIS', usd_conversion_rate: null, cedis_naira_conversion_rate: null, info: null }],
    ['a category id of 745.0', '[{"id":745.0,"name":"Amazon"}]', (j) => decode(j, arrayOf(GiftCardCategoryResponse.reader)), FAILS],
    ['a rate conversion written as a text', calculator('rateConversions', '{"btcToNairaConvRate":"98500000"}'), RateCalculatorResponse.fromJson, FAILS],

    // Switches and texts.
    ['a switch given as 1', settings('litecoinsSaleEnabled', '1'), readSettings, FAILS],
    ['a null switch', settings('litecoinsSaleEnabled', 'null'), (j) => readSettings(j).litecoinsSaleEnabled, undefined],
    ['a category name given as a number', '{"id":3,"name":7}', GiftCardCategoryResponse.fromJson, FAILS],
    ['a balance text', '{"address":"bc1q","balance":"0.00041"}', (j) => GetWalletDetailsResponse.fromJson(j).balance, '0.00041'],
    ['a balance given as a number', '{"address":"bc1q","balance":0.00041}', GetWalletDetailsResponse.fromJson, FAILS],
    ['wallet details without an address', '{"balance":"0.0","defaultFiatWallet":"NAIRA"}', (j) => GetWalletDetailsResponse.fromJson(j).address, undefined],

    // Required nested objects and arrays.
    ['no USDT sell rates', settings('usdtSellRates', undefined), readSettings, FAILS],
    ['null USDT sell rates', settings('usdtSellRates', 'null'), readSettings, FAILS],
    ['no Dogecoin rows', settings('formattedDogecoinsSellRates', undefined), readSettings, FAILS],
    ['null Dogecoin rows', settings('formattedDogecoinsSellRates', 'null'), readSettings, FAILS],
    ['an empty Dogecoin rows array', settings('formattedDogecoinsSellRates', '[]'), (j) => readSettings(j).formattedDogecoinsSellRates, []],
    ['a row that is not an object', settings('formattedUsdtSellRates', '[700]'), readSettings, FAILS],
    ['two of three tiers', settings('usdtSellRates', '{"Less than 100":700,"Above 1,000":760}'), (j) => readSettings(j).usdtSellRates, new SellRates(700, undefined, 760)],
    ['a sellable type without a category', sellable(undefined), (j) => decode(j, arrayOf(GiftCardTypeResponse.reader)), FAILS],
    ['a sellable type with a null category', sellable('null'), (j) => decode(j, arrayOf(GiftCardTypeResponse.reader)), FAILS],
    ['a sellable type with an empty category', sellable('{}'), (j) => decode(j, arrayOf(GiftCardTypeResponse.reader))[0].category.toJson(), { id: null, name: null, image: null }],
    ['a calculator reply without conversions', calculator('rateConversions', undefined), RateCalculatorResponse.fromJson, FAILS],
    ['a calculator reply without sellable cards', calculator('sellableGiftcards', undefined), RateCalculatorResponse.fromJson, FAILS],
    ['no buyable cards to list', calculator('buyableGiftcards', '[]'), (j) => RateCalculatorResponse.fromJson(j).buyableGiftcards, []],
    ['a sellable card of the calculator without a category', calculator('sellableGiftcards', '[{"id":11}]'), RateCalculatorResponse.fromJson, FAILS],
    ['deposit addresses without their list', '{"addresses":[]}', GetWalletAddressResponse.fromJson, FAILS],
    ['deposit addresses with a null list', '{"data":null}', GetWalletAddressResponse.fromJson, FAILS],

    // Tier labels, and members nobody reads.
    ['a tier label', '{"label":"100+ to 1,000","rate":745}', (j) => FormattedSellRate.fromJson(j).label, Label.THE_100_TO_1000],
    ['a tier label in another case', '{"label":"above 1,000","rate":745}', (j) => FormattedSellRate.fromJson(j).toJson(), { label: null, rate: 745 }],
    ['a tier label with other spacing', '{"label":"Above 1,000 ","rate":745}', (j) => FormattedSellRate.fromJson(j).label, undefined],
    ['a tier label given as a number', '{"label":100,"rate":745}', (j) => FormattedSellRate.fromJson(j).label, undefined],
    ['a tier label that names an object member', '{"label":"constructor"}', (j) => FormattedSellRate.fromJson(j).label, undefined],
    // The record read keeps exactly the members it reads without the stray one: none is carried along.
    ['a buy rate for USDT', settings('usdtBuyRate', '1500'), (j) => Object.entries(readSettings(j)), Object.entries(readSettings(parseJson(settings('usdtBuyRate', undefined))))],
    ['unknown members of a promo', '{"code":"ZELVA500","promoAmount":500,"description":null,"expires":{"at":1}}', (j) => PromoResponse.fromJson(j).toJson(), { code: 'ZELVA500', promoAmount: 500, description: null }],
  ])('%s', (_name, input, read, expected) => {
    // Parsed outside the expectation, so a mistyped JSON text in a row breaks the test instead of
    // passing as a refused read.
    const json = parseJson(input);
    // Only a `DecodeError` counts as a refusal; a `TypeError` from picking a field of something
    // undefined would fail the case. In the other branch `toEqual` ignores members that are
    // undefined, which is why the row about the stray USDT buy rate compares lists of entries
    // instead of the records.
    if (expected === FAILS) expect(() => read(json)).toThrow(DecodeError);
    else expect(read(json)).toEqual(expected);
  });
});

// The rates show where they came from: 701 to 703 are the Bitcoin tiers, 711 to 713 Litecoin, 721
// to 723 Dogecoin and 731 to 733 USDT, with the last digit giving the tier. A reader that took the
// Litecoin rates for Bitcoin would show 711 where 701 is expected.
describe('a full trade settings reply', () => {
  // Every member with a value of its own, written out as the service sends it, so that a member
  // name the reader spells differently leaves its field empty and fails the comparison.
  const reply = `{
    "automaticWithdrawalEnabled": true, "giftcardSaleEnabled": false, "giftcardPurchaseEnabled": true,
    "bitcoinsBuyRate": 1560, "bitcoinsBuyMinimum": 10, "bitcoinsBuyInstructions": "Pay to BTC",
    "bitcoinsSaleEnabled": true, "bitcoinsPurchaseEnabled": false, "bitcoinsSellInstructions": "Send BTC",
    "bitcoinsSellRates": {"Less than 100": 701, "100+ to 1,000": 702, "Above 1,000": 703},
    "formattedBitcoinsSellRates": [{"label": "Less than 100", "rate": 701}],
    "litecoinsBuyRate": 1460, "litecoinsBuyMinimum": 11, "litecoinsBuyInstructions": "Pay to LTC",
    "litecoinsSaleEnabled": false, "litecoinsPurchaseEnabled": true, "litecoinsSellInstructions": "Send LTC",
    "litecoinsSellRates": {"Less than 100": 711, "100+ to 1,000": 712, "Above 1,000": 713},
    "formattedLitecoinsSellRates": [{"label": "100+ to 1,000", "rate": 712}],
    "dogecoinsBuyRate": 1360, "dogecoinsBuyMinimum": 12, "dogecoinsBuyInstructions": "Pay to DOGE",
    "dogecoinsSaleEnabled": true, "dogecoinsPurchaseEnabled": true, "dogecoinsSellInstructions": "Send DOGE",
    "dogecoinsSellRates": {"Less than 100": 721, "100+ to 1,000": 722, "Above 1,000": 723},
    "formattedDogecoinsSellRates": [{"label": "Above 1,000", "rate": 723}],
    "usdtSaleEnabled": false, "usdtSellInstruction": "Send USDT (TRC20)", "usdtSellMinimum": 20,
    "usdtSellRates": {"Less than 100": 731, "100+ to 1,000": 732, "Above 1,000": 733},
    "formattedUsdtSellRates": [{"label": "Less than 100", "rate": 731}, {"label": "Above 1,000", "rate": 733}]
  }`;

  test('reads every member into its own field', () => {
    const read = CryptoSellRateResponse.fromJson(parseJson(reply));
    // `toStrictEqual` also compares classes, so the record is spread into a plain object to match
    // the literal. The nested rates and rows remain instances and must be of the right class.
    // Unlike `toEqual`, it also reports a field that exists but is undefined, so a new record
    // field has to be added here too.
    expect({ ...read }).toStrictEqual({
      automaticWithdrawalEnabled: true,
      giftcardSaleEnabled: false,
      giftcardPurchaseEnabled: true,
      bitcoinsBuyRate: 1560,
      bitcoinsBuyMinimum: 10,
      bitcoinsBuyInstructions: 'Pay to BTC',
      bitcoinsSaleEnabled: true,
      bitcoinsPurchaseEnabled: false,
      bitcoinsSellInstructions: 'Send BTC',
      bitcoinsSellRates: new SellRates(701, 702, 703),
      formattedBitcoinsSellRates: [new FormattedSellRate(Label.LESS_THAN_100, 701)],
      litecoinsBuyRate: 1460,
      litecoinsBuyMinimum: 11,
      litecoinsBuyInstructions: 'Pay to LTC',
      litecoinsSaleEnabled: false,
      litecoinsPurchaseEnabled: true,
      litecoinsSellInstructions: 'Send LTC',
      litecoinsSellRates: new SellRates(711, 712, 713),
      formattedLitecoinsSellRates: [new FormattedSellRate(Label.THE_100_TO_1000, 712)],
      dogecoinsBuyRate: 1360,
      dogecoinsBuyMinimum: 12,
      dogecoinsBuyInstructions: 'Pay to DOGE',
      dogecoinsSaleEnabled: true,
      dogecoinsPurchaseEnabled: true,
      dogecoinsSellInstructions: 'Send DOGE',
      dogecoinsSellRates: new SellRates(721, 722, 723),
      formattedDogecoinsSellRates: [new FormattedSellRate(Label.ABOVE_1000, 723)],
      usdtSaleEnabled: false,
      usdtSellInstruction: 'Send USDT (TRC20)',
      usdtSellMinimum: 20,
      usdtSellRates: new SellRates(731, 732, 733),
      formattedUsdtSellRates: [new FormattedSellRate(Label.LESS_THAN_100, 731), new FormattedSellRate(Label.ABOVE_1000, 733)],
    });
  });

  test('writes every member back under the name it was read from', () => {
    // Parsing both sides removes differences in spacing, and `toEqual` does not look at member
    // order. The order is checked on its own in the next group.
    expect(JSON.parse(toJsonText(CryptoSellRateResponse.fromJson(parseJson(reply)).toJson()))).toEqual(JSON.parse(reply));
  });
});

describe('trade records written back and shown', () => {
  // The count is 3 general switches, 8 members for each of three coins and 5 for USDT: 3 + 24 + 5
  // = 32.
  test('the trade settings write their 32 members in order and read back the same', () => {
    // This reply lacks many optional members, yet the written form must still have a key for each
    // of them.
    const record = CryptoSellRateResponse.fromJson(parseJson(settings('bitcoinsBuyRate', '745')));
    const written = record.toJson();
    // The coin name comes in two spellings because it starts most members but sits inside the last
    // one: `bitcoinsSellRates` against `formattedBitcoinsSellRates`.
    const coin = (c: string, formatted: string) => [
      `${c}BuyRate`, `${c}BuyMinimum`, `${c}BuyInstructions`, `${c}SaleEnabled`, `${c}PurchaseEnabled`,
      `${c}SellInstructions`, `${c}SellRates`, `formatted${formatted}SellRates`,
    ];
    // Comparing arrays makes the order count: `Object.keys` gives these names in the order in
    // which `toJson` put them in.
    expect(Object.keys(written)).toEqual([
      'automaticWithdrawalEnabled', 'giftcardSaleEnabled', 'giftcardPurchaseEnabled',
      ...coin('bitcoins', 'Bitcoins'), ...coin('litecoins', 'Litecoins'), ...coin('dogecoins', 'Dogecoins'),
      'usdtSaleEnabled', 'usdtSellInstruction', 'usdtSellMinimum', 'usdtSellRates', 'formattedUsdtSellRates',
    ]);
    // The third row was read into `Label.ABOVE_1000` and has to be written as the service's own
    // label text again, not as the label's text form.
    expect(written.formattedUsdtSellRates[2]).toEqual({ label: 'Above 1,000', rate: 745 });
    expect(written.usdtSellRates).toEqual({ 'Less than 100': 700, '100+ to 1,000': 720, 'Above 1,000': 745 });
    // Reads the written text once more. Whatever form an absent member took in that text, it has
    // to come back as undefined, or the two records would differ.
    expect(CryptoSellRateResponse.fromJson(parseJson(toJsonText(written)))).toEqual(record);
  });

  test('text forms', () => {
    const row = FormattedSellRate.fromJson(parseJson('{"label":"100+ to 1,000","rate":745}'));
    expect(row.toString()).toBe('FormattedSellRate{label: Label.THE_100_TO_1000, rate: 745}');
    // Fields that are not set are undefined in the record but print as null.
    expect(new FormattedSellRate().toString()).toBe('FormattedSellRate{label: null, rate: null}');
    expect(`${Label.ABOVE_1000}`).toBe('Label.ABOVE_1000');
    expect(new GiftCardCategoryResponse(3).toString()).toBe('GiftCardCategoryResponse{id: 3, name: null, image: null}');
    const type = GiftCardTypeResponse.fromJson(
      parseJson('{"id":17,"name":"iTunes USA","rate":1100,"minimum":25,"terms":"<p>Scratch</p>","category":{"id":2,"name":"iTunes"}}'),
    );
    // The nested category prints through its own text form, under a different class name from the
    // standalone category above, and its absent image shows as null.
    expect(type.toString()).toBe(
      'GiftCardTypeResponse{id: 17, name: iTunes USA, rate: 1100, minimum: 25, terms: <p>Scratch</p>, ' +
        'category: GiftCardTypeCategory{id: 2, name: iTunes, image: null}}',
    );
  });

  test('the tier map turns around once and keeps that map', () => {
    const reverse = labelValues.reverse;
    // `toBe` compares identity, so a second map with the same entries would fail: the turned map
    // has to be kept after the first use.
    expect(labelValues.reverse).toBe(reverse);
    // The turned map leads from the label to the service's text. Spreading it gives the pairs in
    // insertion order, so this list fixes that order too, and it is not the order of the tiers.
    expect([...reverse]).toEqual([
      [Label.ABOVE_1000, 'Above 1,000'],
      [Label.LESS_THAN_100, 'Less than 100'],
      [Label.THE_100_TO_1000, '100+ to 1,000'],
    ]);
  });

  test.each([
    ['an object', '{"url":"https://assets.zelvaran.test/steam.png","width":320,"ratio":1.50}'],
    ['a text', '"steam.png"'],
    ['an array', '[1,"two",null]'],
    ['null', 'null'],
  ])('a buyable card whose image is %s writes it back as it came', (_kind, image) => {
    // The image goes in without quotes, so a row can supply any kind of JSON value, and the text
    // row brings its own quotes.
    const card = BuyableGiftcard.fromJson(parseJson(`{"name":"Steam","rate":1600,"image":${image},"instructions":null}`));
    // Compared as text because parsing would hide what matters here: the ratio 1.50 must keep its
    // last zero, which a plain JavaScript number would drop. Member order and the null
    // instructions are held to the same standard.
    expect(toJsonText(card.toJson())).toBe(`{"name":"Steam","rate":1600,"image":${image},"instructions":null}`);
  });

  test('a promo reply keeps its code and amount and has no description', () => {
    const promo = PromoResponse.fromJson(parseJson('{"code":"ZELVA500","promoAmount":500,"description":null}'));
    // `toEqual` tells null from undefined inside an array, so this proves that a null description
    // is turned into undefined when read.
    expect([promo.code, promo.promoAmount, promo.description]).toEqual(['ZELVA500', 500, undefined]);
  });
});
