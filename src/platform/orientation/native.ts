/*
 * Passes a portrait-up request to `expo-screen-orientation`; the returned promise settles with the
 * library's own.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './index';

export const nativeOrientation: Orientation = {
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
};
