import { platformSlot } from '../slot';

/** The navigation the browser's history follows: the app's one stack. */
export interface FollowedNavigation {
  getRootState(): { routes: readonly { name: string }[] } | undefined;
  canGoBack(): boolean;
  goBack(): void;
  addListener(event: 'state', listener: () => void): () => void;
}

/**
 * The system's back: Android's back button, the browser's back button. A listener answers true
 * when it has dealt with the press; the last one added is asked first. When none does, the stack
 * goes back a page, and on its last page the app is left.
 */
export interface SystemBack {
  addListener(handler: () => boolean): () => void;
  /** Leaves the app, as the system back does on the last page. */
  exitApp(): void;
  /** Lets the system follow the pages (the browser shows each page's address and keeps a history entry per page). */
  follow(navigation: FollowedNavigation): void;
}

export const systemBackSlot = platformSlot<SystemBack>('systemBack');
export const systemBack = (): SystemBack => systemBackSlot.get();
