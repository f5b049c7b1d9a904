import { arrayOf, decode, int, type Json, object, type Reader, text } from '../../../platform/json';

/** One of the service's own deposit addresses; `id` names it when a USDT sale is sent. */
export class WalletAddress {
  constructor(
    // A 64-bit id, read within JavaScript's safe range: one beyond it fails the reply.
    readonly id?: number,
    readonly group?: string,
    readonly name?: string,
    readonly address?: string,
  ) {}

  static readonly reader: Reader<WalletAddress> = object(
    (f) => new WalletAddress(f.opt('id', int), f.opt('group', text), f.opt('name', text), f.opt('address', text)),
  );

  static fromJson(json: Json): WalletAddress {
    return decode(json, WalletAddress.reader);
  }

  toJson() {
    return { id: this.id ?? null, group: this.group ?? null, name: this.name ?? null, address: this.address ?? null };
  }
}

/** The reply of "json/crypto-wallet": the addresses a user sends the coins of a USDT sale to. */
export class GetWalletAddressResponse {
  constructor(readonly data: WalletAddress[]) {}

  static readonly reader: Reader<GetWalletAddressResponse> = object(
    (f) => new GetWalletAddressResponse(f.req('data', arrayOf(WalletAddress.reader))),
  );

  static fromJson(json: Json): GetWalletAddressResponse {
    return decode(json, GetWalletAddressResponse.reader);
  }

  toJson() {
    return { data: this.data.map((address) => address.toJson()) };
  }
}

/**
 * The user's deposit wallet of one coin. No address while the user has no wallet for it;
 * the balance is the service's own text, never a number.
 */
export class GetWalletDetailsResponse {
  constructor(
    readonly address?: string,
    readonly balance?: string,
    readonly defaultFiatWallet?: string,
  ) {}

  static readonly reader: Reader<GetWalletDetailsResponse> = object(
    (f) => new GetWalletDetailsResponse(f.opt('address', text), f.opt('balance', text), f.opt('defaultFiatWallet', text)),
  );

  static fromJson(json: Json): GetWalletDetailsResponse {
    return decode(json, GetWalletDetailsResponse.reader);
  }

  toJson() {
    return {
      address: this.address ?? null,
      balance: this.balance ?? null,
      defaultFiatWallet: this.defaultFiatWallet ?? null,
    };
  }
}
