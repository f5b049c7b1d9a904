import { biometricsSlot } from './biometrics';
import { nativeBiometrics } from './biometrics/native';
import { certificateSlot } from './certificate';
import { imagePickerSlot } from './imagePicker';
import { nativeImagePicker } from './imagePicker/native';
import { nativeCertificate } from './certificate/native';
import { orientationSlot } from './orientation';
import { nativeOrientation } from './orientation/native';
import { pushSlot } from './push';
import { StandInPush } from './push/standIn';
import { secureStorageSlot } from './secureStorage';
import { nativeSecureStorage } from './secureStorage/native';
import { storageSlot } from './storage';
import { nativeStorage } from './storage/native';

/** The phone's implementations of every platform service. */
export function installPlatform(): void {
  biometricsSlot.set(nativeBiometrics);
  certificateSlot.set(nativeCertificate);
  // Push messaging arrives with the push work; until then the core has nothing to start.
  pushSlot.set(new StandInPush());
  storageSlot.set(nativeStorage());
  secureStorageSlot.set(nativeSecureStorage);
  orientationSlot.set(nativeOrientation);
  imagePickerSlot.set(nativeImagePicker);
}
