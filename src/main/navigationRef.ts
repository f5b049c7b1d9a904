import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './navigation';

/** The app's one navigator, for helpers that act outside a screen (the session-expired dialog). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Replaces every page on the stack by `name`. */
export function resetTo<Name extends keyof RootStackParamList>(name: Name, params?: RootStackParamList[Name]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name, params } as never] });
}
