import { bool, decode, type Json, object, type Reader, text } from '../../../platform/json';

/** The plain reply of a request whose only news is a confirmation text. */
export class SuccessResponse {
  constructor(
    readonly success?: boolean,
    /** The message the screen shows. */
    readonly details?: string,
  ) {}

  static readonly reader: Reader<SuccessResponse> = object(
    (f) => new SuccessResponse(f.opt('success', bool), f.opt('details', text)),
  );

  static fromJson(json: Json): SuccessResponse {
    return decode(json, SuccessResponse.reader);
  }

  toJson() {
    return { success: this.success ?? null, details: this.details ?? null };
  }
}
