/** What the entry routine tells the registered root: still starting, ready, or stopped at a step. */
export type StartupStatus = { phase: 'starting' } | { phase: 'ready' } | { phase: 'failed'; step: string; error: unknown };

type Listener = (status: StartupStatus) => void;

let status: StartupStatus = { phase: 'starting' };
const listeners = new Set<Listener>();

export const startupStatus = {
  get: (): StartupStatus => status,
  subscribe: (listener: Listener): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  set: (next: StartupStatus): void => {
    status = next;
    for (const listener of [...listeners]) listener(next);
  },
};
