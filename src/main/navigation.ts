import type { ComponentType } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  GiftCardCategoryResponse,
  GiftCardPaymentResponse,
  GiftCardTypeResponse,
} from '../data/sellcrypto_giftcard/local/giftCardResponses';
import type { WalletAddress } from '../data/sellcrypto_giftcard/local/walletResponses';
import type { BankListData } from '../data/user/local/bankListResponse';
import type { WithdrawalHistoryData } from '../data/wallet/local/withdrawalHistoryResponse';
import type { AirtimeData, DataResponseData, ElectricityData, SmartCardData } from '../data/transactions/local/billHistoryResponses';
import type { CryptoSellHistoryData } from '../data/transactions/local/cryptoSellHistoryResponse';
import type { GiftCardResponseData } from '../data/transactions/local/giftCardResponse';
import type { USDTResponseData } from '../data/transactions/local/usdtResponse';
import type { PictureRef } from '../platform/imagePicker';
import type { WalletStates } from '../ui/home/wallet_screen/walletStates';
import type { WalletCoin } from '../ui/home/trade/cryptoState';
import type { UtilityKind } from '../ui/home/transaction/details/detailSheets';
import type { BillHistoryTab, SaleHistoryTab } from '../ui/home/transaction/TransactionTabs';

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
  AccountVerification: undefined;
  /** An in-app web page of one address. */
  WebViewPage: { url: string };
  /** `callbackId` names the callback that `goToSecurePage` keeps for the page. */
  TwoFactorPage: { mode: number; callbackId: number };
  TabLayout: { initialIndex?: number } | undefined;
  WithdrawPage: { code: string };
  PayBillsAirtime: undefined;
  AirtimeDataPage: undefined;
  CableTvPage: undefined;
  ElectricityBillPage: undefined;
  /** `walletKind` "Naira" lists the Naira accounts, any other the Cedis ones; `fromDrawer` 1 offers the wallet link choice. */
  MyBankAccount: { walletKind: string; fromDrawer: number };
  ReferralPage: undefined;
  ReferralHistoryPage: undefined;
  EditProfile: undefined;
  ChangePassword: undefined;
  Set2FaPage: undefined;
  HelpAndSupport: undefined;
  /** The support e-mail address. */
  ContactUs: { email: string };
  ReportABug: undefined;
  SellCryptoCurrency: undefined;
  RateCalculator: undefined;
  PaymentMethod: { category?: GiftCardCategoryResponse; cardType?: GiftCardTypeResponse; amount?: string } | undefined;
  SellGiftCard: {
    category?: GiftCardCategoryResponse;
    cardType?: GiftCardTypeResponse;
    paymentMethod: GiftCardPaymentResponse;
    amount?: string;
  };
  GiftCardSummary: {
    category: GiftCardCategoryResponse;
    cardType: GiftCardTypeResponse;
    paymentMethod: GiftCardPaymentResponse;
    /** The payout in the payout currency, the text the form's "Total:" showed: worked out once, exactly, on the form. */
    amount: string;
    /** The card amount as typed. */
    cardAmount: string;
    payoutAddress: string;
    promoCode: string;
    images: PictureRef[];
    comments?: string;
  };
  SellUsdtPage: undefined;
  SellUsdtSummary: {
    /** The Naira total, a whole number in decimal. */
    total: string;
    /** The USDT amount as typed. */
    amount: string;
    /** The service's address the coins were sent to. */
    wallet: WalletAddress;
    payoutMethod: string;
    images: PictureRef[];
    comments?: string;
  };
  CryptoWalletPage: { crypto: WalletCoin };
  /** Replaces a withdrawal or bill form once the service has taken it. */
  SuccessPage: undefined;
  /** `walletName` "Naira" or "Cedis"; `twoFactorCode` is sent with the withdrawal as it is. */
  WalletWithdrawPage: { twoFactorCode: string; walletName: string };
  /** `walletName` "Naira" or "Cedis". */
  WalletWithdrawalHistory: { walletName: string };
  /** The add and details pages return a fiat wallet name through `resultId` (pageResult.ts). */
  AddBankAccount: { fromDrawer: number; walletKind: string; resultId: number };
  AddCedisBankAccount: { resultId: number };
  BankAccountDetails: { account: BankListData; walletKind: string; resultId: number };
  /** A coin's deposit wallet reached from the Wallet tab. */
  CryptoWithdrawalPage: { crypto: WalletStates.ltc | WalletStates.btc | WalletStates.doge };
  /** The page of the naira or the cedis wallet. */
  NairaCedisWallet: { wallet: WalletStates };
  WithdrawalHistoryDetail: { withdrawal: WithdrawalHistoryData; walletName: string };
  /** The coin and USDT sale histories, one tab each; `tab` is the one shown first. */
  Transaction: { tab?: SaleHistoryTab } | undefined;
  /** The bill payment histories, one tab each; `tab` is the one shown first. */
  AllUtilityTransaction: { tab?: BillHistoryTab } | undefined;
  GiftCardTransaction: undefined;
  /** A coin sale; `coinName` is "Bitcoins", "Litecoins" or "Dogecoins". */
  TransactionDetails: { data: CryptoSellHistoryData; coinName: string };
  UsDtDetails: { data: USDTResponseData; coinName: string };
  GiftCardDetails: { data: GiftCardResponseData };
  UtilityDetails: { data: AirtimeData | DataResponseData | SmartCardData; kind: UtilityKind };
  ElectricityDetails: { data: ElectricityData };
};

/**
 * The pages of the signed-in app, in the order the navigator registers them. They are loaded as
 * one part, apart from the first screens (signedInBoundary.tsx); a new signed-in page is named
 * here and imported in signedInPages.tsx.
 */
export const signedInRoutes = [
  'TabLayout',
  'WithdrawPage',
  'PayBillsAirtime',
  'AirtimeDataPage',
  'CableTvPage',
  'ElectricityBillPage',
  'SellCryptoCurrency',
  'SellUsdtPage',
  'SellUsdtSummary',
  'CryptoWalletPage',
  'RateCalculator',
  'PaymentMethod',
  'SellGiftCard',
  'GiftCardSummary',
  'TwoFactorPage',
  'MyBankAccount',
  'ReferralPage',
  'ReferralHistoryPage',
  'HelpAndSupport',
  'ContactUs',
  'ReportABug',
  'SuccessPage',
  'EditProfile',
  'ChangePassword',
  'Set2FaPage',
  'WalletWithdrawPage',
  'WalletWithdrawalHistory',
  'NairaCedisWallet',
  'CryptoWithdrawalPage',
  'AddBankAccount',
  'AddCedisBankAccount',
  'BankAccountDetails',
  'WithdrawalHistoryDetail',
  'Transaction',
  'AllUtilityTransaction',
  'GiftCardTransaction',
  'TransactionDetails',
  'UsDtDetails',
  'GiftCardDetails',
  'UtilityDetails',
  'ElectricityDetails',
] as const satisfies readonly (keyof RootStackParamList)[];

export type SignedInRoute = (typeof signedInRoutes)[number];

/** The page component of every signed-in route, as the signed-in part of the app exports them. */
export type SignedInPages = { [Name in SignedInRoute]: ComponentType<ScreenProps<Name>> };

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;
