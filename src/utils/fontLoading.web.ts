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

/** What a face reload needs of the browser's font set. */
export interface FontSet {
  [Symbol.iterator](): IterableIterator<Pick<FontFace, 'family' | 'status'>>;
  add(face: FontFace): unknown;
}

/**
 * A face whose download failed (the phone was offline) is never tried again by the browser, and
 * its texts stay in a stand-in font. Each such face gets a fresh one of the same name, loaded at
 * once: a failed face was one a page drew text in. Faces that were not needed stay unloaded.
 */
export function reloadFailedFaces(fonts: FontSet, files: Readonly<Record<string, string>>, makeFace = (family: string, source: string) => new FontFace(family, source, { display: 'block' })): Promise<unknown> {
  const failed = new Set<string>();
  const fine = new Set<string>();
  for (const face of fonts) {
    const family = face.family.replace(/^"|"$/g, '');
    (face.status === 'error' ? failed : fine).add(family);
  }
  const loads = [...failed]
    .filter((family) => !fine.has(family) && files[family] !== undefined)
    .map((family) => {
      const face = makeFace(family, `url("${files[family]}") format("woff2")`);
      fonts.add(face);
      return face.load().catch(() => undefined);
    });
  return Promise.all(loads);
}

/** Start-up registers the faces and goes on; nothing is downloaded here. */
export async function loadFonts(): Promise<void> {
  const uris = Object.fromEntries(Object.entries(fontFiles).map(([face, file]) => [face, Asset.fromModule(file).uri]));
  const style = document.createElement('style');
  style.id = 'app-font-faces';
  style.textContent = fontFaceRules(uris);
  document.head.appendChild(style);
  window.addEventListener('online', () => void reloadFailedFaces(document.fonts as unknown as FontSet, uris));
}
