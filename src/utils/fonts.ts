import { Barlow_500Medium } from '@expo-google-fonts/barlow/500Medium';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_600SemiBold } from '@expo-google-fonts/rubik/600SemiBold';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { Rubik_800ExtraBold } from '@expo-google-fonts/rubik/800ExtraBold';
import { Rubik_900Black } from '@expo-google-fonts/rubik/900Black';
import * as Font from 'expo-font';

export type FontFamily = 'Rubik' | 'Inter' | 'Barlow';
type Weight = 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

// Each weight is its own font file; a style names the family and the weight, and
// `fontFace` picks the file (weights without a file take the nearest one).
const faces: Record<FontFamily, Partial<Record<Weight, number>>> = {
  Rubik: {
    300: Rubik_300Light,
    400: Rubik_400Regular,
    500: Rubik_500Medium,
    600: Rubik_600SemiBold,
    700: Rubik_700Bold,
    800: Rubik_800ExtraBold,
    900: Rubik_900Black,
  },
  Inter: { 400: Inter_400Regular, 500: Inter_500Medium, 600: Inter_600SemiBold, 700: Inter_700Bold },
  Barlow: { 500: Barlow_500Medium },
};

export function fontFace(family: FontFamily, weight: number = 400): string {
  const weights = Object.keys(faces[family]).map(Number);
  const nearest = weights.reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best), weights[0]);
  return `${family}-${nearest}`;
}

export async function loadFonts(): Promise<void> {
  const map: Record<string, number> = {};
  for (const family of Object.keys(faces) as FontFamily[]) {
    for (const [weight, source] of Object.entries(faces[family])) map[`${family}-${weight}`] = source as number;
  }
  await Font.loadAsync(map);
}
