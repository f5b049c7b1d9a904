import { AddBankAccount } from '../ui/bankaccount/AddBankAccount';
import { AddCedisBankAccount } from '../ui/bankaccount/AddCedisBankAccount';
import { BankAccountDetails } from '../ui/bankaccount/BankAccountDetails';
import { MyBankAccount } from '../ui/bankaccount/MyBankAccount';
import { ContactUs } from '../ui/help_support/ContactUs';
import { HelpAndSupport } from '../ui/help_support/HelpAndSupport';
import { ReportABug } from '../ui/help_support/ReportABug';
import { GiftCardSummary } from '../ui/home/sell_card/GiftCardSummary';
import { PaymentMethod } from '../ui/home/sell_card/PaymentMethod';
import { SellGiftCard } from '../ui/home/sell_card/SellGiftCard';
import { CryptoWalletPage } from '../ui/home/sell_crypto/CryptoWalletPage';
import { SellCryptoCurrency } from '../ui/home/sell_crypto/SellCryptoCurrency';
import { SellUsdtPage } from '../ui/home/sell_crypto/SellUsdtPage';
import { SellUsdtSummary } from '../ui/home/sell_crypto/SellUsdtSummary';
import { AirtimeDataPage } from '../ui/home/pay_bills/AirtimeDataPage';
import { CableTvPage } from '../ui/home/pay_bills/CableTvPage';
import { ElectricityBillPage } from '../ui/home/pay_bills/ElectricityBillPage';
import { PayBillsAirtime } from '../ui/home/pay_bills/PayBillsAirtime';
import { RateCalculator } from '../ui/home/rate_calculator/RateCalculator';
import { TabLayout } from '../ui/home/TabLayout';
import { ElectricityDetails, GiftCardDetails, TransactionDetails, UsDtDetails, UtilityDetails } from '../ui/home/transaction/details/DetailPages';
import { GiftCardTransaction } from '../ui/home/transaction/HistoryLists';
import { AllUtilityTransaction, Transaction } from '../ui/home/transaction/TransactionTabs';
import { TwoFactorPage } from '../ui/home/TwoFactorPage';
import { ChangePassword } from '../ui/home/profile/ChangePassword';
import { EditProfile } from '../ui/home/profile/EditProfile';
import { Set2FaPage } from '../ui/home/profile/Set2FaPage';
import { SuccessPage } from '../ui/home/wallet_screen/SuccessPage';
import { CryptoWithdrawalPage } from '../ui/home/wallet_screen/CryptoWithdrawalPage';
import { NairaCedisWallet } from '../ui/home/wallet_screen/NairaCedisWallet';
import { WalletWithdrawalHistory } from '../ui/home/wallet_screen/WalletWithdrawalHistory';
import { WalletWithdrawPage } from '../ui/home/wallet_screen/WalletWithdrawPage';
import { WithdrawalHistoryDetail } from '../ui/home/wallet_screen/WithdrawalHistoryDetail';
import { WithdrawPage } from '../ui/home/withdraw/WithdrawPage';
import { ReferralHistoryPage } from '../ui/referral/ReferralHistoryPage';
import { ReferralPage } from '../ui/referral/ReferralPage';
import { installSignedInPlatform } from '../platform/installSignedIn';
import type { SignedInPages } from './navigation';

// The services only these pages use arrive with them.
installSignedInPlatform();

/**
 * The pages after sign-in, loaded as one part of the app (see signedInBoundary.tsx). A new page
 * of the signed-in app is imported here and named in `signedInRoutes` (navigation.ts).
 */
export const signedInPages: SignedInPages = {
  TabLayout,
  WithdrawPage,
  PayBillsAirtime,
  AirtimeDataPage,
  CableTvPage,
  ElectricityBillPage,
  SellCryptoCurrency,
  SellUsdtPage,
  SellUsdtSummary,
  CryptoWalletPage,
  RateCalculator,
  PaymentMethod,
  SellGiftCard,
  GiftCardSummary,
  TwoFactorPage,
  MyBankAccount,
  ReferralPage,
  ReferralHistoryPage,
  HelpAndSupport,
  ContactUs,
  ReportABug,
  SuccessPage,
  EditProfile,
  ChangePassword,
  Set2FaPage,
  WalletWithdrawPage,
  WalletWithdrawalHistory,
  NairaCedisWallet,
  CryptoWithdrawalPage,
  AddBankAccount,
  AddCedisBankAccount,
  BankAccountDetails,
  WithdrawalHistoryDetail,
  Transaction,
  AllUtilityTransaction,
  GiftCardTransaction,
  TransactionDetails,
  UsDtDetails,
  GiftCardDetails,
  UtilityDetails,
  ElectricityDetails,
};
