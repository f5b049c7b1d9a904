import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * Every page of the app and what it is given. Records travel as they are (no URL linking),
 * so a page receives the very record the previous page chose.
 */
export type RootStackParamList = {
  Splash: undefined;
  OnBoarding: undefined;
  LogIn: undefined;
  CreateAccount: undefined;
  TabLayout: { initialIndex?: number } | undefined;
  WithdrawPage: { code: string };
  PayBillsAirtime: undefined;
  SellCryptoCurrency: undefined;
  PaymentMethod: { category?: unknown; cardType?: unknown; amount?: string } | undefined;
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;
