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
  pageToAsk,
} from './paging';

type State = PagingState<string, { page: number }>;

/** One step of a paged list's life, as a page sees it. */
type Step =
  | { ask: 'next' | 'reload' }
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
      const made = step.ask === 'reload' ? askReload(state, (page) => ({ page })) : askNext(state, (page) => ({ page }));
      if (made === undefined) {
        asked.push(undefined);
        continue;
      }
      [state] = made;
      keys.push(made[1]);
      asked.push(made[1].page);
    } else if ('arrive' in step) {
      state = pageArrived(state, keys[keys.length - 1], step.arrive);
    } else if ('arriveStale' in step) {
      state = pageArrived(state, keys[keys.length - 2], step.arriveStale);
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
      'a failed page 2 is asked again, and the counter goes on from there',
      [{ ask: 'reload' }, { arrive: page(1, 10, 25) }, { ask: 'next' }, { fail: true }, { ask: 'next' }, { arrive: page(11, 10, 25) }, { ask: 'next' }],
      [0, 2, 2, 3],
      20,
      false,
    ],
    [
      'a failed first page is asked again',
      [{ ask: 'reload' }, { fail: true }, { ask: 'next' }, { arrive: page(1, 10, 10) }, { ask: 'next' }],
      [0, 0, undefined],
      10,
      true,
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
      'a later page whose "to" does not move on ends the list',
      [{ ask: 'reload' }, { arrive: page(1, 10, 99) }, { ask: 'next' }, { arrive: page(1, 10, 99) }, { ask: 'next' }],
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
    state = pageArrived(loading, first, page(1, 0, 0));
    expect(isEmptyList(state)).toBe(true);
  });

  test('a failure of another request leaves the one under way waiting', () => {
    const [waiting] = askReload(initialPaging<string, { page: number }>(), (n) => ({ page: n }));
    expect(pageFailed(waiting, { page: 0 })).toBe(waiting);
  });

  test('a chain that loads every page goes on only from the page of its own latest request, and stops at the last', () => {
    const make = (page: number) => ({ page });
    const [asked0, first] = askReload(initialPaging<string, { page: number }>(), make);
    const after0 = pageArrived(asked0, first, page(1, 5, 12));
    const [asked2, second] = askAfter(after0, first, make)!;
    expect(second.page).toBe(2);
    // The first reply again (of an earlier chain, or heard twice) asks nothing more.
    expect(askAfter(asked2, first, make)).toBeUndefined();
    const after2 = pageArrived(asked2, second, page(6, 5, 12));
    expect(askAfter(after2, first, make)).toBeUndefined();
    const [asked3, third] = askAfter(after2, second, make)!;
    const after3 = pageArrived(asked3, third, page(11, 2, 12));
    expect([third.page, after3.rows.length, askAfter(after3, third, make)]).toEqual([3, 12, undefined]);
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
