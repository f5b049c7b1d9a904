/*
 * Checks that a family and weight lead to a face name, that this name has a font file on both
 * platforms, and that the browser can load it. The face name ties these together: it keys both
 * file maps, names the file on disk and is the family in the CSS rules. The browser files are read
 * from disk, while the reload after a lost connection runs against a small fake font set.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

// The linter resolves both names to the browser file; they are two modules, one per platform.
// eslint-disable-next-line import/no-duplicates
import { fontFiles as phoneFiles } from './fontFiles';
// eslint-disable-next-line import/no-duplicates
import { fontFiles as browserFiles } from './fontFiles.web';
import { fontFaceRules, type FontSet, reloadFailedFaces } from './fontLoading.web';
import { faceNames, fontFace } from './fonts';

/**
 * Sorts a copy, so the list passed in keeps its order and key order does not affect the
 * comparison.
 */
const sorted = (names: Iterable<string>) => [...names].sort();

describe('font faces', () => {
  // A weight beyond a family's range takes its nearest end, as Inter 800 takes 700; 450, midway
  // between two Rubik faces, takes the lighter.
  test.each([
    ['Rubik', 200, 'Rubik-300'],
    ['Rubik', 450, 'Rubik-400'],
    ['Rubik', 900, 'Rubik-900'],
    ['Inter', 300, 'Inter-400'],
    ['Inter', 800, 'Inter-700'],
    ['Barlow', 700, 'Barlow-500'],
  ] as const)('%s at weight %i takes the face %s', (family, weight, face) => {
    expect(fontFace(family, weight)).toBe(face);
  });

  test('the phone and the browser have a file for every face, and nothing else', () => {
    expect(sorted(Object.keys(phoneFiles))).toEqual(sorted(faceNames));
    expect(sorted(Object.keys(browserFiles))).toEqual(sorted(faceNames));
  });

  test.each(faceNames)('the browser copy of %s is a WOFF2 file smaller than the TTF', (face) => {
    const [family, weight] = face.split('-');
    const woff2 = readFileSync(join(__dirname, '../../assets/fonts/web', `${face}.woff2`));
    // A WOFF2 file begins with these four bytes, so a renamed TTF would fail here.
    expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
    const names: Record<string, string> = { 300: 'Light', 400: 'Regular', 500: 'Medium', 600: 'SemiBold', 700: 'Bold', 800: 'ExtraBold', 900: 'Black' };
    const dir = `${weight}${names[weight]}`;
    // Rubik-400 leads to rubik/400Regular/Rubik_400Regular.ttf; a face with a new weight needs its
    // name in the table above.
    const ttf = readFileSync(require.resolve(`@expo-google-fonts/${family.toLowerCase()}/${dir}/${family}_${dir}.ttf`));
    expect(woff2.length).toBeLessThan(ttf.length / 2);
  });

  test('the browser is told of every face as WOFF2, to draw blank rather than in a stand-in font', () => {
    const rules = fontFaceRules({ 'Rubik-400': '/assets/Rubik-400.abc.woff2', 'Barlow-500': '/assets/Barlow-500.def.woff2' });
    expect(rules.split('\n')).toEqual([
      '@font-face{font-family:"Rubik-400";src:url("/assets/Rubik-400.abc.woff2") format("woff2");font-display:block;}',
      '@font-face{font-family:"Barlow-500";src:url("/assets/Barlow-500.def.woff2") format("woff2");font-display:block;}',
    ]);
  });

  test('once back online, each face that failed is loaded again under its name; faces in use or never needed are left', async () => {
    // Some names carry quotes, which must be stripped before they match the keys of the file map.
    const faces: { family: string; status: FontFaceLoadStatus }[] = [
      { family: '"Rubik-400"', status: 'error' },
      { family: '"Rubik-500"', status: 'loaded' },
      { family: '"Inter-400"', status: 'unloaded' },
      // Failed once, then loaded by an earlier reload.
      { family: 'Inter-600', status: 'error' },
      { family: 'Inter-600', status: 'loaded' },
    ];
    const made: [string, string][] = [];
    // Added faces land in the same array, so its length shows what was added.
    const fonts: FontSet = { [Symbol.iterator]: () => faces.values(), add: (face: FontFace) => faces.push(face) };
    const files = { 'Rubik-400': '/a/Rubik-400.woff2', 'Rubik-500': '/a/Rubik-500.woff2', 'Inter-400': '/a/Inter-400.woff2', 'Inter-600': '/a/Inter-600.woff2' };
    await reloadFailedFaces(fonts, files, (family, source) => {
      made.push([family, source]);
      // load has to return a promise, because the reload chains a catch onto it.
      return { family, status: 'loaded', load: async () => undefined } as unknown as FontFace;
    });
    expect(made).toEqual([['Rubik-400', 'url("/a/Rubik-400.woff2") format("woff2")']]);
    // Five faces plus one fresh Rubik-400: the failed entry is left in the set.
    expect(faces).toHaveLength(6);
  });
});

