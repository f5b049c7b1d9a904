import { memo } from 'react';

import type { HtmlTextProps } from './HtmlText';
import { LightHtml } from './LightHtml';

/**
 * In the browser the service's HTML is drawn by the app's own small reader: the phone's
 * renderer and its parsers would be a fifth of the web build, for a few short texts.
 */
export const HtmlText = memo(function HtmlText({ html, baseStyle }: HtmlTextProps) {
  return <LightHtml html={html} baseStyle={baseStyle} />;
});
