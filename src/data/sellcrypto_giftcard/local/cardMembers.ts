import { int, object, type Reader, text } from '../../../platform/json';

// The gift card lists and the rate-calculator data describe card types and payout methods with
// the same members; each keeps its own record class, and both read the members here.

/** The members of a sellable card type; `rate` is Naira per unit of card amount. */
export interface CardTypeFields<Category> {
  id?: number;
  name?: string;
  rate?: number;
  minimum?: number;
  terms?: string;
  category: Category;
}

/** Reads a card type's members, its category with `category`, into a record made by `Record`. */
export function cardTypeReader<Category, T>(Record: new (fields: CardTypeFields<Category>) => T, category: Reader<Category>): Reader<T> {
  return object(
    (f) =>
      new Record({
        id: f.opt('id', int),
        name: f.opt('name', text),
        rate: f.opt('rate', int),
        minimum: f.opt('minimum', int),
        terms: f.opt('terms', text),
        category: f.req('category', category),
      }),
  );
}

type PayoutMethodRecord<T> = new (name?: string, usdConversionRate?: number, cedisNairaConversionRate?: number, info?: string) => T;

/** Reads a payout method's members, in this order, into a record made by `Record`. */
export function payoutMethodReader<T>(Record: PayoutMethodRecord<T>): Reader<T> {
  return object(
    (f) => new Record(f.opt('name', text), f.opt('usd_conversion_rate', int), f.opt('cedis_naira_conversion_rate', int), f.opt('info', text)),
  );
}
