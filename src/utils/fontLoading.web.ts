import { Asset } from 'expo-asset';

import { fontFiles } from './fontFiles';

/**
 * The CSS that makes each face known to the browser. The browser downloads a face only when
 * text in it is first drawn, so no page waits for a face it does not use. Until its face is in,
 * a text is drawn invisible (for at most about three seconds), never in a stand-in font that
 * would jump when the face arrives.
 */
export function fontFaceRules(files: Readonly<Record<string, string>>): string {
  return Object.entries(files)
    .map(([face, uri]) => `@font-face{font-family:"${face}";src:url("${uri}") format("woff2");font-display:block;}`)
    .join('\n');
}

/** Start-up registers the faces and goes on; nothing is downloaded here. */
export async function loadFonts(): Promise<void> {
  const uris = Object.fromEntries(Object.entries(fontFiles).map(([face, file]) => [face, Asset.fromModule(file).uri]));
  const style = document.createElement('style');
  style.id = 'app-font-faces';
  style.textContent = fontFaceRules(uris);
  document.head.appendChild(style);
}
