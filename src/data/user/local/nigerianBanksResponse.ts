import { arrayOf, decode, int, type Json, object, type Reader, text } from '../../../platform/json';

/** A bank the add-account page offers. */
export class NigerianBanksData {
  constructor(
    /** The id that verification and storing send. */
    readonly id?: number,
    readonly name?: string,
  ) {}

  static readonly reader: Reader<NigerianBanksData> = object((f) => new NigerianBanksData(f.opt('id', int), f.opt('name', text)));

  static fromJson(json: Json): NigerianBanksData {
    return decode(json, NigerianBanksData.reader);
  }

  toJson() {
    return { id: this.id ?? null, name: this.name ?? null };
  }

  toString(): string {
    return `NigerianBanksData{id: ${this.id ?? 'null'}, name: ${this.name ?? 'null'}}`;
  }
}

export class NigerianBanksResponse {
  constructor(readonly data: NigerianBanksData[]) {}

  static readonly reader: Reader<NigerianBanksResponse> = object(
    (f) => new NigerianBanksResponse(f.req('data', arrayOf(NigerianBanksData.reader))),
  );

  static fromJson(json: Json): NigerianBanksResponse {
    return decode(json, NigerianBanksResponse.reader);
  }

  toJson() {
    return { data: this.data.map((bank) => bank.toJson()) };
  }
}
