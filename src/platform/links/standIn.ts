import type { Links } from './index';

/**
 * Records the addresses the app opened outside it (`opened`) and the pages it showed in the
 * system's browser view (`browserViews`); `unopenable` lists those nothing opens, `failure` makes
 * opening throw.
 */
export class StandInLinks implements Links {
  readonly opened: string[] = [];
  readonly browserViews: string[] = [];
  readonly unopenable = new Set<string>();
  failure: Error | undefined;

  async canOpen(url: string): Promise<boolean> {
    return !this.unopenable.has(url);
  }

  async open(url: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.opened.push(url);
  }

  async showInBrowserView(url: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.browserViews.push(url);
  }
}
