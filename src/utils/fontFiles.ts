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

/** The phone's font files (TTF), by face name. */
export const fontFiles: Readonly<Record<string, number>> = {
  'Rubik-300': Rubik_300Light,
  'Rubik-400': Rubik_400Regular,
  'Rubik-500': Rubik_500Medium,
  'Rubik-600': Rubik_600SemiBold,
  'Rubik-700': Rubik_700Bold,
  'Rubik-800': Rubik_800ExtraBold,
  'Rubik-900': Rubik_900Black,
  'Inter-400': Inter_400Regular,
  'Inter-500': Inter_500Medium,
  'Inter-600': Inter_600SemiBold,
  'Inter-700': Inter_700Bold,
  'Barlow-500': Barlow_500Medium,
};
