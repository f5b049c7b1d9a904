/*
 * Drives `BrowserBack` with a simulated tab and a simulated page stack, then compares the tab's
 * entries with the stack's routes. The tab changes its entries at once on a push or replace, but
 * queues traversals and timeouts until `run()`, much as a browser answers `go` later. A stack
 * change reaches `BrowserBack` synchronously through its state listener, while a back or forward
 * press reaches it through `popstate`. Each test therefore has to call `run()` after a press
 * before it looks at the result.
 */
import type { FollowedNavigation } from './index';
import { BrowserBack, type BrowserWindow, pagePath } from './web';

/** The tab's `history`, over the tab's entries. */
class FakeHistory {
  constructor(private readonly tab: FakeTab) {}

  get state() {
    return this.tab.entries[this.tab.index].state;
  }

  pushState(state: unknown, _unused: string, url: string) {
    // A push drops the entries after the current one, as a browser does: with four entries and
    // index 1, the first two stay and the new one becomes index 2.
    this.tab.entries = [...this.tab.entries.slice(0, this.tab.index + 1), { state, url }];
    this.tab.index += 1;
  }

  replaceState(state: unknown, _unused: string, url: string) {
    this.tab.entries[this.tab.index] = { state, url };
  }

  go(delta: number) {
    this.tab.traverse(delta);
  }
}

/** A browser tab: its history entries, the current one, and the tasks it runs later. */
class FakeTab implements BrowserWindow {
  /**
   * The second entry is the app's own first one, which `follow` turns into the guard.
   */
  entries: { state: unknown; url: string }[] = [
    { state: null, url: 'https://elsewhere.test/' },
    { state: null, url: '/' },
  ];
  index = 1;
  /** Entries before this index belong to the page the app was opened from. */
  readonly appStart = 1;
  private tasks: (() => void)[] = [];
  private popListeners: ((event: { state: unknown }) => void)[] = [];

  readonly history = new FakeHistory(this);

  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void) {
    this.popListeners.push(listener);
  }

  /**
   * The delay is ignored, so timeouts run in the order they were queued, after any traversal
   * requested before them.
   */
  setTimeout(run: () => void) {
    this.tasks.push(run);
    return 0;
  }

  /** The browser's own back and forward buttons. */
  back = () => this.traverse(-1);
  forward = () => this.traverse(1);

  traverse(delta: number) {
    const target = this.index + delta;
    // A traversal past either end does nothing and fires no `popstate`.
    if (target < 0 || target >= this.entries.length) return;
    this.tasks.push(() => {
      this.index = target;
      // The app's document is gone by now, so its listeners hear nothing.
      if (this.left) return;
      for (const listener of this.popListeners) listener({ state: this.entries[target].state });
    });
  }

  get left() {
    return this.index < this.appStart;
  }

  get url() {
    return this.entries[this.index].url;
  }

  /** Entries from the app's first one to the current one. */
  get appUrls() {
    return this.entries.slice(this.appStart, this.index + 1).map((entry) => entry.url);
  }

  run() {
    // Stops once the app is left, so the timeout queued by `exitApp` does not run after a
    // successful exit.
    while (this.tasks.length > 0 && !this.left) this.tasks.shift()!();
  }
}

/** A stack of pages; `keep` lists the pages whose own rules keep them on a back press. */
class FakeStack implements FollowedNavigation {
  routes: { name: string }[];
  readonly keep = new Set<string>();
  private listeners: (() => void)[] = [];

  constructor(...names: string[]) {
    this.routes = names.map((name) => ({ name }));
  }

  getRootState() {
    return { routes: this.routes };
  }

  canGoBack() {
    return this.routes.length > 1;
  }

  goBack() {
    // A kept page reports no state change, so only the timeout that `BrowserBack` sets after a
    // press can restore its entry.
    if (this.keep.has(this.routes.at(-1)!.name)) return;
    this.change(this.routes.slice(0, -1).map((route) => route.name));
  }

  addListener(_event: 'state', listener: () => void) {
    this.listeners.push(listener);
    return () => undefined;
  }

  change(names: string[]) {
    this.routes = names.map((name) => ({ name }));
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * After `follow('TabLayout')` the tab holds the outside page, the guard "/" and "/home", with
 * index 2 current.
 */
function follow(...names: string[]) {
  const browser = new FakeTab();
  const stack = new FakeStack(...names);
  const back = new BrowserBack(browser);
  back.follow(stack);
  browser.run();
  return { browser, stack, back };
}

// A digit stays with the word before it: "Set2FaPage" is split after "2" and after "Fa", which
// gives "set2-fa-page".
test.each([
  ['Splash', '/'],
  ['TabLayout', '/home'],
  ['LogIn', '/log-in'],
  ['SellUsdtSummary', '/sell-usdt-summary'],
  ['Set2FaPage', '/set2-fa-page'],
  ['MyBankAccount', '/my-bank-account'],
])('the address of %s is %s', (name, path) => {
  expect(pagePath(name)).toBe(path);
});

describe("the browser's history follows the stack", () => {
  test('one entry per page above a guard, the address of the top page current', () => {
    const { browser, stack } = follow('TabLayout');
    stack.change(['TabLayout', 'SellCryptoCurrency']);
    stack.change(['TabLayout', 'SellCryptoCurrency', 'SellUsdtPage']);
    browser.run();
    expect(browser.appUrls).toEqual(['/', '/home', '/sell-crypto-currency', '/sell-usdt-page']);
  });

  test('a reset to a shorter stack goes back over the pages that left, so back never returns to them', () => {
    const { browser, stack } = follow('LogIn');
    stack.change(['LogIn', 'SecondVerification']);
    // Two pages become one, so the app goes back one entry to "/log-in" and, on the resulting
    // `popstate`, renames it "/home". The old second entry stays ahead until the next push cuts it
    // off.
    stack.change(['TabLayout']);
    browser.run();
    expect(browser.appUrls).toEqual(['/', '/home']);
    stack.change(['TabLayout', 'SellCryptoCurrency']);
    browser.run();
    expect(browser.appUrls).toEqual(['/', '/home', '/sell-crypto-currency']);
  });
});

describe("the browser's back is the system back", () => {
  test('on a page above another it pops the stack', () => {
    const { browser, stack } = follow('TabLayout');
    stack.change(['TabLayout', 'PaymentMethod']);
    browser.back();
    browser.run();
    expect(stack.routes.map((route) => route.name)).toEqual(['TabLayout']);
    expect(browser.appUrls).toEqual(['/', '/home']);
  });

  test("a page whose rules keep it stays, with its entry back in place", () => {
    const { browser, stack } = follow('TabLayout');
    stack.change(['TabLayout', 'GiftCardSummary']);
    stack.keep.add('GiftCardSummary');
    // The press moves the tab to "/home" at depth 1 while the stack still has two pages, so the
    // later sync pushes "/gift-card-summary" again.
    browser.back();
    browser.run();
    expect(stack.routes.map((route) => route.name)).toEqual(['TabLayout', 'GiftCardSummary']);
    expect(browser.appUrls).toEqual(['/', '/home', '/gift-card-summary']);
  });

  test("on the last page a listener answers first: the app stays until the listener leaves it", () => {
    const { browser, back } = follow('TabLayout');
    let presses = 0;
    back.addListener(() => {
      presses += 1;
      // Each press lands on the guard at depth 0. The first is only answered, so "/home" is pushed
      // again; on the second, `exitApp` goes back one more entry and out.
      if (presses === 2) back.exitApp();
      return true;
    });
    browser.back();
    browser.run();
    expect(presses).toBe(1);
    expect(browser.left).toBe(false);
    expect(browser.appUrls).toEqual(['/', '/home']);
    browser.back();
    browser.run();
    expect(presses).toBe(2);
    expect(browser.left).toBe(true);
    expect(browser.url).toBe('https://elsewhere.test/');
  });

  test('on a last page without a listener the app is left', () => {
    const { browser } = follow('LogIn');
    browser.back();
    browser.run();
    expect(browser.left).toBe(true);
  });

  test('a removed listener is not asked', () => {
    const { browser, back } = follow('TabLayout');
    const remove = back.addListener(() => true);
    remove();
    browser.back();
    browser.run();
    expect(browser.left).toBe(true);
  });

  test('forward has nothing to go to: the page stays where it is', () => {
    const { browser, stack } = follow('TabLayout');
    stack.change(['TabLayout', 'RateCalculator']);
    browser.back();
    browser.run();
    // The entry of the popped page is still ahead with depth 2 while the app is at depth 1, so
    // `BrowserBack` answers with `go(-1)` and does not count that traversal as a press.
    browser.forward();
    browser.run();
    expect(stack.routes.map((route) => route.name)).toEqual(['TabLayout']);
    expect(browser.url).toBe('/home');
  });
});
