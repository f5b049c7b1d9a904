import type { BiometricKind, Biometrics } from './index';

/** Browsers have no fingerprint or face check; tests script the answers. */
export class StandInBiometrics implements Biometrics {
  kinds: BiometricKind[] = [];
  answer: boolean | Error = false;
  prompts: string[] = [];

  async enrolledKinds(): Promise<BiometricKind[]> {
    return this.kinds;
  }

  async authenticate(reason: string): Promise<boolean> {
    this.prompts.push(reason);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
