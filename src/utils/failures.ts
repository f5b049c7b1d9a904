import { arrayOf, decode, isJsonObject, type Json, object, type Reader, text } from '../platform/json';
import { log } from '../platform/logger';
import { handleRequestError, somethingWentWrongText } from './strings';

/**
 * The one failure value that reaches a state holder and a screen. A plain value, thrown by
 * services and repositories; tell it apart with `isFailure`, not `instanceof Error`.
 */
export class Failure {
  readonly kind = 'Failure' as const;
  constructor(
    readonly message: string,
    readonly statusCode?: number,
  ) {}

  toString(): string {
    return `Failure{message: ${this.message}, statusCode: ${this.statusCode ?? 'null'}}`;
  }
}

export function isFailure(value: unknown): value is Failure {
  return value instanceof Failure;
}

/**
 * A money move or an account change whose outcome the reply does not tell: no reply, a reply
 * that is not the service's JSON, a redirect, a server error. The money may have moved, so the
 * page never offers the same request again as if nothing had happened.
 */
export class UnconfirmedFailure extends Failure {
  readonly unconfirmed = true as const;
}

export function isUnconfirmed(value: unknown): value is UnconfirmedFailure {
  return value instanceof UnconfirmedFailure;
}

/** Five lists of messages, one per form field the service can reject; never absent. */
export class FailureErrors {
  constructor(
    readonly username: string[] = [],
    readonly email: string[] = [],
    readonly wallet: string[] = [],
    readonly amount: string[] = [],
    readonly currentPassword: string[] = [],
  ) {}

  static readonly reader: Reader<FailureErrors> = object((f) => {
    const list = (key: string) => f.opt(key, arrayOf(text)) ?? [];
    return new FailureErrors(list('username'), list('email'), list('wallet'), list('amount'), list('current_password'));
  });

  static fromJson(json: Json): FailureErrors {
    return decode(json, FailureErrors.reader);
  }

  toJson() {
    return {
      username: this.username,
      email: this.email,
      wallet: this.wallet,
      amount: this.amount,
      current_password: this.currentPassword,
    };
  }

  /** The first message of each non-empty list, e-mail first, each followed by a line break. */
  getErrorMessage(): string {
    return [this.email, this.username, this.wallet, this.amount, this.currentPassword]
      .filter((messages) => messages.length > 0)
      .map((messages) => `${messages[0]}\n`)
      .join('');
  }
}

/** A rejected request's body that names the fields at fault (sign-up, withdrawal). */
export class MultipleFailureResponse {
  readonly kind = 'MultipleFailureResponse' as const;
  constructor(
    readonly message: string | undefined,
    readonly errors: FailureErrors,
  ) {}

  static readonly reader: Reader<MultipleFailureResponse> = object(
    (f) => new MultipleFailureResponse(f.opt('message', text), f.req('errors', FailureErrors.reader)),
  );

  static fromJson(json: Json): MultipleFailureResponse {
    return decode(json, MultipleFailureResponse.reader);
  }

  toJson() {
    return { message: this.message ?? null, errors: this.errors.toJson() };
  }
}

export function isMultipleFailureResponse(value: unknown): value is MultipleFailureResponse {
  return value instanceof MultipleFailureResponse;
}

const shown = (text: string | undefined): string | undefined => (text !== undefined && text.trim() !== '' ? text : undefined);

/**
 * A refusal whose body names the fields at fault under "errors". When none of them is a field
 * the app shows (a `bankAccountId`, a `2fa_code`), or their lists are empty, the lines would
 * join to nothing: the reply's own "message" says it instead, else the generic text.
 */
export function fieldRefusal(body: Json, status: number): Failure | MultipleFailureResponse {
  let refusal: MultipleFailureResponse | undefined;
  try {
    refusal = MultipleFailureResponse.fromJson(body);
  } catch (error) {
    log.warn(`A refusal by field does not fit: ${(error as Error).message}`);
  }
  if (refusal !== undefined && refusal.errors.getErrorMessage().trim() !== '') return refusal;
  const message = isJsonObject(body) && typeof body.message === 'string' ? body.message : undefined;
  return new Failure(shown(message) ?? somethingWentWrongText, status);
}


/**
 * Whatever a call threw, as the one `Failure` a state holder turns into its error state. The
 * request runner already throws `Failure`s; a bare text becomes one, and anything else (a bug
 * of ours, or a platform error) gets the text `handleRequestError` gives it.
 */
export function toFailure(error: unknown): Failure {
  if (isFailure(error)) return error;
  if (typeof error === 'string') return new Failure(error);
  // A refusal by field, where a holder shows one text: its joined messages.
  if (isMultipleFailureResponse(error)) return new Failure(shown(error.errors.getErrorMessage().trim()) ?? shown(error.message) ?? somethingWentWrongText);
  log.warn(`A call failed unexpectedly: ${String(error)}`);
  return new Failure(handleRequestError(error));
}
