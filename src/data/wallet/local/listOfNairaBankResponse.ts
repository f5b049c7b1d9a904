import { decode, type Json, object, type Reader, text } from '../../../platform/json';
import { PageLinks, PagedReply, pageLinksReader, pagedReplyReader } from '../../../platform/pagedReply';
import { BankAccountForm, PageMeta, walletMetaReader } from './pagedParts';

/** One of the user's bank accounts a withdrawal can go to. */
export class ListOfNairaBankData extends BankAccountForm {
  static readonly reader: Reader<ListOfNairaBankData> = object((f) => new ListOfNairaBankData(BankAccountForm.fields(f)));

  static fromJson(json: Json): ListOfNairaBankData {
    return decode(json, ListOfNairaBankData.reader);
  }
}

export class ListOfNairaBankLinks extends PageLinks {
  static readonly reader: Reader<ListOfNairaBankLinks> = pageLinksReader(ListOfNairaBankLinks, text);

  static fromJson(json: Json): ListOfNairaBankLinks {
    return decode(json, ListOfNairaBankLinks.reader);
  }
}

export class ListOfNairaBankMeta extends PageMeta {
  static readonly reader: Reader<ListOfNairaBankMeta> = walletMetaReader(ListOfNairaBankMeta);

  static fromJson(json: Json): ListOfNairaBankMeta {
    return decode(json, ListOfNairaBankMeta.reader);
  }
}

/** One page of the user's Naira or Cedis bank accounts. */
export class ListOfNairaBankResponse extends PagedReply<ListOfNairaBankData, ListOfNairaBankLinks, ListOfNairaBankMeta> {
  static readonly reader: Reader<ListOfNairaBankResponse> = pagedReplyReader(
    ListOfNairaBankResponse,
    ListOfNairaBankData.reader,
    ListOfNairaBankLinks.reader,
    ListOfNairaBankMeta.reader,
  );

  static fromJson(json: Json): ListOfNairaBankResponse {
    return decode(json, ListOfNairaBankResponse.reader);
  }
}
