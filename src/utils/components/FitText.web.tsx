import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FitTextProps } from './FitText';

export type { FitTextProps } from './FitText';

/**
 * One line that shrinks until it fits its column, down to a floor. The browser does not shrink
 * text itself, so the line is measured at its full size and drawn at the size that fits; it is
 * measured again when its column changes width and when a face arrives (which changes widths).
 */
export function FitText({ text, style, minimumFontScale = 0.5 }: FitTextProps) {
  const full = StyleSheet.flatten(style)?.fontSize ?? 14;
  const [fontSize, setFontSize] = useState(full);
  const ref = useRef<HTMLElement | null>(null);

  const fit = useCallback(() => {
    const node = ref.current;
    if (node === null) return;
    node.style.fontSize = `${full}px`;
    const available = node.getBoundingClientRect().width;
    if (available === 0) return;
    // The width the line takes when nothing holds it in; the browser cuts even a fraction too wide.
    const natural = () => {
      const { width, maxWidth } = node.style;
      node.style.width = 'max-content';
      node.style.maxWidth = 'none';
      const wide = node.getBoundingClientRect().width;
      node.style.width = width;
      node.style.maxWidth = maxWidth;
      return wide;
    };
    const floor = full * minimumFontScale;
    let size = full;
    const wide = natural();
    if (wide > available) {
      size = Math.max(floor, Math.floor(((full * available) / wide) * 4) / 4);
      node.style.fontSize = `${size}px`;
      // Widths do not scale quite evenly with the size: step down until nothing is cut.
      while (natural() > available && size > floor) {
        size = Math.max(floor, size - 0.25);
        node.style.fontSize = `${size}px`;
      }
    }
    setFontSize(size);
  }, [full, minimumFontScale]);

  // The line is measured again whenever it is drawn: nested texts may change without `text` changing.
  useLayoutEffect(fit);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', fit);
    return () => fonts?.removeEventListener('loadingdone', fit);
  }, [fit]);

  return (
    <Text ref={ref as never} style={[style, { fontSize }]} numberOfLines={1} onLayout={fit}>
      {text}
    </Text>
  );
}
