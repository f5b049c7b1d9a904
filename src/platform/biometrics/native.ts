import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricKind, Biometrics } from './index';

const kindOf: Record<number, BiometricKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

// Outcomes that are the user's answer, not a failure of the platform.
const declined = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'authentication_failed', 'user_fallback']);

export const nativeBiometrics: Biometrics = {
  // Without a fingerprint or face the prompt offers the device's own PIN, pattern or password; a
  // phone with no screen lock at all has no check to ask.
  hasCheck: async () => (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE,
  enrolledKinds: async () => {
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return types.map((type) => kindOf[type]).filter((kind): kind is BiometricKind => kind !== undefined);
  },
  authenticate: async (reason) => {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      // The device's own PIN, pattern or password is accepted as well.
      disableDeviceFallback: false,
      // A sensitive transaction: Android asks for an explicit confirmation.
      requireConfirmation: true,
    });
    if (result.success) return true;
    if (declined.has(result.error)) return false;
    throw new Error(`Biometric authentication failed: ${result.error}`);
  },
};
