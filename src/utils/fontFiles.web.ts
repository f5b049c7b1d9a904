/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves a font file to an asset through require */
/**
 * The browser's font files, by face name: the same faces as the phone's, in WOFF2, less than a
 * third of the TTF's size (made from them by scripts/webFonts.mjs).
 */
export const fontFiles: Readonly<Record<string, number>> = {
  'Rubik-300': require('../../assets/fonts/web/Rubik-300.woff2'),
  'Rubik-400': require('../../assets/fonts/web/Rubik-400.woff2'),
  'Rubik-500': require('../../assets/fonts/web/Rubik-500.woff2'),
  'Rubik-600': require('../../assets/fonts/web/Rubik-600.woff2'),
  'Rubik-700': require('../../assets/fonts/web/Rubik-700.woff2'),
  'Rubik-800': require('../../assets/fonts/web/Rubik-800.woff2'),
  'Rubik-900': require('../../assets/fonts/web/Rubik-900.woff2'),
  'Inter-400': require('../../assets/fonts/web/Inter-400.woff2'),
  'Inter-500': require('../../assets/fonts/web/Inter-500.woff2'),
  'Inter-600': require('../../assets/fonts/web/Inter-600.woff2'),
  'Inter-700': require('../../assets/fonts/web/Inter-700.woff2'),
  'Barlow-500': require('../../assets/fonts/web/Barlow-500.woff2'),
};
