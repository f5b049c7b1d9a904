import { arrayOf, DecodeError, decode, FormatError, type Json, parseJson } from '../../../platform/json';
import { AirtimeNetworkProviderResponse, CableProviderResponse, DataResponse, ElectricityDiscoResponse } from './billChoices';
import { BuyAirtimeResponse, BuyDataResponse, BuyElectricityResponse, CableTvResponse } from './purchaseResponses';
import { SmartCardResponse, VerifyMeterResponse } from './verificationResponses';

const read = <T>(text: string, fromJson: (json: Json) => T): T => fromJson(parseJson(text));
const dateOnly = '"createdAt":"2026-03-01T10:15:00.000000Z"';

describe('the purchase replies', () => {
  type AnyPurchase = BuyAirtimeResponse | BuyDataResponse | CableTvResponse | BuyElectricityResponse;
  const purchases: [string, (json: Json) => AnyPurchase][] = [
    ['airtime', BuyAirtimeResponse.fromJson],
    ['data', BuyDataResponse.fromJson],
    ['cable TV', CableTvResponse.fromJson],
    ['electricity', BuyElectricityResponse.fromJson],
  ];

  test.each(purchases.filter(([name]) => name !== 'data'))('%s: a trade holding only its date reads, with nothing else set', (_name, fromJson) => {
    const reply = read(`{"success":true,"trade":{${dateOnly}}}`, fromJson);
    expect(reply.success).toBe(true);
    expect(reply.details).toBeUndefined();
    expect(reply.trade.fields.createdAt.toIsoString()).toBe('2026-03-01T10:15:00.000Z');
    expect(Object.entries(reply.trade.fields).filter(([, value]) => value !== undefined).map(([key]) => key)).toEqual(['createdAt']);
  });

  test('data: the same reply fails, its trade needs "cost" and "totalAmount"', () => {
    expect(() => read(`{"success":true,"trade":{${dateOnly}}}`, BuyDataResponse.fromJson)).toThrow(DecodeError);
  });

  test.each(purchases)('%s: no trade, a null trade or a trade without its date fails', (_name, fromJson) => {
    expect(() => read('{"success":true,"details":"Done"}', fromJson)).toThrow(DecodeError);
    expect(() => read('{"success":true,"trade":null}', fromJson)).toThrow(DecodeError);
    expect(() => read('{"success":true,"trade":{"reference":"R1","cost":"1","totalAmount":1}}', fromJson)).toThrow(DecodeError);
    expect(() => read('{"trade":{"createdAt":"yesterday","cost":1,"totalAmount":1}}', fromJson)).toThrow(FormatError);
  });

  test.each<[string, string, (text: string) => unknown, number | string | undefined]>([
    ['airtime cost as a text', '"cost":"100","totalAmount":100', (t) => read(t, BuyAirtimeResponse.fromJson), '100'],
    ['data cost 100 as a real', '"cost":100,"totalAmount":100.5', (t) => read(t, BuyDataResponse.fromJson), 100],
    ['data cost 100.5 as a real', '"cost":100.5,"totalAmount":1e2', (t) => read(t, BuyDataResponse.fromJson), 100.5],
    ['cable cost without a decimal point', '"cost":4500,"totalAmount":4500', (t) => read(t, CableTvResponse.fromJson), 4500],
    ['electricity cost as a text', '"cost":"1000","totalAmount":1050', (t) => read(t, BuyElectricityResponse.fromJson), '1000'],
  ])('%s reads', (_name, members, readIt, cost) => {
    const reply = readIt(`{"success":true,"details":"Done","trade":{${members},${dateOnly}}}`) as { trade: { fields: { cost?: unknown } } };
    expect(reply.trade.fields.cost).toBe(cost);
  });

  test.each<[string, string, (text: string) => unknown]>([
    ['airtime cost as the number 100', '"cost":100', (t) => read(t, BuyAirtimeResponse.fromJson)],
    ['airtime total with a decimal point', '"cost":"100","totalAmount":100.0', (t) => read(t, BuyAirtimeResponse.fromJson)],
    ['data cost as a text', '"cost":"100","totalAmount":100', (t) => read(t, BuyDataResponse.fromJson)],
    ['cable cost with a decimal point', '"cost":4500.0', (t) => read(t, CableTvResponse.fromJson)],
    ['electricity cost as a number', '"cost":1000', (t) => read(t, BuyElectricityResponse.fromJson)],
    ['a "success" that is a text', '"cost":"1"', (t) => read(t.replace('"success":true', '"success":"true"'), BuyAirtimeResponse.fromJson)],
  ])('%s fails', (_name, members, readIt) => {
    expect(() => readIt(`{"success":true,"trade":{${members},${dateOnly}}}`)).toThrow(DecodeError);
  });

  test('every member of an electricity trade is read under its own key', () => {
    const reply = read(
      `{"success":true,"details":"Token sent","trade":{"reference":"EL-1","provider":"IKEDC","phoneNumber":"08031234567",` +
        `"paymentMethod":"WALLET","meterNumber":"45012345678","meterType":"PREPAID","cost":"1000","totalAmount":1000,` +
        `"rechargeTokenFull":"1234-5678-9012-3456-7890","rechargeTokenRedacted":"1234-****-7890","rechargeUnits":"14.2 kWh",` +
        `"status":"COMPLETED",${dateOnly},"extra":[1]}}`,
      BuyElectricityResponse.fromJson,
    );
    expect(reply.trade.fields).toEqual(
      expect.objectContaining({
        reference: 'EL-1', provider: 'IKEDC', phoneNumber: '08031234567', paymentMethod: 'WALLET', meterNumber: '45012345678',
        meterType: 'PREPAID', cost: '1000', totalAmount: 1000, rechargeTokenFull: '1234-5678-9012-3456-7890',
        rechargeTokenRedacted: '1234-****-7890', rechargeUnits: '14.2 kWh', status: 'COMPLETED',
      }),
    );
  });
});

describe('the choice lists', () => {
  test('networks, providers and plans read their members from each element', () => {
    expect(decode(parseJson('[{"name":"MTN","min":50,"max":50000},{"name":null}]'), arrayOf(AirtimeNetworkProviderResponse.reader))).toEqual([
      new AirtimeNetworkProviderResponse('MTN', 50, 50000),
      new AirtimeNetworkProviderResponse(undefined, undefined, undefined),
    ]);
    expect(decode(parseJson('[{"name":"DStv & Showmax"}]'), arrayOf(CableProviderResponse.reader))).toEqual([new CableProviderResponse('DStv & Showmax')]);
    expect(decode(parseJson('[{"name":"1GB","code":"m-1gb","cost":300},{"cost":99.5}]'), arrayOf(DataResponse.reader))).toEqual([
      new DataResponse('1GB', 'm-1gb', 300),
      new DataResponse(undefined, undefined, 99.5),
    ]);
  });

  test.each([
    ['a plan without a cost', '[{"name":"1GB","code":"m-1gb","cost":300},{"name":"2GB","code":"m-2gb"}]', DataResponse.reader],
    ['a plan whose cost is a text', '[{"name":"1GB","cost":"300"}]', DataResponse.reader],
    ['a network whose min has a decimal point', '[{"name":"MTN","min":50.0}]', AirtimeNetworkProviderResponse.reader],
    ['a disco whose "prepaid" is the text true', '[{"name":"IKEDC","prepaid":true},{"name":"EKEDC","prepaid":"true"}]', ElectricityDiscoResponse.reader],
  ] as const)('%s fails the whole list', (_name, text, reader) => {
    expect(() => decode(parseJson(text), arrayOf<unknown>(reader))).toThrow(DecodeError);
  });

  test('a disco reads its flags and bounds', () => {
    expect(read('{"name":"IKEDC","prepaid":true,"postpaid":false,"min":1000,"max":500000}', ElectricityDiscoResponse.fromJson)).toEqual(
      new ElectricityDiscoResponse('IKEDC', true, false, 1000, 500000),
    );
  });
});

describe('the verification replies', () => {
  test('a smart card reads its texts; its balance must be a text', () => {
    expect(
      read('{"product":"DSTV","customer_name":"ADA OKAFOR","customer_no":"77","customer_type":"DSTV","smart_card_no":"7012345678","balance":"0"}', SmartCardResponse.fromJson),
    ).toEqual(new SmartCardResponse('DSTV', 'ADA OKAFOR', '77', 'DSTV', '7012345678', '0'));
    expect(() => read('{"customer_name":"ADA OKAFOR","balance":0}', SmartCardResponse.fromJson)).toThrow(DecodeError);
  });

  test('a meter reads its texts', () => {
    expect(
      read('{"product":"IKEDC","customer_name":" TUNDE BAKARE ","customer_address":"4 Allen Ave","meter_no":"45012345678","meter_type":"PREPAID"}', VerifyMeterResponse.fromJson),
    ).toEqual(new VerifyMeterResponse('IKEDC', ' TUNDE BAKARE ', '4 Allen Ave', '45012345678', 'PREPAID'));
  });

  test('a reply holding nothing but an error member reads with every member absent', () => {
    expect(read('{"message":"Invalid smart card"}', SmartCardResponse.fromJson)).toEqual(new SmartCardResponse());
    expect(read('{"message":"Invalid meter"}', VerifyMeterResponse.fromJson)).toEqual(new VerifyMeterResponse());
  });
});
