import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useState } from 'react';

import { Authenticate } from '../data/user/local/user';
import { systemBack } from '../platform/systemBack';
import { WebViewPage } from '../ui/help_support/WebViewPage';
import { ForgotPassword } from '../ui/forgotpassword/ForgotPassword';
import { OnBoarding } from '../ui/onboarding/OnBoarding';
import { LogIn } from '../ui/signin/LogIn';
import { SecondVerification } from '../ui/signin/SecondVerification';
import { AccountVerification } from '../ui/signup/AccountVerification';
import { CreateAccount } from '../ui/signup/CreateAccount';
import { store } from '../utils/store';
import { kNavigationTheme, kThemeData } from '../utils/theme';
import { AppProviders } from './AppProviders';
import { AppRoot } from './AppRoot';
import { type RootStackParamList, signedInRoutes } from './navigation';
import { navigationRef } from './navigationRef';
import { signedInBoundary } from './signedInBoundary';
import { Splash } from './Splash';
import { installTestHooks } from './testHooks';

const Stack = createNativeStackNavigator<RootStackParamList>();

installTestHooks();

/** The session record found when the app started; read once, never refreshed. */
function readStoredToken(): Authenticate | undefined {
  return store.session.get();
}

/** The sign-in page is where the pages after it are fetched, while the user types. */
function prefetchOnSignIn(): void {
  if (navigationRef.getCurrentRoute()?.name === 'LogIn') signedInBoundary.prefetch();
}

/** The system back follows the pages from the first one on (on the web: addresses and history). */
function onNavigationReady(): void {
  systemBack().follow(navigationRef);
  prefetchOnSignIn();
}

/** The application root. A stored token skips the splash and onboarding, never the sign-in. */
export function MyApp() {
  const [storedToken] = useState(readStoredToken);

  return (
    <AppRoot>
      <AppProviders>
        <NavigationContainer
          ref={navigationRef}
          onReady={onNavigationReady}
          onStateChange={prefetchOnSignIn}
          theme={kNavigationTheme}
          documentTitle={{ formatter: () => 'Zelvaran' }}
        >
          <Stack.Navigator
            initialRouteName={storedToken === undefined ? 'Splash' : 'LogIn'}
            screenOptions={{ headerShown: false, orientation: 'portrait_up', statusBarStyle: kThemeData.appBar.statusBarStyle }}
          >
            {/* The pages are named, not read, until one is first shown: the first page waits only for its own code. */}
            <Stack.Screen name="Splash" component={Splash} />
            <Stack.Screen name="OnBoarding" getComponent={() => OnBoarding} options={{ animation: 'none' }} />
            <Stack.Screen name="LogIn" getComponent={() => LogIn} />
            <Stack.Screen name="SecondVerification" getComponent={() => SecondVerification} />
            <Stack.Screen name="ForgotPassword" getComponent={() => ForgotPassword} />
            <Stack.Screen name="CreateAccount" getComponent={() => CreateAccount} />
            <Stack.Screen name="AccountVerification" getComponent={() => AccountVerification} />
            <Stack.Screen name="WebViewPage" getComponent={() => WebViewPage} />
            {signedInRoutes.map((name) => (
              <Stack.Screen key={name} name={name} component={signedInBoundary.pages[name] as ComponentType<object>} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviders>
    </AppRoot>
  );
}
