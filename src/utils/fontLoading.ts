import * as Font from 'expo-font';

import { fontFiles } from './fontFiles';

/** On a phone every face is read from the app's own files before the first page shows. */
export async function loadFonts(): Promise<void> {
  await Font.loadAsync(fontFiles);
}
