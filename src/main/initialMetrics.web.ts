import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's metrics, known at once. Without them the provider draws nothing until an effect
 * has measured the page, which costs the first page a frame of its own. The page does not ask
 * to be drawn under a phone's notch (no "viewport-fit=cover"), so its insets are all zero.
 */
export function initialMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } };
}
