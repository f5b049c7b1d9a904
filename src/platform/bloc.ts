import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { type Failure, toFailure } from '../utils/failures';

export type Emitter<S> = (state: S) => void;
export type Listener<S> = (state: S) => void;
// Event classes are looked up by their constructor; any constructor signature is allowed.
 
type EventClass<T> = abstract new (...args: any[]) => T;
type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

/**
 * The error state of a holder for a failed call; `error` is what the call threw, as it came, and
 * `event` the event whose call it was (a page may only care about the failure of its latest ask).
 */
export type ErrorState<S, E = unknown> = (failure: Failure, error: unknown, event: E) => S;

/** One request handler: its loading state, its call, and the state of its result. */
export interface RequestSteps<T, R, S> {
  /** Awaited before anything is emitted (boxes the success step writes to). */
  prepare?: (event: T) => Promise<void>;
  /** Emitted before the call; none when absent. */
  loading?: () => S;
  call: (event: T) => Promise<R>;
  /** The state of the result; `undefined` emits nothing. Store writes go here, before the state. */
  success: (result: R, event: T) => S | undefined;
  /** Overrides the holder's error state for this event. */
  failure?: ErrorState<S, T>;
}

/**
 * The state-holder facility every feature's bloc is built on.
 *
 * - one handler per event class, registered with `on`;
 * - handlers run concurrently: each starts as soon as its event is added, whatever else is
 *   still waiting for a reply, and reports its states as its own steps complete;
 * - every emitted state reaches every listener, with no equality filtering;
 * - once closed, emits are dropped silently (a reply that arrives after its screen has gone
 *   changes nothing on screen), and an event added to it is never handled: its request is not
 *   sent, even when the holder closed between the `add` and the start of the handler.
 *
 * A handler is started on the microtask queue rather than inside `add`, so that listeners a
 * screen attaches while it is being mounted never miss the first states of events the same
 * screen adds on mount.
 */
export abstract class Bloc<E extends object, S> {
  private readonly handlers = new Map<EventClass<E>, Handler<E, S>>();
  private readonly listeners = new Set<Listener<S>>();
  private current: S;
  private closed = false;

  /** `errorState` is the holder's state for a failed call of a `handle`d event. */
  protected constructor(
    initial: S,
    private readonly errorState?: ErrorState<S, E>,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.has(type)) {
      throw new Error(`A handler for ${type.name} is already registered`);
    }
    this.handlers.set(type, handler as Handler<E, S>);
  }

  /**
   * The common handler: the loading state, one call, then its result's state, or the error
   * state with the call's failure mapped by `toFailure`.
   */
  protected handle<T extends E, R>(type: EventClass<T>, steps: RequestSteps<T, R, S>): void {
    const failed: ErrorState<S, T> | undefined = steps.failure ?? this.errorState;
    if (failed === undefined) throw new Error(`No error state for ${type.name}`);
    this.on(type, async (event, emit) => {
      if (steps.prepare !== undefined) await steps.prepare(event);
      if (steps.loading !== undefined) emit(steps.loading());
      let result: R;
      try {
        result = await steps.call(event);
      } catch (error) {
        emit(failed(toFailure(error), error, event));
        return;
      }
      const state = steps.success(result, event);
      if (state !== undefined) emit(state);
    });
  }

  add(event: E): void {
    const handler = this.handlers.get(event.constructor as EventClass<E>);
    if (handler === undefined) {
      throw new Error(`No handler registered for ${event.constructor.name}`);
    }
    if (this.closed) return;
    const emit: Emitter<S> = (state) => this.emit(state);
    queueMicrotask(() => {
      // The screen may have gone after the add: a money move must not leave behind it.
      if (this.closed) return;
      Promise.resolve()
        .then(() => handler(event, emit))
        .catch((error: unknown) => {
          // Handlers turn every expected failure into a state; anything reaching here is a bug.
          console.error(`Unhandled error in ${this.constructor.name} for ${event.constructor.name}`, error);
        });
    });
  }

  subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private emit(state: S): void {
    if (this.closed) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** Makes the screen's own holder once and closes it when the screen goes away. */
export function useBloc<B extends { close(): void }>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

/** The current state, for rebuilding. */
export function useBlocState<E extends object, S>(bloc: Bloc<E, S>): S {
  return useSyncExternalStore(bloc.subscribe, () => bloc.state, () => bloc.state);
}

/** Reactions (navigation, message bars, dialogs) to every state the holder emits. */
export function useBlocListener<E extends object, S>(bloc: Bloc<E, S>, listener: Listener<S>): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}

/** Changes the page makes to its own view: a whole new view, or one made from the current one. */
export type ViewUpdate<V> = (next: V | ((view: V) => V)) => void;

/**
 * The one way a screen follows its holder: every state is folded into the page's view by a pure
 * function kept beside the screen (`view = stateArrived(view, state)`), and the reactions that
 * leave the page (navigate, message bar, dialog) run in the same listener, after the fold, with
 * the view as it now is.
 *
 * Returns the view to render, the setter for changes the page makes itself (a field cleared),
 * and `viewNow`, the view including changes not yet rendered: a press handler reads it to act
 * once only, however fast the presses come before the page redraws.
 */
export function useBlocView<E extends object, S, V>(
  bloc: Bloc<E, S>,
  initial: V | (() => V),
  stateArrived: (view: V, state: S) => V,
  react?: (state: S, view: V) => void,
): [V, ViewUpdate<V>, () => V] {
  const [view, setView] = useState(initial);
  // Every change goes through `update`, so this is always the latest view, rendered or not.
  const current = useRef(view);
  const update = useCallback<ViewUpdate<V>>((next) => {
    current.current = typeof next === 'function' ? (next as (view: V) => V)(current.current) : next;
    setView(current.current);
  }, []);
  const viewNow = useCallback(() => current.current, []);
  useBlocListener(bloc, (state) => {
    update((previous) => stateArrived(previous, state));
    react?.(state, current.current);
  });
  return [view, update, viewNow];
}
