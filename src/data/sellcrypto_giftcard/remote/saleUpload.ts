import { type Body, type FileRef, messageOrDetails } from '../../../platform/http';
import { isJsonObject, type Json, type JsonObject } from '../../../platform/json';
import { somethingWentWrongText } from '../../../utils/strings';
import type { GiftCardSale, SaleRefusal, UsdtSale } from '../local/sales';

type Fields = [string, string][];

// The service takes every picture as plain bytes, whatever the browser thinks the file is.
const octetStream = 'application/octet-stream';

function asAttachment(picture: FileRef): { name: string; file: FileRef } {
  if (picture.blob === undefined) return { name: 'attachments[]', file: picture };
  const blob = picture.blob.type === octetStream ? picture.blob : new Blob([picture.blob], { type: octetStream });
  return { name: 'attachments[]', file: { ...picture, blob } };
}

const multipart = (fields: Fields, pictures: readonly FileRef[]): Body => ({
  kind: 'multipart',
  fields,
  files: pictures.map(asAttachment),
});

const idText = (id: number | undefined) => (id === undefined ? '' : String(id));

/** The text fields of a gift card sale in the order the service reads them, then the pictures. */
export function giftCardSaleBody(sale: GiftCardSale): Body {
  const fields: Fields = [
    ['giftcard_id', idText(sale.giftCardId)],
    ['amount', sale.amount],
    ['auto_withdraw', '0'],
  ];
  if (sale.comments !== undefined) fields.push(['comments', sale.comments]);
  fields.push(['promoCode', sale.promoCode], ['payoutAddress', sale.payoutAddress], ['payoutMethod', sale.payoutMethod]);
  return multipart(fields, sale.pictures);
}

/** The text fields of a USDT sale in the order the service reads them, then the screenshots. */
export function usdtSaleBody(sale: UsdtSale): Body {
  const fields: Fields = [['amount', sale.amount]];
  if (sale.comments !== undefined) fields.push(['comments', sale.comments]);
  fields.push(['sent_to_wallet', idText(sale.sentToWallet)], ['payoutMethod', sale.payoutMethod]);
  return multipart(fields, sale.pictures);
}

const invalidData = 'The given data was invalid.';

function firstError(body: JsonObject, field: string): string | undefined {
  const errors = body.errors;
  if (!isJsonObject(errors)) return undefined;
  const list = errors[field];
  if (!Array.isArray(list)) return undefined;
  const first = list[0];
  return typeof first === 'string' ? first : undefined;
}

/**
 * What a sale the service did not take shows, read from its reply (decoded JSON, or undefined
 * when the body is not JSON) and status: a refusal ("success" false), an expired session, the
 * first error of a named field, or else the reply's own "message" or the generic text.
 * `fieldErrors` are tested in order; "amount" also needs the invalid-data message. Whether the
 * service took the sale at all is `requestChange`'s to say, not this.
 */
export function judgeSaleReply(body: Json | undefined, status: number, fieldErrors: readonly string[]): SaleRefusal {
  const reply: JsonObject = body !== undefined && isJsonObject(body) ? body : {};
  if (reply.success === false) return { kind: 'refused' };
  if (status === 401 || reply.message === 'Unauthenticated.') return { kind: 'sessionExpired' };
  for (const field of fieldErrors) {
    if (field === 'amount' && reply.message !== invalidData) continue;
    const message = firstError(reply, field);
    if (message !== undefined) return { kind: 'rejected', message };
  }
  return { kind: 'rejected', message: messageOrDetails(reply) ?? somethingWentWrongText };
}

/** The fields whose first error a refused sale shows, per kind of sale. */
export const giftCardFieldErrors = ['amount', 'payoutAddress'] as const;
export const usdtFieldErrors = [] as const;
