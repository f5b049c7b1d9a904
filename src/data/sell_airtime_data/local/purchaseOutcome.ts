/**
 * A purchase the service carried out. `reply` is its reply record, absent when the service said
 * "success" true but the rest of its reply could not be read: the purchase is done all the same,
 * and its record is in the history.
 */
export class PurchaseOutcome<T> {
  constructor(readonly reply: T | undefined) {}
}
