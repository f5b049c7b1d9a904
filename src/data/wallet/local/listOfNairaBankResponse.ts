import { arrayOf, decode, type Json, object, type Reader } from '../../../platform/json';
import { BankAccountForm, PageLinks, PageMeta } from './pagedParts';

/** One of the user's bank accounts a withdrawal can go to. */
export class ListOfNairaBankData extends BankAccountForm {
  static readonly reader: Reader<ListOfNairaBankData> = object((f) => new ListOfNairaBankData(BankAccountForm.fields(f)));

  static fromJson(json: Json): ListOfNairaBankData {
    return decode(json, ListOfNairaBankData.reader);
  }
}

export class ListOfNairaBankLinks extends PageLinks {
  static readonly reader: Reader<ListOfNairaBankLinks> = object((f) => new ListOfNairaBankLinks(...PageLinks.fields(f)));

  static fromJson(json: Json): ListOfNairaBankLinks {
    return decode(json, ListOfNairaBankLinks.reader);
  }
}

export class ListOfNairaBankMeta extends PageMeta {
  static readonly reader: Reader<ListOfNairaBankMeta> = object((f) => new ListOfNairaBankMeta(...PageMeta.fields(f)));

  static fromJson(json: Json): ListOfNairaBankMeta {
    return decode(json, ListOfNairaBankMeta.reader);
  }
}

/** One page of the user's Naira or Cedis bank accounts. */
export class ListOfNairaBankResponse {
  constructor(
    readonly data: ListOfNairaBankData[],
    readonly links: ListOfNairaBankLinks,
    readonly meta: ListOfNairaBankMeta,
  ) {}

  static readonly reader: Reader<ListOfNairaBankResponse> = object(
    (f) =>
      new ListOfNairaBankResponse(
        f.req('data', arrayOf(ListOfNairaBankData.reader)),
        f.req('links', ListOfNairaBankLinks.reader),
        f.req('meta', ListOfNairaBankMeta.reader),
      ),
  );

  static fromJson(json: Json): ListOfNairaBankResponse {
    return decode(json, ListOfNairaBankResponse.reader);
  }

  toJson() {
    return { data: this.data.map((row) => row.toJson()), links: this.links.toJson(), meta: this.meta.toJson() };
  }
}
