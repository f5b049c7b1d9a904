import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Bloc, useBloc, useBlocListener, useBlocState } from './bloc';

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
