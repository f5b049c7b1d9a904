import { type FileRef, isSuccessStatus, type RawReply, send } from '../../../platform/http';
import { isJsonObject, type Json, type JsonObject, parseJson } from '../../../platform/json';
import { log } from '../../../platform/logger';
import { Failure, isFailure } from '../../../utils/failures';
import { requireSessionToken } from '../../../utils/session';
import { handleRequestError, somethingWentWrongText } from '../../../utils/strings';

/** One sale as the summary pages upload it: text fields in the order given, then the pictures. */
export interface SaleUpload {
  path: string;
  fields: readonly (readonly [string, string])[];
  pictures: readonly FileRef[];
}

// The service takes every picture as plain bytes, whatever the browser thinks the file is.
const octetStream = 'application/octet-stream';

function asAttachment(picture: FileRef): { name: string; file: FileRef } {
  if (picture.blob === undefined) return { name: 'attachments[]', file: picture };
  const blob = picture.blob.type === octetStream ? picture.blob : new Blob([picture.blob], { type: octetStream });
  return { name: 'attachments[]', file: { ...picture, blob } };
}

/**
 * Sends a sale as one multipart request and hands back the whole reply, whatever its status.
 * A sale that cannot be sent (no session token, no connection, an unreadable picture) fails
 * with a `Failure` without status; nothing is sent without a token.
 */
export async function uploadSale(sale: SaleUpload): Promise<RawReply> {
  const label = `POST ${sale.path}`;
  try {
    const token = requireSessionToken();
    const reply = await send({
      method: 'POST',
      path: sale.path,
      headers: { Accept: 'application/json' },
      token,
      bearerHeader: 'Authorization',
      body: { kind: 'multipart', fields: sale.fields, files: sale.pictures.map(asAttachment) },
      // Pictures over a slow line take as long as they take.
      timeoutMs: null,
    });
    log.info(`${label} -> ${reply.status}`);
    log.replyBody(label, reply.text);
    return reply;
  } catch (error) {
    if (isFailure(error)) throw error;
    log.warn(`${label} failed: ${(error as Error).name}: ${(error as Error).message}`);
    throw new Failure(handleRequestError(error));
  }
}

/** What a summary page does with a sale's reply. */
export type SaleVerdict =
  | { kind: 'started'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'sessionExpired'; message: string }
  | { kind: 'rejected'; message: string };

/** The texts of one kind of sale, and the fields whose first validation error it shows. */
export interface SaleReplyTexts {
  started: string;
  refused: string;
  sessionExpired: string;
  /** In the order they are tested; "amount" also needs the invalid-data message. */
  fieldErrors: readonly string[];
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

function judgeObject(body: JsonObject, texts: SaleReplyTexts): SaleVerdict | undefined {
  if (body.success === true) return { kind: 'started', message: texts.started };
  if (body.success === false) return { kind: 'refused', message: texts.refused };
  if (body.message === 'Unauthenticated.') return { kind: 'sessionExpired', message: texts.sessionExpired };
  for (const field of texts.fieldErrors) {
    if (field === 'amount' && body.message !== invalidData) continue;
    const message = firstError(body, field);
    if (message !== undefined) return { kind: 'rejected', message };
  }
  return undefined;
}

// A body that is not JSON (a proxy's page, a cut-off reply) is read the way the service writes its JSON.
function judgeText(text: string, texts: SaleReplyTexts): SaleVerdict | undefined {
  if (text.includes('"success":true')) return { kind: 'started', message: texts.started };
  if (text.includes('"success":false')) return { kind: 'refused', message: texts.refused };
  if (text.includes('"message":"Unauthenticated."')) return { kind: 'sessionExpired', message: texts.sessionExpired };
  return undefined;
}

/**
 * Judges the whole reply once. Anything no row recognises, a refused status included, is
 * shown as the reply's own "message" or the generic text.
 */
export function judgeSaleReply(reply: RawReply, texts: SaleReplyTexts): SaleVerdict {
  let body: Json | undefined;
  try {
    body = parseJson(reply.text);
  } catch {
    body = undefined;
  }
  const object = body !== undefined && isJsonObject(body) ? body : undefined;
  const verdict = object !== undefined ? judgeObject(object, texts) : body === undefined ? judgeText(reply.text, texts) : undefined;
  if (verdict !== undefined) return verdict;
  if (!isSuccessStatus(reply.status)) log.warn(`sale refused with status ${reply.status}`);
  const message = object !== undefined && typeof object.message === 'string' ? object.message : somethingWentWrongText;
  return { kind: 'rejected', message };
}
