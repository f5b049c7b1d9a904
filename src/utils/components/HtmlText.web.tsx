import { memo } from 'react';
import { Text } from 'react-native';

import { somethingWentWrongText } from '../strings';
import { DrawBoundary } from './DrawBoundary';
import type { HtmlTextProps } from './HtmlText';
import { LightHtml } from './LightHtml';

/**
 * In the browser the service's HTML is drawn by the app's own small reader: the phone's
 * renderer and its parsers would be a fifth of the web build, for a few short texts. A text that
 * still fails to draw shows the generic failure text in its place.
 */
export const HtmlText = memo(function HtmlText({ html, baseStyle }: HtmlTextProps) {
  return (
    <DrawBoundary what="A text of the service's" fallback={<Text style={baseStyle}>{somethingWentWrongText}</Text>}>
      <LightHtml html={html} baseStyle={baseStyle} />
    </DrawBoundary>
  );
});
