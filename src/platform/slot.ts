/**
 * One platform service's current implementation. Start-up installs the native or the web one
 * (install.native.ts / install.web.ts); tests install in-memory ones.
 */
export interface Slot<T> {
  get(): T;
  set(impl: T): void;
  readonly installed: boolean;
}

export function platformSlot<T>(name: string): Slot<T> {
  let impl: T | undefined;
  return {
    get() {
      if (impl === undefined) throw new Error(`The platform service "${name}" is not installed`);
      return impl;
    },
    set(next) {
      impl = next;
    },
    get installed() {
      return impl !== undefined;
    },
  };
}
