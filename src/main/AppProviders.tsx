import { type ReactNode, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageBarHost } from '../utils/messageBar';
import { OverlayHost } from '../utils/overlay';
import { DialogHost } from '../utils/responseHandler';
import { initialMetrics } from './initialMetrics';

/**
 * What every page has around it: the safe-area insets, the overlay that in-app banners show in,
 * the message bar and the session-expired dialog. The tests render pages inside the same.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  const [metrics] = useState(initialMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost>
        {children}
        <MessageBarHost />
        <DialogHost />
      </OverlayHost>
    </SafeAreaProvider>
  );
}
