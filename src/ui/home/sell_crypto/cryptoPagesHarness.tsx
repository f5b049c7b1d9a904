// Test support for the crypto sale pages: not part of the app bundle.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO_EMAIL } from '../../../../standin/state';
import type { Standin } from '../../../../standin/server';
import { Authenticate } from '../../../data/user/local/user';
import type { RootStackParamList } from '../../../main/navigation';
import { navigationRef } from '../../../main/navigationRef';
import { boxStore } from '../../../platform/boxStore/boxStore';
import { BoxKey, BoxName } from '../../../utils/boxes';
import { MessageBarHost } from '../../../utils/messageBar';
import { CryptoWalletPage } from './CryptoWalletPage';
import { SellCryptoCurrency } from './SellCryptoCurrency';
import { SellUsdtPage } from './SellUsdtPage';
import { SellUsdtSummary } from './SellUsdtSummary';

export { stackNames, until } from '../sell_card/salePagesHarness';

const Stack = createNativeStackNavigator<RootStackParamList>();
const HomeTab = () => <Text>Home tab</Text>;
const SignIn = () => <Text>Sign in</Text>;

type Entry = { [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] } }[keyof RootStackParamList];

/** Stores a session of the stand-in's demo user, as a sign-in would; returns its token. */
export function signInAtStandin(standin: Standin): string {
  const token = standin.state.issueToken(standin.state.userByEmail(DEMO_EMAIL)!);
  boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate(token));
  return token;
}

/** The crypto sale pages on a stack whose bottom is a stand-in home tab, with the message bar mounted. */
export async function renderCryptoPages(routes: Entry[]): Promise<void> {
  render(
    <>
      <NavigationContainer ref={navigationRef} initialState={{ index: routes.length, routes: [{ name: 'TabLayout' }, ...routes] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="TabLayout" component={HomeTab} />
          <Stack.Screen name="LogIn" component={SignIn} />
          <Stack.Screen name="SellCryptoCurrency" component={SellCryptoCurrency} />
          <Stack.Screen name="SellUsdtPage" component={SellUsdtPage} />
          <Stack.Screen name="SellUsdtSummary" component={SellUsdtSummary} />
          <Stack.Screen name="CryptoWalletPage" component={CryptoWalletPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <MessageBarHost />
    </>,
  );
  // The loads the pages start on mount report their first states within an act.
  await act(async () => {});
}
