import { uuid } from 'expo-modules-core';

import type { RandomIds } from './index';

// Hermes has no Web Crypto; Expo's core module makes the UUID natively (Foundation's UUID on
// iOS, java.util.UUID's SecureRandom on Android).
export const nativeRandomIds: RandomIds = {
  uuid: () => uuid.v4(),
};
