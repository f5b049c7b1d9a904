import type { BiometricKind, Biometrics } from './index';

/** A phone's check, whose answers tests script; `checks` false is a device without one. */
export class StandInBiometrics implements Biometrics {
  checks = true;
  kinds: BiometricKind[] = [];
  answer: boolean | Error = false;
  prompts: string[] = [];

  async hasCheck(): Promise<boolean> {
    return this.checks;
  }

  async enrolledKinds(): Promise<BiometricKind[]> {
    return this.kinds;
  }

  async authenticate(reason: string): Promise<boolean> {
    this.prompts.push(reason);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
