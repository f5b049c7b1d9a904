import type { FollowedNavigation, SystemBack } from './index';

/** What of the browser window the history needs (a fake one in tests). */
export interface BrowserWindow {
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url: string): void;
    replaceState(state: unknown, unused: string, url: string): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  setTimeout(run: () => void, ms: number): unknown;
}

/** What each of the app's history entries holds: its place on the stack (0 is the guard under the first page). */
interface EntryMark {
  depth: number;
  /** Entries of this document below this load's guard (left by earlier loads of the app). */
  below: number;
  load: string;
}

const markOf = (state: unknown): EntryMark | undefined => {
  const mark = (state as { zelvaran?: unknown } | null)?.zelvaran as EntryMark | undefined;
  return mark !== undefined && typeof mark.depth === 'number' && typeof mark.below === 'number' && typeof mark.load === 'string' ? mark : undefined;
};

/** The address of a page: its route name in kebab case; the shell is "/home" and the splash "/". */
export function pagePath(name: string): string {
  if (name === 'Splash') return '/';
  if (name === 'TabLayout') return '/home';
  return `/${name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').replace(/([A-Z])([A-Z][a-z])/g, '$1-$2').toLowerCase()}`;
}

/** How long the browser may take to leave the app before the app takes it that nothing was before it. */
const LEAVE_WAIT_MS = 1_000;

/**
 * The browser's back button as a phone's system back. Every page on the stack has one history
 * entry showing its address, above a guard entry of the app's own; a back press the browser has
 * already made is answered by the page's own back rules (the stack pops, or the page's listener
 * acts, or on the last page the app is left), and the entries are then matched to the stack again.
 * The forward button has nothing to go forward to.
 */
export class BrowserBack implements SystemBack {
  private readonly listeners: (() => boolean)[] = [];
  private navigation: FollowedNavigation | undefined;
  /** The depth of the browser's current entry. */
  private depth = 0;
  private below = 0;
  private readonly load = Math.random().toString(36).slice(2);
  /** Traversals the app made itself, whose `popstate` is not a press. */
  private traversals = 0;
  private leaving = false;

  constructor(private readonly window: BrowserWindow) {}

  addListener(handler: () => boolean): () => void {
    this.listeners.push(handler);
    return () => {
      const index = this.listeners.indexOf(handler);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  exitApp(): void {
    this.leaving = true;
    this.window.history.go(-(this.depth + 1 + this.below));
    // With nothing before the app the browser stays where it is, and so does the app.
    this.window.setTimeout(() => {
      if (!this.leaving) return;
      this.leaving = false;
      this.sync();
    }, LEAVE_WAIT_MS);
  }

  follow(navigation: FollowedNavigation): void {
    if (this.navigation !== undefined) return;
    this.navigation = navigation;
    // A reload keeps the entries of the earlier load below this one: leaving passes them too.
    const earlier = markOf(this.window.history.state);
    this.below = earlier === undefined ? 0 : earlier.below + earlier.depth;
    this.window.history.replaceState(this.stateFor(0), '', '/');
    this.depth = 0;
    this.window.addEventListener('popstate', (event) => this.onPopState(event.state));
    navigation.addListener('state', () => this.sync());
    this.sync();
  }

  private stateFor(depth: number) {
    return { zelvaran: { depth, below: this.below, load: this.load } satisfies EntryMark };
  }

  /** Matches the entries to the stack: one per page, the top one current. */
  private sync(): void {
    const routes = this.navigation?.getRootState()?.routes;
    if (routes === undefined || routes.length === 0 || this.leaving || this.traversals > 0) return;
    const pages = routes.length;
    if (pages > this.depth) {
      for (let depth = this.depth + 1; depth <= pages; depth++) {
        this.window.history.pushState(this.stateFor(depth), '', pagePath(routes[depth - 1].name));
      }
      this.depth = pages;
    } else if (pages < this.depth) {
      // Pages left together (a reset to a shorter stack): back over their entries, then name the top.
      this.traversals += 1;
      const delta = pages - this.depth;
      this.depth = pages;
      this.window.history.go(delta);
    } else {
      this.window.history.replaceState(this.stateFor(pages), '', pagePath(routes[pages - 1].name));
    }
  }

  private onPopState(state: unknown): void {
    const mark = markOf(state);
    if (this.traversals > 0) {
      this.traversals -= 1;
      this.sync();
      return;
    }
    if (this.leaving) {
      // Still inside this document (an entry of an earlier load): go on out.
      if (mark !== undefined) this.window.history.go(-(mark.depth + mark.below + 1));
      return;
    }
    if (mark === undefined || mark.load !== this.load) {
      // Below this load's guard: the user went back past the app.
      this.leaving = true;
      if (mark !== undefined) this.window.history.go(-(mark.depth + mark.below + 1));
      return;
    }
    if (mark.depth > this.depth) {
      // Forward: a phone has no forward, so back to where the app is.
      this.traversals += 1;
      this.window.history.go(this.depth - mark.depth);
      return;
    }
    if (mark.depth === this.depth) return;
    this.depth = mark.depth;
    this.press();
    // The press may have popped a page (the stack reports it) or been kept by the page's rules:
    // either way the entries follow the stack once the press has had its effect.
    this.window.setTimeout(() => this.sync(), 0);
  }

  /** One press of the system back, as Android answers it. */
  private press(): void {
    for (const listener of [...this.listeners].reverse()) if (listener()) return;
    if (this.navigation?.canGoBack() === true) {
      this.navigation.goBack();
      return;
    }
    this.exitApp();
  }
}
