import { type Fields, object, type Reader, text } from '../../../platform/json';

// What the sale histories share beyond the paged envelope (`src/platform/pagedReply.ts`).

/** One picture of a sale: uploaded with it, or sent back with its rejection. */
export class Attachment {
  constructor(
    readonly url?: string,
    readonly type?: string,
  ) {}

  static readonly reader: Reader<Attachment> = object((f) => new Attachment(f.opt('url', text), f.opt('type', text)));

  toJson() {
    return { url: this.url ?? null, type: this.type ?? null };
  }
}

/** What a history page holds, whichever history it is. */
export interface HistoryPage<Row> {
  readonly data: Row[];
  readonly meta: { readonly to?: number; readonly total?: number };
}

/** Members that must be a text when present, yet are not kept. */
export function checkText(f: Fields, key: string): void {
  f.opt(key, text);
}
