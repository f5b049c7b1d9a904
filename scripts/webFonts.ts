// Writes the browser's copies of the app's font faces: each TTF of the font packages as WOFF2
// in assets/fonts/web, named as the app names the face ("Rubik-500"). Run after changing a face
// in src/utils/fonts.ts or updating a font package:  npx tsx scripts/webFonts.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { faceWeights, type FontFamily } from '../src/utils/fonts';

const wawoff2 = require('wawoff2') as { compress(ttf: Uint8Array): Promise<Uint8Array> };

// The weight names the font packages give their files.
const WEIGHT_NAMES: Record<number, string> = { 200: 'ExtraLight', 300: 'Light', 400: 'Regular', 500: 'Medium', 600: 'SemiBold', 700: 'Bold', 800: 'ExtraBold', 900: 'Black' };

async function main(): Promise<void> {
  let ttfBytes = 0;
  let woff2Bytes = 0;
  for (const family of Object.keys(faceWeights) as FontFamily[]) {
    for (const weight of faceWeights[family]) {
      const name = `${weight}${WEIGHT_NAMES[weight]}`;
      const ttf = readFileSync(require.resolve(`@expo-google-fonts/${family.toLowerCase()}/${name}/${family}_${name}.ttf`));
      const woff2 = await wawoff2.compress(ttf);
      writeFileSync(join(__dirname, '..', 'assets', 'fonts', 'web', `${family}-${weight}.woff2`), woff2);
      ttfBytes += ttf.length;
      woff2Bytes += woff2.length;
      console.log(`${family}-${weight}: ${ttf.length} → ${woff2.length} bytes`);
    }
  }
  console.log(`all faces: ${ttfBytes} → ${woff2Bytes} bytes`);
}

void main();
