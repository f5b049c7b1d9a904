import { type ComponentType, createElement } from 'react';

import { platformSlot } from '../slot';

export interface InAppWebViewProps {
  url: string;
  /** Load progress from 0 to 1; 1 once the page has loaded. */
  onLoadProgress?: (progress: number) => void;
}

/** The in-app web view: a native web view on phones, a frame in the browser. JavaScript is allowed. */
export const webViewSlot = platformSlot<ComponentType<InAppWebViewProps>>('webView');

/** The installed web view; the implementation is fixed at start-up, so it is the same one on every render. */
export function InAppWebView(props: InAppWebViewProps) {
  return createElement(webViewSlot.get(), props);
}
