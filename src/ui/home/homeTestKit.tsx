// Test support for the signed-in shell and the home page: not part of the app bundle.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../standin/state';
import type { RootStackParamList } from '../../main/navigation';
import { navigationRef } from '../../main/navigationRef';
import { RegisterBloc } from '../account/bloc/registerBloc';
import { UserSignIn } from '../account/bloc/registerEvent';
import * as Account from '../account/bloc/registerState';
import { PayBillsAirtime } from './pay_bills/PayBillsAirtime';
import { SellCryptoCurrency } from './sell_crypto/SellCryptoCurrency';
import { TabLayout } from './TabLayout';
import { WithdrawPage } from './withdraw/WithdrawPage';

/** Signs the demo user in at the stand-in, which stores the user and the session token. */
export async function signInDemoUser(): Promise<void> {
  const bloc = new RegisterBloc();
  const outcome = new Promise<Account.RegisterState>((resolve) => {
    bloc.subscribe((state) => {
      if (!(state instanceof Account.Loading)) resolve(state);
    });
  });
  bloc.add(new UserSignIn(DEMO_EMAIL, DEMO_PASSWORD, ''));
  const state = await outcome;
  bloc.close();
  if (!(state instanceof Account.UserOnBoardingResponse)) throw new Error(`The demo sign-in ended in ${state.constructor.name}`);
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// Stand-ins for the pages other parts of the app own.
const SignInStub = () => <Text>Sign-in page</Text>;
const PaymentMethodStub = () => <Text>Payout method page</Text>;

export interface ShellOptions {
  initialIndex?: number;
  /** Puts a page under the shell, so that the stack can pop it. */
  withPageBelow?: boolean;
}

/** The shell on the app's navigator, with the pages it pushes. */
export function renderShell({ initialIndex, withPageBelow = false }: ShellOptions = {}) {
  const shell = { name: 'TabLayout' as const, params: initialIndex === undefined ? undefined : { initialIndex } };
  const routes = withPageBelow ? [{ name: 'LogIn' as const }, shell] : [shell];
  return render(
    <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LogIn" component={SignInStub} />
        <Stack.Screen name="TabLayout" component={TabLayout} />
        <Stack.Screen name="WithdrawPage" component={WithdrawPage} />
        <Stack.Screen name="PayBillsAirtime" component={PayBillsAirtime} />
        <Stack.Screen name="SellCryptoCurrency" component={SellCryptoCurrency} />
        <Stack.Screen name="PaymentMethod" component={PaymentMethodStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The names of the pages on the stack, bottom first. */
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
