import { boxStore } from '../platform/boxStore/boxStore';
import { navigationRef } from './navigationRef';

/**
 * What the browser tests may ask of a running web build. Compiled in only when the build is
 * made with EXPO_PUBLIC_TEST_HOOKS=1 (the e2e build); the condition is inlined at build time.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  (globalThis as { __zelvaran?: unknown }).__zelvaran = {
    /** The names of the pages on the navigation stack, bottom first. */
    routes: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    /** Resolves when every box write so far is durable. */
    flushStore: () => boxStore.flushAll(),
  };
}
