import { biometrics } from '../../../platform/biometrics';
import { showInSnackBar } from '../../../utils/messageBar';
import { store } from '../../../utils/store';
import { readSavedPassword } from '../../signin/credentials';

export const autofillFailedText = 'Unable to autofill your password';
export const biometricErrorText = 'Error using Biometric Auth';
export const autofillReason = 'Confirm it is you to fill in your password';
export const noBiometricsText = 'No biometrics are available, Please input your password';

/**
 * The password of the last sign-in for the withdrawal form, after a passed fingerprint or face
 * check. The saved password is read only once the check has passed, and never while fingerprint
 * sign-in is switched off; undefined when the form gets nothing (the user is told why, but for
 * a cancelled check). A device without an enrolled fingerprint or face (a browser among them)
 * says so rather than doing nothing.
 */
export async function autofillPassword(): Promise<string | undefined> {
  if (!store.biometricSignIn.isOn()) {
    showInSnackBar(autofillFailedText);
    return undefined;
  }
  let passed: boolean;
  try {
    if ((await biometrics().enrolledKinds()).length === 0) {
      showInSnackBar(noBiometricsText);
      return undefined;
    }
    passed = await biometrics().authenticate(autofillReason);
  } catch {
    showInSnackBar(biometricErrorText);
    return undefined;
  }
  if (!passed) return undefined;
  const password = await readSavedPassword();
  if (password === undefined) showInSnackBar(autofillFailedText);
  return password;
}
