import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The outermost view of the app in the browser. No page of the web build uses a gesture, and
 * the gesture handler's root alone would pull the gesture and animation libraries into the
 * first download, so the browser gets a plain view.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
