import * as LocalAuthentication from 'expo-local-authentication';

import { nativeBiometrics } from './native';

jest.mock('expo-local-authentication', () => {
  const actual = jest.requireActual<typeof import('expo-local-authentication')>('expo-local-authentication');
  return { ...actual, getEnrolledLevelAsync: jest.fn() };
});
const enrolledLevel = LocalAuthentication.getEnrolledLevelAsync as jest.MockedFunction<typeof LocalAuthentication.getEnrolledLevelAsync>;

describe("a phone's check", () => {
  test.each<[string, LocalAuthentication.SecurityLevel, boolean]>([
    ['no screen lock and no fingerprint or face: there is none', LocalAuthentication.SecurityLevel.NONE, false],
    ['only a PIN, pattern or password: the prompt asks for it', LocalAuthentication.SecurityLevel.SECRET, true],
    ['a fingerprint or face', LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG, true],
  ])('%s', async (_name, level, exists) => {
    enrolledLevel.mockResolvedValue(level);
    expect(await nativeBiometrics.hasCheck()).toBe(exists);
  });
});
