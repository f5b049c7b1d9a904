import { type ComponentType, createElement } from 'react';

import { isPageAddress } from '../links';
import { platformSlot } from '../slot';

export interface InAppWebViewProps {
  url: string;
  /** Load progress from 0 to 1; 1 once the page has loaded. */
  onLoadProgress?: (progress: number) => void;
}

/** The in-app web view: a native web view on phones, a frame in the browser. JavaScript is allowed. */
export const webViewSlot = platformSlot<ComponentType<InAppWebViewProps>>('webView');

/**
 * The installed web view; the implementation is fixed at start-up, so it is the same one on every
 * render. It shows http and https pages only: any other address (a "javascript:" one would run
 * with the app's own storage at hand, "data:" and "file:" ones are documents nobody sent) leaves
 * the view empty.
 */
export function InAppWebView(props: InAppWebViewProps) {
  if (!isPageAddress(props.url)) return null;
  return createElement(webViewSlot.get(), props);
}
