import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { kPalette } from './theme';

const srcRoot = join(__dirname, '..');
const colourLiteral = /#[0-9a-fA-F]{3,8}\b|\brgba?\(|['"]transparent['"]/;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the modal layer', () => {
  test("sheets, menus and dialogs are AppModals, so the message bar shows above them", () => {
    const direct = sources(srcRoot)
      .filter((path) => !path.endsWith(join('components', 'AppModal.tsx')))
      .filter((path) => /<Modal\b/.test(readFileSync(path, 'utf8')))
      .map((path) => relative(srcRoot, path));
    expect(direct).toEqual([]);
  });
});

describe('the palette', () => {
  test('no source file outside the theme writes a colour of its own', () => {
    const offenders = sources(srcRoot)
      .filter((path) => relative(srcRoot, path) !== join('utils', 'theme.ts'))
      .flatMap((path) =>
        readFileSync(path, 'utf8')
          .split('\n')
          .map((line, index) => ({ line: line.replace(/\/\/.*$/, ''), index }))
          .filter(({ line }) => colourLiteral.test(line))
          .map(({ index }) => `${relative(srcRoot, path)}:${index + 1}`),
      );
    expect(offenders).toEqual([]);
  });

  test('every colour is opaque #RRGGBB except the named barriers, the bank card\'s icon circle and transparency', () => {
    const translucent = Object.entries(kPalette).filter(([, colour]) => !/^#[0-9A-F]{6}$/.test(colour));
    expect(translucent.map(([name]) => name).sort()).toEqual(['bankCardIcon', 'barrierDark', 'barrierLight', 'transparent']);
  });
});
