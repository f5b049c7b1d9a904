import type { ComponentType } from 'react';

import { platformSlot } from '../slot';

export interface InAppWebViewProps {
  url: string;
  /** Load progress from 0 to 1; 1 once the page has loaded. */
  onLoadProgress?: (progress: number) => void;
}

/** The in-app web view: a native web view on phones, a frame in the browser. JavaScript is allowed. */
export const webViewSlot = platformSlot<ComponentType<InAppWebViewProps>>('webView');

export function InAppWebView(props: InAppWebViewProps) {
  const View = webViewSlot.get();
  return <View {...props} />;
}
