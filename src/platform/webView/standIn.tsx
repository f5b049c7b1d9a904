import { useEffect } from 'react';
import { Text } from 'react-native';

import type { InAppWebViewProps } from './index';

/** Stands in for the web view in tests: shows the address it was given and reports it loaded. */
export function StandInWebView({ url, onLoadProgress }: InAppWebViewProps) {
  useEffect(() => onLoadProgress?.(1), [url, onLoadProgress]);
  return <Text testID="in-app-web-view">{url}</Text>;
}
