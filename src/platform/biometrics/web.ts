import type { Biometrics } from './index';

/** Browsers have no fingerprint, face or device-code check. */
export const webBiometrics: Biometrics = {
  hasCheck: async () => false,
  enrolledKinds: async () => [],
  authenticate: async () => false,
};
