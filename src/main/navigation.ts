import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * Every page of the app and what it is given. Records travel as they are (no URL linking),
 * so a page receives the very record the previous page chose.
 */
export type RootStackParamList = {
  Splash: undefined;
  OnBoarding: undefined;
  LogIn: undefined;
  SecondVerification: undefined;
  ForgotPassword: undefined;
  CreateAccount: undefined;
  /** `callbackId` names the callback that `goToSecurePage` keeps for the page. */
  TwoFactorPage: { mode: number; callbackId: number };
  TabLayout: { initialIndex?: number } | undefined;
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;
