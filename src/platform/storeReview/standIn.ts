import type { StoreIds, StoreReview } from './index';

/** Records each redirect for tests; set `failure` to make the next ones fail. */
export class StandInStoreReview implements StoreReview {
  readonly opened: StoreIds[] = [];
  failure: Error | undefined;

  async openStorePage(ids: StoreIds): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.opened.push(ids);
  }
}
