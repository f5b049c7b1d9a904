import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The phone's insets as its native side knew them at launch, so the first frame needs no measuring. */
export const initialMetrics = (): Metrics | null => initialWindowMetrics;
