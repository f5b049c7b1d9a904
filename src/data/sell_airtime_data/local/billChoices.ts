import { amount, bool, decode, int, type Json, object, type Reader, text } from '../../../platform/json';

// The choices of the bill pages. Networks, cable providers and plans are read member by member
// from each element of their list; discos have a reader of their own.

/** One airtime network of "json/airtime-network-providers". */
export class AirtimeNetworkProviderResponse {
  constructor(
    readonly name?: string,
    readonly min?: number,
    readonly max?: number,
  ) {}

  static readonly reader: Reader<AirtimeNetworkProviderResponse> = object(
    (f) => new AirtimeNetworkProviderResponse(f.opt('name', text), f.opt('min', int), f.opt('max', int)),
  );
}

/** One cable TV provider of "json/cable-providers". */
export class CableProviderResponse {
  constructor(readonly name?: string) {}

  static readonly reader: Reader<CableProviderResponse> = object((f) => new CableProviderResponse(f.opt('name', text)));
}

/**
 * One plan: a data bundle of a network or a bouquet of a cable provider. `code` is what a
 * purchase sends as "plan"; a plan without a numeric cost fails its whole list.
 */
export class DataResponse {
  constructor(
    readonly name: string | undefined,
    readonly code: string | undefined,
    readonly cost: number,
  ) {}

  static readonly reader: Reader<DataResponse> = object((f) => new DataResponse(f.opt('name', text), f.opt('code', text), f.req('cost', amount)));
}

/** One electricity distribution company of "json/discos". */
export class ElectricityDiscoResponse {
  constructor(
    readonly name?: string,
    readonly prepaid?: boolean,
    readonly postpaid?: boolean,
    readonly min?: number,
    readonly max?: number,
  ) {}

  static readonly reader: Reader<ElectricityDiscoResponse> = object(
    (f) =>
      new ElectricityDiscoResponse(f.opt('name', text), f.opt('prepaid', bool), f.opt('postpaid', bool), f.opt('min', int), f.opt('max', int)),
  );

  static fromJson(json: Json): ElectricityDiscoResponse {
    return decode(json, ElectricityDiscoResponse.reader);
  }
}
