import { type Body, type FileRef, isSuccessStatus } from '../../../platform/http';
import { isJsonObject, type Json, type JsonObject } from '../../../platform/json';
import { somethingWentWrongText } from '../../../utils/strings';
import type { GiftCardSale, SaleOutcome, UsdtSale } from '../local/sales';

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
 * The one judge of a sale's reply, given as decoded JSON with its status. Only an accepted
 * reply (200 to 299) that says "success" true starts a sale; a refusal, an expired session
 * and the first error of a named field are told apart; anything else shows the reply's own
 * "message" or the generic text. `fieldErrors` are tested in order; "amount" also needs the
 * invalid-data message.
 */
export function judgeSaleReply(body: Json, status: number, fieldErrors: readonly string[]): SaleOutcome {
  const reply: JsonObject = isJsonObject(body) ? body : {};
  if (isSuccessStatus(status) && reply.success === true) return { kind: 'started' };
  if (reply.success === false) return { kind: 'refused' };
  if (status === 401 || reply.message === 'Unauthenticated.') return { kind: 'sessionExpired' };
  for (const field of fieldErrors) {
    if (field === 'amount' && reply.message !== invalidData) continue;
    const message = firstError(reply, field);
    if (message !== undefined) return { kind: 'rejected', message };
  }
  return { kind: 'rejected', message: typeof reply.message === 'string' ? reply.message : somethingWentWrongText };
}

/** The fields whose first error a refused sale shows, per kind of sale. */
export const giftCardFieldErrors = ['amount', 'payoutAddress'] as const;
export const usdtFieldErrors = [] as const;
