import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Authenticate } from '../data/user/local/user';
import { boxStore } from '../platform/boxStore/boxStore';
import { MyBankAccount } from '../ui/bankaccount/MyBankAccount';
import { HelpAndSupport } from '../ui/help_support/HelpAndSupport';
import { WebViewPage } from '../ui/help_support/WebViewPage';
import { ReferralPage } from '../ui/referral/ReferralPage';
import { PayBillsAirtime } from '../ui/home/pay_bills/PayBillsAirtime';
import { CryptoWalletPage } from '../ui/home/sell_crypto/CryptoWalletPage';
import { SellCryptoCurrency } from '../ui/home/sell_crypto/SellCryptoCurrency';
import { SellUsdtPage } from '../ui/home/sell_crypto/SellUsdtPage';
import { SellUsdtSummary } from '../ui/home/sell_crypto/SellUsdtSummary';
import { TabLayout } from '../ui/home/TabLayout';
import { WithdrawPage } from '../ui/home/withdraw/WithdrawPage';
import { GiftCardSummary } from '../ui/home/sell_card/GiftCardSummary';
import { RateCalculator } from '../ui/home/rate_calculator/RateCalculator';
import { PaymentMethod } from '../ui/home/sell_card/PaymentMethod';
import { SellGiftCard } from '../ui/home/sell_card/SellGiftCard';
import { ForgotPassword } from '../ui/forgotpassword/ForgotPassword';
import { TwoFactorPage } from '../ui/home/TwoFactorPage';
import { OnBoarding } from '../ui/onboarding/OnBoarding';
import { LogIn } from '../ui/signin/LogIn';
import { SecondVerification } from '../ui/signin/SecondVerification';
import { AccountVerification } from '../ui/signup/AccountVerification';
import { CreateAccount } from '../ui/signup/CreateAccount';
import { BoxKey, BoxName } from '../utils/boxes';
import { MessageBarHost } from '../utils/messageBar';
import { OverlayHost } from '../utils/overlay';
import { DialogHost } from '../utils/responseHandler';
import { kNavigationTheme, kThemeData } from '../utils/theme';
import type { RootStackParamList } from './navigation';
import { navigationRef } from './navigationRef';
import { Splash } from './Splash';
import { installTestHooks } from './testHooks';

const Stack = createNativeStackNavigator<RootStackParamList>();

installTestHooks();


/** The session record found when the app started; read once, never refreshed. */
function readStoredToken(): Authenticate | undefined {
  const stored = boxStore.box(BoxName.token).get(BoxKey.userToken);
  if (stored === undefined) return undefined;
  if (!(stored instanceof Authenticate)) throw new Error('Box "Token" holds something other than a session record');
  return stored;
}

/** The application root. A stored token skips the splash and onboarding, never the sign-in. */
export function MyApp() {
  const [storedToken] = useState(readStoredToken);

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <OverlayHost>
          <NavigationContainer ref={navigationRef} theme={kNavigationTheme} documentTitle={{ formatter: () => 'Zelvaran' }}>
            <Stack.Navigator
              initialRouteName={storedToken === undefined ? 'Splash' : 'LogIn'}
              screenOptions={{ headerShown: false, orientation: 'portrait_up', statusBarStyle: kThemeData.appBar.statusBarStyle }}
            >
              <Stack.Screen name="Splash" component={Splash} />
              <Stack.Screen name="OnBoarding" component={OnBoarding} options={{ animation: 'none' }} />
              <Stack.Screen name="LogIn" component={LogIn} />
              <Stack.Screen name="TabLayout" component={TabLayout} />
              <Stack.Screen name="WithdrawPage" component={WithdrawPage} />
              <Stack.Screen name="PayBillsAirtime" component={PayBillsAirtime} />
              <Stack.Screen name="SellCryptoCurrency" component={SellCryptoCurrency} />
              <Stack.Screen name="SellUsdtPage" component={SellUsdtPage} />
              <Stack.Screen name="SellUsdtSummary" component={SellUsdtSummary} />
              <Stack.Screen name="CryptoWalletPage" component={CryptoWalletPage} />
              <Stack.Screen name="RateCalculator" component={RateCalculator} />
              <Stack.Screen name="PaymentMethod" component={PaymentMethod} />
              <Stack.Screen name="SellGiftCard" component={SellGiftCard} />
              <Stack.Screen name="GiftCardSummary" component={GiftCardSummary} />
              <Stack.Screen name="SecondVerification" component={SecondVerification} />
              <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
              <Stack.Screen name="CreateAccount" component={CreateAccount} />
              <Stack.Screen name="TwoFactorPage" component={TwoFactorPage} />
              <Stack.Screen name="AccountVerification" component={AccountVerification} />
              <Stack.Screen name="WebViewPage" component={WebViewPage} />
              <Stack.Screen name="MyBankAccount" component={MyBankAccount} />
              <Stack.Screen name="ReferralPage" component={ReferralPage} />
              <Stack.Screen name="HelpAndSupport" component={HelpAndSupport} />
            </Stack.Navigator>
          </NavigationContainer>
          <MessageBarHost />
          <DialogHost />
        </OverlayHost>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
