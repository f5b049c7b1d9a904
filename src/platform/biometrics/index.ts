import { platformSlot } from '../slot';

export type BiometricKind = 'fingerprint' | 'face' | 'iris';

/** Fingerprint or face authentication. */
export interface Biometrics {
  /**
   * Whether the device has a check the prompt can ask at all: a fingerprint, a face or the
   * screen lock's own code. A phone without a screen lock has none, nor has the browser, so
   * nothing there may offer one.
   */
  hasCheck(): Promise<boolean>;
  /** The kinds enrolled on the device; fails when the platform cannot tell. */
  enrolledKinds(): Promise<BiometricKind[]>;
  /**
   * Shows the platform's prompt with `reason`. Resolves true or false (cancelled, not
   * recognised); fails when the platform reports an error (no hardware, locked out).
   */
  authenticate(reason: string): Promise<boolean>;
}

export const biometricsSlot = platformSlot<Biometrics>('biometrics');
export const biometrics = (): Biometrics => biometricsSlot.get();
