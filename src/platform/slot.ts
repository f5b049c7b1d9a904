/**
 * One platform service's current implementation. Start-up installs the native or the web one
 * (install.native.ts / install.web.ts); tests install in-memory ones.
 */
export interface Slot<T> {
  get(): T;
  set(impl: T): void;
  /** Installs an implementation made on first use, so that its code is not run before it is needed. */
  setLazy(make: () => T): void;
  readonly installed: boolean;
}

export function platformSlot<T>(name: string): Slot<T> {
  let impl: T | undefined;
  let make: (() => T) | undefined;
  return {
    get() {
      if (impl === undefined && make !== undefined) {
        impl = make();
        make = undefined;
      }
      if (impl === undefined) throw new Error(`The platform service "${name}" is not installed`);
      return impl;
    },
    set(next) {
      impl = next;
      make = undefined;
    },
    setLazy(next) {
      impl = undefined;
      make = next;
    },
    get installed() {
      return impl !== undefined || make !== undefined;
    },
  };
}
