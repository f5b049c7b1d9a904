import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Failure } from '../utils/failures';
import { somethingWentWrongText } from '../utils/strings';
import { Bloc, useBloc, useBlocListener, useBlocState, useBlocView, type ViewUpdate } from './bloc';
import { setLogSink } from './logger';

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

class Fetch {
  constructor(
    readonly name: string,
    readonly reply: Promise<void>,
  ) {}
}
class Ping {
  constructor(readonly state: string | { text: string }) {}
}
type State = string | { text: string };

class TestBloc extends Bloc<object, State> {
  constructor() {
    super('initial');
    this.on(Fetch, async (event, emit) => {
      emit(`loading ${event.name}`);
      await event.reply;
      emit(`done ${event.name}`);
    });
    this.on(Ping, (event, emit) => {
      emit(event.state);
      emit(event.state);
    });
  }
}

const settle = () => act(async () => {});

describe('Bloc', () => {
  test('two handlers in flight at once deliver their states in the order their replies complete', async () => {
    const bloc = new TestBloc();
    const seen: State[] = [];
    bloc.subscribe((state) => seen.push(state));
    const first = deferred();
    const second = deferred();

    bloc.add(new Fetch('first', first.promise));
    bloc.add(new Fetch('second', second.promise));
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['loading first', 'loading second']);

    second.resolve();
    await settle();
    expect(bloc.state).toBe('done second');
    first.resolve();
    await settle();
    expect(seen).toEqual(['loading first', 'loading second', 'done second', 'done first']);
    expect(bloc.state).toBe('done first');
  });

  test('states emitted after close are dropped', async () => {
    const bloc = new TestBloc();
    const seen: State[] = [];
    bloc.subscribe((state) => seen.push(state));
    const reply = deferred();
    bloc.add(new Fetch('late', reply.promise));
    await settle();
    bloc.close();
    reply.resolve();
    await settle();
    expect(seen).toEqual(['loading late']);
    expect(bloc.state).toBe('loading late');
    expect(bloc.isClosed).toBe(true);
  });

  test('two identical states in a row both reach a listener', async () => {
    const bloc = new TestBloc();
    const seen: State[] = [];
    bloc.subscribe((state) => seen.push(state));
    const same = { text: 'Copied' };
    bloc.add(new Ping(same));
    bloc.add(new Ping('Copied'));
    await settle();
    expect(seen).toEqual([same, same, 'Copied', 'Copied']);
  });

  test('an event without a handler, and a second handler for one event, are refused', () => {
    class Unknown {}
    expect(() => new TestBloc().add(new Unknown())).toThrow('No handler registered for Unknown');
    class Twice extends TestBloc {
      constructor() {
        super();
        this.on(Ping, () => {});
      }
    }
    expect(() => new Twice()).toThrow('A handler for Ping is already registered');
  });

  test('an unsubscribed listener hears nothing more', async () => {
    const bloc = new TestBloc();
    const seen: State[] = [];
    const unsubscribe = bloc.subscribe((state) => seen.push(state));
    unsubscribe();
    bloc.add(new Ping('x'));
    await settle();
    expect(seen).toEqual([]);
  });
});

/** A holder of request handlers whose calls the test answers by hand. */
class Ask {
  constructor(
    readonly reply: Promise<string | undefined>,
    readonly log: string[] = [],
  ) {}
}
class AskQuietly extends Ask {}
class AskOwnError extends Ask {}
class AskPrepared extends Ask {}
class NoErrorState extends Bloc<object, string> {
  constructor() {
    super('initial');
    this.handle(Ask, { call: (e) => e.reply, success: () => 'done' });
  }
}

class RequestBloc extends Bloc<object, string> {
  constructor() {
    super('initial', (failure, error) => `error ${failure.message} ${failure.statusCode ?? '-'} (${typeof error})`);
    this.handle(Ask, {
      loading: () => 'loading',
      call: (e) => {
        e.log.push('called');
        return e.reply;
      },
      success: (result, e) => {
        e.log.push('success');
        return result === undefined ? undefined : `got ${result}`;
      },
    });
    this.handle(AskQuietly, { call: (e) => e.reply, success: (result) => `got ${result}` });
    this.handle(AskOwnError, { loading: () => 'loading', call: (e) => e.reply, success: () => 'got', failure: (f) => `own ${f.message}` });
    this.handle(AskPrepared, {
      prepare: async (e) => {
        e.log.push('prepare');
        await Promise.resolve();
        e.log.push('prepared');
      },
      loading: () => 'loading',
      call: (e) => e.reply,
      success: () => 'got',
    });
  }
}

function follow(bloc: Bloc<object, string>): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

describe('Bloc.handle', () => {
  beforeEach(() => setLogSink(() => undefined));
  afterEach(() => setLogSink(undefined));

  test('emits its loading state, makes the call once, then the state of the result', async () => {
    const bloc = new RequestBloc();
    const seen = follow(bloc);
    const reply = deferred<string | undefined>();
    const event = new Ask(reply.promise);
    bloc.add(event);
    await settle();
    expect([seen, event.log]).toEqual([['loading'], ['called']]);
    reply.resolve('rates');
    await settle();
    expect([seen, event.log]).toEqual([['loading', 'got rates'], ['called', 'success']]);
  });

  test('a success step that gives no state emits nothing; without a loading step only the result shows', async () => {
    const bloc = new RequestBloc();
    const seen = follow(bloc);
    bloc.add(new Ask(Promise.resolve(undefined)));
    bloc.add(new AskQuietly(Promise.resolve('x')));
    await settle();
    expect(seen).toEqual(['loading', 'got x']);
  });

  test.each<[string, unknown, string]>([
    ['a Failure', new Failure('Unauthenticated.', 401), 'error Unauthenticated. 401 (object)'],
    ['a bare text', 'Trading is paused', 'error Trading is paused - (string)'],
    ['an error', new Error('Broken'), `error ${somethingWentWrongText} - (object)`],
  ])('a call that throws %s ends in the holder\'s error state with the mapped failure and the thrown value', async (_name, thrown, expected) => {
    const bloc = new RequestBloc();
    const seen = follow(bloc);
    const event = new Ask(Promise.reject(thrown));
    bloc.add(event);
    await settle();
    expect(seen).toEqual(['loading', expected]);
    expect(event.log).toEqual(['called']);
  });

  test('an event\'s own failure step replaces the holder\'s error state for that event only', async () => {
    const bloc = new RequestBloc();
    const seen = follow(bloc);
    bloc.add(new AskOwnError(Promise.reject(new Failure('Expired code'))));
    await settle();
    bloc.add(new Ask(Promise.reject(new Failure('Expired code'))));
    await settle();
    expect(seen).toEqual(['loading', 'own Expired code', 'loading', 'error Expired code - (object)']);
  });

  test('the prepare step is awaited before the loading state', async () => {
    const bloc = new RequestBloc();
    const event = new AskPrepared(Promise.resolve('x'));
    bloc.subscribe((state) => event.log.push(state));
    bloc.add(event);
    await settle();
    expect(event.log).toEqual(['prepare', 'prepared', 'loading', 'got']);
  });

  test('states of a reply that arrives after close are dropped, failures too', async () => {
    const bloc = new RequestBloc();
    const seen = follow(bloc);
    const answered = deferred<string | undefined>();
    const refused = deferred<string | undefined>();
    bloc.add(new Ask(answered.promise));
    bloc.add(new AskOwnError(refused.promise.then(() => Promise.reject(new Failure('late')))));
    await settle();
    bloc.close();
    answered.resolve('late');
    refused.resolve(undefined);
    await settle();
    expect(seen).toEqual(['loading', 'loading']);
    expect(bloc.state).toBe('loading');
  });

  test.each<[string, (bloc: RequestBloc, event: Ask) => void]>([
    ['after the holder has closed', (bloc, event) => {
      bloc.close();
      bloc.add(event);
    }],
    ['before its handler could start, the holder closing right after the add', (bloc, event) => {
      bloc.add(event);
      bloc.close();
    }],
  ])('an event added %s is never handled: its call is not made', async (_name, addAndClose) => {
    const bloc = new RequestBloc();
    const seen = follow(bloc);
    const event = new Ask(Promise.resolve('sent'));
    addAndClose(bloc, event);
    await settle();
    expect([seen, event.log]).toEqual([[], []]);
  });

  test('a holder without an error state cannot handle a request', () => {
    expect(() => new NoErrorState()).toThrow('No error state for Ask');
  });
});

describe('Bloc hooks', () => {
  test('a listener the screen attaches on mount hears the first state of an event the screen adds on mount', async () => {
    const heard: State[] = [];
    const reply = deferred();
    let made: TestBloc | undefined;

    function Screen() {
      const bloc = useBloc(() => (made = new TestBloc()));
      // Added before the listener below is attached: the handler must not start inside `add`.
      useEffect(() => bloc.add(new Fetch('home', reply.promise)), [bloc]);
      useBlocListener(bloc, (state) => heard.push(state));
      const state = useBlocState(bloc);
      return <Text>{typeof state === 'string' ? state : state.text}</Text>;
    }

    const { unmount } = render(<Screen />);
    await settle();
    expect(heard).toEqual(['loading home']);
    expect(screen.getByText('loading home')).toBeTruthy();

    await act(async () => reply.resolve());
    expect(heard).toEqual(['loading home', 'done home']);
    expect(screen.getByText('done home')).toBeTruthy();

    unmount();
    expect(made?.isClosed).toBe(true);
  });

  test('the listener called is the one of the latest render', async () => {
    const heard: string[] = [];
    const bloc = new TestBloc();

    function Screen({ label }: { label: string }) {
      useBlocListener(bloc, (state) => heard.push(`${label}: ${String(state)}`));
      return null;
    }

    const view = render(<Screen label="first" />);
    view.rerender(<Screen label="second" />);
    bloc.add(new Ping('x'));
    await settle();
    expect(heard).toEqual(['second: x', 'second: x']);
  });
});

describe('useBlocView', () => {
  interface View {
    heard: string[];
    note: string;
  }
  const text = (state: State) => (typeof state === 'string' ? state : state.text);
  const stateArrived = (view: View, state: State): View => ({ ...view, heard: [...view.heard, text(state)] });

  function mount() {
    const bloc = new TestBloc();
    const reactions: { state: string; view: View }[] = [];
    const hook: { view?: View; setView?: ViewUpdate<View>; viewNow?: () => View } = {};
    function Screen() {
      const [view, setView, viewNow] = useBlocView(bloc, { heard: [], note: '' }, stateArrived, (state, now) =>
        reactions.push({ state: text(state), view: now }),
      );
      Object.assign(hook, { view, setView, viewNow });
      return <Text>{`${view.note}|${view.heard.join(',')}`}</Text>;
    }
    render(<Screen />);
    return { bloc, reactions, hook };
  }

  test('each state is folded in order, and its reaction sees the view with it folded in', async () => {
    const { bloc, reactions } = mount();
    const reply = deferred();
    bloc.add(new Fetch('a', reply.promise));
    await settle();
    await act(async () => reply.resolve());
    expect(screen.getByText('|loading a,done a')).toBeTruthy();
    expect(reactions).toEqual([
      { state: 'loading a', view: { heard: ['loading a'], note: '' } },
      { state: 'done a', view: { heard: ['loading a', 'done a'], note: '' } },
    ]);
  });

  test("the page's own changes are kept by the next fold, and viewNow has them before the page redraws", async () => {
    const { bloc, hook } = mount();
    act(() => {
      hook.setView?.((view) => ({ ...view, note: 'typed' }));
      // Not rendered yet: a second press in the same frame must see the first one's change.
      expect(hook.viewNow?.().note).toBe('typed');
      expect(hook.view?.note).toBe('');
      hook.setView?.((view) => ({ ...view, note: `${view.note}!` }));
    });
    bloc.add(new Ping('x'));
    await settle();
    expect(screen.getByText('typed!|x,x')).toBeTruthy();
  });
});

describe('Bloc.handle', () => {
  class Ask {
    constructor(readonly page: number) {}
  }
  class Asking extends Bloc<Ask, string> {
    constructor(call: (page: number) => Promise<string>) {
      super('initial', (failure) => `failed: ${failure.message}`);
      this.handle(Ask, {
        loading: () => 'loading',
        call: (e) => call(e.page),
        success: (reply, e) => `page ${e.page}: ${reply}`,
        failure: (failure, _error, e) => `page ${e.page} failed: ${failure.message}`,
      });
    }
  }

  test('the loading state, then the result, or the failure with the event that asked', async () => {
    const bloc = new Asking((page) => (page === 2 ? Promise.reject('No internet connection, please try again') : Promise.resolve('rows')));
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new Ask(0));
    await settle();
    bloc.add(new Ask(2));
    await settle();
    expect(seen).toEqual(['loading', 'page 0: rows', 'loading', 'page 2 failed: No internet connection, please try again']);
  });
});
