import type { CryptoGiftBloc } from './bloc/cryptoGiftBloc';
import type { CryptoGiftEvent } from './bloc/cryptoGiftEvent';
import type * as Trade from './bloc/cryptoGiftState';

/**
 * What the sale forms share apart from React: a view replaced as a whole on every change, the
 * listeners told of each change, and the page's state holder, owned from `start` to `dispose`.
 */
export abstract class SaleFormController<View> {
  private current: View;
  private readonly listeners = new Set<() => void>();
  private stopListening: (() => void) | undefined;

  protected constructor(
    protected readonly stateHolder: CryptoGiftBloc,
    initial: View,
  ) {
    this.current = initial;
  }

  get view(): View {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Starts the form's loads side by side. */
  start(): void {
    this.stopListening = this.stateHolder.subscribe((state) => this.onState(state));
    for (const event of this.firstLoads()) this.stateHolder.add(event);
  }

  dispose(): void {
    this.stopListening?.();
    this.stateHolder.close();
  }

  protected update(change: Partial<View>): void {
    this.current = { ...this.current, ...change };
    this.listeners.forEach((listener) => listener());
  }

  /** The loads `start` sends, in order. */
  protected abstract firstLoads(): CryptoGiftEvent[];

  protected abstract onState(state: Trade.CryptoGiftState): void;
}
