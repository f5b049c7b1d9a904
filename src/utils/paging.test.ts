import {
  askAfter,
  askNext,
  askReload,
  initialPaging,
  isEmptyList,
  isLoadingFirst,
  isLoadingMore,
  type PageReply,
  pageArrived,
  pageFailed,
  pageOf,
  type PagingState,
  pagesWithoutUser,
  pageToAsk,
  recordId,
} from './paging';

type State = PagingState<string, { page: number }>;

/** The rows of these tests are their own ids. */
const idOf = (row: string) => row;

/** One step of a paged list's life, as a page sees it. */
type Step =
  | { ask: 'next' | 'reload' | 'scrolled' }
  | { arrive: PageReply<string> }
  | { arriveStale: PageReply<string> }
  | { fail: true };

interface Run {
  state: State;
  asked: (number | undefined)[];
}

/** Runs the steps; every reply and failure answers the latest request. */
function run(steps: Step[]): Run {
  let state: State = initialPaging();
  const keys: { page: number }[] = [];
  const asked: (number | undefined)[] = [];
  for (const step of steps) {
    if ('ask' in step) {
      const made =
        step.ask === 'reload'
          ? askReload(state, (page) => ({ page }))
          : askNext(state, (page) => ({ page }), step.ask === 'scrolled' ? 'scrolled' : 'shown');
      if (made === undefined) {
        asked.push(undefined);
        continue;
      }
      [state] = made;
      keys.push(made[1]);
      asked.push(made[1].page);
    } else if ('arrive' in step) {
      state = pageArrived(state, keys[keys.length - 1], step.arrive, idOf);
    } else if ('arriveStale' in step) {
      state = pageArrived(state, keys[keys.length - 2], step.arriveStale, idOf);
    } else {
      state = pageFailed(state, keys[keys.length - 1]);
    }
  }
  return { state, asked };
}

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => `row ${from + i}`);
const page = (from: number, count: number, total: number | undefined, to: number | undefined = from + count - 1): PageReply<string> => ({
  rows: rows(from, count),
  to: count === 0 ? undefined : to,
  total,
});

describe('scroll-end paging', () => {
  test.each<[string, Step[], (number | undefined)[], number, boolean]>([
    [
      'pages of 10, 10 and 5 of 25: pages 0, 2 and 3, then nothing',
      [{ ask: 'reload' }, { arrive: page(1, 10, 25) }, { ask: 'next' }, { arrive: page(11, 10, 25) }, { ask: 'next' }, { arrive: page(21, 5, 25) }, { ask: 'next' }],
      [0, 2, 3, undefined],
      25,
      true,
    ],
    [
      'nothing further is asked while a page is under way',
      [{ ask: 'reload' }, { arrive: page(1, 10, 25) }, { ask: 'next' }, { ask: 'next' }, { ask: 'next' }],
      [0, 2, undefined, undefined],
      10,
      false,
    ],
    [
      'a failed page 2 is asked again at the user\'s scroll to the end, and the counter goes on from there',
      [{ ask: 'reload' }, { arrive: page(1, 10, 25) }, { ask: 'next' }, { fail: true }, { ask: 'scrolled' }, { arrive: page(11, 10, 25) }, { ask: 'next' }],
      [0, 2, 2, 3],
      20,
      false,
    ],
    [
      'a failed page is never asked again by the list showing its end by itself',
      [{ ask: 'reload' }, { arrive: page(1, 10, 25) }, { ask: 'next' }, { fail: true }, { ask: 'next' }, { ask: 'next' }],
      [0, 2, undefined, undefined],
      10,
      false,
    ],
    [
      'a page that fails again waits for another scroll of the user\'s',
      [
        { ask: 'reload' },
        { arrive: page(1, 10, 25) },
        { ask: 'next' },
        { fail: true },
        { ask: 'scrolled' },
        { fail: true },
        { ask: 'next' },
        { ask: 'scrolled' },
        { arrive: page(11, 10, 25) },
        { ask: 'next' },
      ],
      [0, 2, 2, undefined, 2, 3],
      20,
      false,
    ],
    [
      'a failed first page is asked again at the user\'s scroll',
      [{ ask: 'reload' }, { fail: true }, { ask: 'next' }, { ask: 'scrolled' }, { arrive: page(1, 10, 10) }, { ask: 'next' }],
      [0, undefined, 0, undefined],
      10,
      true,
    ],
    [
      'a reload after a failure starts afresh, and its next page needs no scroll of the user\'s',
      [{ ask: 'reload' }, { arrive: page(1, 10, 25) }, { ask: 'next' }, { fail: true }, { ask: 'reload' }, { arrive: page(1, 10, 25) }, { ask: 'next' }],
      [0, 2, 0, 2],
      10,
      false,
    ],
    [
      'a first page whose "to" equals its "total" is the only one',
      [{ ask: 'reload' }, { arrive: page(1, 10, 10) }, { ask: 'next' }],
      [0, undefined],
      10,
      true,
    ],
    [
      'an empty first page with neither "to" nor "total" ends the list',
      [{ ask: 'reload' }, { arrive: { rows: [] } }, { ask: 'next' }],
      [0, undefined],
      0,
      true,
    ],
    [
      'an empty later page keeps the rows and ends the list, even with "to" short of "total"',
      [{ ask: 'reload' }, { arrive: page(1, 10, 30) }, { ask: 'next' }, { arrive: { rows: [], total: 30 } }, { ask: 'next' }],
      [0, 2, undefined],
      10,
      true,
    ],
    [
      'a page at "last_page" ends the list',
      [{ ask: 'reload' }, { arrive: { ...page(1, 10, 99), currentPage: 1, lastPage: 1 } }, { ask: 'next' }],
      [0, undefined],
      10,
      true,
    ],
    [
      'a later page as long as the first goes on',
      [{ ask: 'reload' }, { arrive: page(1, 10, undefined) }, { ask: 'next' }, { arrive: page(11, 10, undefined) }, { ask: 'next' }],
      [0, 2, 3],
      20,
      false,
    ],
    [
      'a later page whose "to" does not move on ends the list, even with new rows',
      [{ ask: 'reload' }, { arrive: page(1, 10, 99) }, { ask: 'next' }, { arrive: page(11, 10, 99, 10) }, { ask: 'next' }],
      [0, 2, undefined],
      20,
      true,
    ],
    [
      'a reload resets the counter and its first page replaces the rows',
      [
        { ask: 'reload' },
        { arrive: page(1, 10, 25) },
        { ask: 'next' },
        { arrive: page(11, 10, 25) },
        { ask: 'reload' },
        { arrive: page(1, 10, 12) },
        { ask: 'next' },
      ],
      [0, 2, 0, 2],
      10,
      false,
    ],
    [
      'a reply of an earlier chain is dropped: the reload still waits for its own',
      [{ ask: 'reload' }, { arrive: page(1, 10, 25) }, { ask: 'next' }, { ask: 'reload' }, { arriveStale: page(11, 10, 25) }, { ask: 'next' }],
      [0, 2, 0, undefined],
      10,
      false,
    ],
  ])('%s', (_name, steps, asked, rowCount, ended) => {
    const { state, asked: got } = run(steps);
    expect(got).toEqual(asked);
    expect(state.rows).toHaveLength(rowCount);
    expect(state.ended).toBe(ended);
  });

  // Pages as a service that repeats itself sends them: "to" moves on and no last page is named,
  // so only the rows tell that nothing new came.
  const rowsPage = (names: string[], to: number): PageReply<string> => ({ rows: names, to, total: 99 });
  test.each<[string, PageReply<string>[], string[], boolean]>([
    ['a repeated page is not added again, and ends the list', [rowsPage(['a', 'b', 'c'], 3), rowsPage(['a', 'b', 'c'], 6)], ['a', 'b', 'c'], true],
    ['a page with only rows already held ends the list', [rowsPage(['a', 'b', 'c'], 3), rowsPage(['c', 'a'], 5)], ['a', 'b', 'c'], true],
    [
      'a page with some new rows adds only the new ones, in their order, and the list goes on',
      [rowsPage(['a', 'b', 'c'], 3), rowsPage(['c', 'd', 'a', 'e'], 7)],
      ['a', 'b', 'c', 'd', 'e'],
      false,
    ],
    ['a row repeated inside its own first page is held once', [rowsPage(['a', 'b', 'a', 'c', 'b'], 5)], ['a', 'b', 'c'], false],
    [
      'a row repeated inside a later page is added once',
      [rowsPage(['a', 'b'], 2), rowsPage(['c', 'c', 'd', 'c'], 6)],
      ['a', 'b', 'c', 'd'],
      false,
    ],
    ['an empty first page ends the list', [{ rows: [], total: 0 }], [], true],
  ])('%s', (_name, replies, held, ended) => {
    const steps: Step[] = [{ ask: 'reload' }];
    for (const [i, reply] of replies.entries()) {
      if (i > 0) steps.push({ ask: 'next' });
      steps.push({ arrive: reply });
    }
    const { state, asked } = run([...steps, { ask: 'next' }]);
    expect(state.rows).toEqual(held);
    expect(state.ended).toBe(ended);
    expect(asked[asked.length - 1]).toBe(ended ? undefined : replies.length + 1);
  });

  test('a service that answers every page with the same rows is asked twice, not for ever', () => {
    const steps: Step[] = [{ ask: 'reload' }, { arrive: rowsPage(['a', 'b'], 2) }];
    for (let n = 2; n <= 40; n++) steps.push({ ask: 'next' }, { arrive: rowsPage(['a', 'b'], 2 * n) });
    const { state, asked } = run(steps);
    expect(asked.filter((page) => page !== undefined)).toEqual([0, 2]);
    expect(state.rows).toEqual(['a', 'b']);
  });

  test.each<[string, number | undefined, string]>([
    ['an id is the row\'s own', 7, '7'],
    ['without one, the whole record stands in for it', undefined, 'record {"bank":"Zenith Bank"}'],
  ])('recordId: %s', (_name, id, expected) => {
    expect(String(recordId(id, { toJson: () => ({ bank: 'Zenith Bank' }) }))).toBe(expected);
  });

  test('rows keep the order of their pages', () => {
    const { state } = run([{ ask: 'reload' }, { arrive: page(1, 2, 4) }, { ask: 'next' }, { arrive: page(3, 2, 4) }]);
    expect(state.rows).toEqual(['row 1', 'row 2', 'row 3', 'row 4']);
  });

  test('nothing is asked before the first request starts the chain, and the flags follow it', () => {
    let state: State = initialPaging();
    expect(pageToAsk(state)).toBe(0);
    expect([isLoadingFirst(state), isLoadingMore(state), isEmptyList(state)]).toEqual([false, false, false]);
    const [loading, first] = askReload(state, (n) => ({ page: n }));
    expect([isLoadingFirst(loading), isLoadingMore(loading)]).toEqual([true, false]);
    state = pageArrived(loading, first, page(1, 0, 0), idOf);
    expect(isEmptyList(state)).toBe(true);
  });

  test('a failure of another request leaves the one under way waiting', () => {
    const [waiting] = askReload(initialPaging<string, { page: number }>(), (n) => ({ page: n }));
    expect(pageFailed(waiting, { page: 0 })).toBe(waiting);
  });

  test('a chain that loads every page goes on only from the page of its own latest request, and stops at the last', () => {
    const make = (page: number) => ({ page });
    const [asked0, first] = askReload(initialPaging<string, { page: number }>(), make);
    const after0 = pageArrived(asked0, first, page(1, 5, 12), idOf);
    const [asked2, second] = askAfter(after0, first, make)!;
    expect(second.page).toBe(2);
    // The first reply again (of an earlier chain, or heard twice) asks nothing more.
    expect(askAfter(asked2, first, make)).toBeUndefined();
    const after2 = pageArrived(asked2, second, page(6, 5, 12), idOf);
    expect(askAfter(after2, first, make)).toBeUndefined();
    const [asked3, third] = askAfter(after2, second, make)!;
    const after3 = pageArrived(asked3, third, page(11, 2, 12), idOf);
    expect([third.page, after3.rows.length, askAfter(after3, third, make)]).toEqual([3, 12, undefined]);
  });

  // A chain with no user in it stops at these as well; a list the user scrolls goes on while "to"
  // is short of "total", as the user asks.
  test.each<[string, PageReply<string>[], number[], number[]]>([
    [
      'the page asked at the reply\'s "last_page", whatever page the reply says it is',
      [{ ...page(1, 10, 99), currentPage: 1, lastPage: 3 }, { ...page(11, 10, 99), currentPage: 1, lastPage: 3 }, { ...page(21, 10, 99), currentPage: 1, lastPage: 3 }],
      [0, 2, 3],
      [0, 2, 3, 4],
    ],
    ['a later page shorter than the first, with "to" short of "total" and no "last_page"', [page(1, 10, undefined), page(11, 9, undefined)], [0, 2], [0, 2, 3]],
  ])('%s ends a chain that asks by itself, not a list the user scrolls', (_name, replies, chainAsks, scrollAsks) => {
    const make = (n: number) => ({ page: n });
    let [chain, chainKey] = askReload(initialPaging<string, { page: number }>(), make);
    const chainAsked = [chainKey.page];
    for (const reply of replies) {
      chain = pageArrived(chain, chainKey, reply, idOf);
      const next = askAfter(chain, chainKey, make);
      if (next === undefined) break;
      [chain, chainKey] = next;
      chainAsked.push(chainKey.page);
    }
    expect(chainAsked).toEqual(chainAsks);

    const steps: Step[] = [{ ask: 'reload' }, ...replies.flatMap((reply): Step[] => [{ arrive: reply }, { ask: 'next' }])];
    const scrolled = run(steps);
    expect(scrolled.asked).toEqual(scrollAsks);
    expect(scrolled.state.ended).toBe(false);
  });

  test.each<[string, number, (n: number) => PageReply<string>]>([
    ['every page full of rows never seen, and no end named', pagesWithoutUser, (n) => page(10 * n + 1, 10, undefined)],
    ['a list of 7 pages', 7, (n) => page(10 * n + 1, n === 6 ? 3 : 10, 63)],
  ])('a chain that loads every page by itself, against %s, asks %p pages', (_name, pages, reply) => {
    const make = (n: number) => ({ page: n });
    let [state, key] = askReload(initialPaging<string, { page: number }>(), make);
    const asked = [key.page];
    for (let n = 0; n < 1_000; n++) {
      state = pageArrived(state, key, reply(n), idOf);
      const next = askAfter(state, key, make);
      if (next === undefined) break;
      [state, key] = next;
      asked.push(key.page);
    }
    expect(asked).toEqual([0, ...Array.from({ length: pages - 1 }, (_, i) => i + 2)]);
    expect(state.pending).toBeUndefined();
  });

  test('pageOf reads "data" and "meta"', () => {
    expect(pageOf({ data: ['a'], meta: { to: 1, total: 3, currentPage: 1, lastPage: 3 } })).toEqual({
      rows: ['a'],
      to: 1,
      total: 3,
      currentPage: 1,
      lastPage: 3,
    });
  });
});
