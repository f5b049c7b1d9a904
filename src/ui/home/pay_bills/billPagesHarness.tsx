// Test support for the bill pages: not part of the app bundle.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO_EMAIL } from '../../../../standin/state';
import type { Standin } from '../../../../standin/server';
import { AirtimeDataServiceImpl } from '../../../data/sell_airtime_data/remote/airtimeDataServiceImpl';
import { Authenticate } from '../../../data/user/local/user';
import type { RootStackParamList } from '../../../main/navigation';
import { navigationRef } from '../../../main/navigationRef';
import { MessageBarHost } from '../../../utils/messageBar';
import { store } from '../../../utils/store';
import { SuccessPage } from '../wallet_screen/SuccessPage';
import { AirtimeDataPage } from './AirtimeDataPage';
import { CableTvPage } from './CableTvPage';
import { ElectricityBillPage } from './ElectricityBillPage';
import { PayBillsAirtime } from './PayBillsAirtime';

const Stack = createNativeStackNavigator<RootStackParamList>();
const HomeTab = () => <Text>Home tab</Text>;
const SignIn = () => <Text>Sign in</Text>;

/** Stores a session of the stand-in's demo user and its contact map, as a sign-in would. */
export function signInAtStandin(standin: Standin, phone = '+2348031234567'): void {
  const token = standin.state.issueToken(standin.state.userByEmail(DEMO_EMAIL)!);
  store.session.put(new Authenticate(token));
  store.contact.put({ email: DEMO_EMAIL, phone });
}

/** The shell's home tab, the bill menu over it, and the menu's pages and the success page. */
export async function renderBillMenu(): Promise<void> {
  render(
    <>
      <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'TabLayout' }, { name: 'PayBillsAirtime' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="TabLayout" component={HomeTab} />
          <Stack.Screen name="LogIn" component={SignIn} />
          <Stack.Screen name="PayBillsAirtime" component={PayBillsAirtime} />
          <Stack.Screen name="AirtimeDataPage" component={AirtimeDataPage} />
          <Stack.Screen name="CableTvPage" component={CableTvPage} />
          <Stack.Screen name="ElectricityBillPage" component={ElectricityBillPage} />
          <Stack.Screen name="SuccessPage" component={SuccessPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <MessageBarHost />
    </>,
  );
  await act(async () => {});
}

/**
 * Keeps every reply an operation of the bill service will give, so a test can wait for all of
 * them, the slow ones included. Restore it with `mockRestore()` on the returned spy.
 */
export function collectReplies<K extends 'verifySmartCard' | 'getDataProvider' | 'verifyMeterNo'>(operation: K) {
  const replies: Promise<unknown>[] = [];
  const original = AirtimeDataServiceImpl.prototype[operation] as (...args: unknown[]) => Promise<unknown>;
  const spy = jest.spyOn(AirtimeDataServiceImpl.prototype, operation).mockImplementation(function (this: AirtimeDataServiceImpl, ...args: unknown[]) {
    const reply = original.apply(this, args);
    replies.push(reply.catch(() => undefined));
    return reply as never;
  } as never);
  /** Waits until `count` calls were made and all of their replies have been taken in. */
  const settled = async (count: number) => {
    await until(() => replies.length >= count);
    await act(async () => {
      await Promise.all(replies);
    });
    await act(async () => {});
  };
  return { spy, settled };
}

export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** Lets the page take its replies from the stand-in until `check` holds (at most a few seconds). */
export async function until(check: () => boolean, rounds = 1000): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    if (check()) return;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
  }
  throw new Error('the awaited condition never held');
}

const comboboxReady = (label: string) => screen.queryByRole('combobox', { name: label })?.props.accessibilityState?.disabled === false;

/**
 * A user action, and the holder's first states it starts: a page adds its events on the
 * microtask queue, so they report within the same act.
 */
async function acted(action: () => void): Promise<void> {
  await act(async () => {
    action();
  });
}

/** Opens a drop-down once its entries are in and chooses one. */
export async function choose(label: string, entry: string): Promise<void> {
  await until(() => comboboxReady(label));
  await acted(() => fireEvent.press(screen.getByRole('combobox', { name: label })));
  await acted(() => fireEvent.press(screen.getByRole('menuitem', { name: entry })));
}

export const type = (label: string, text: string) => acted(() => fireEvent.changeText(screen.getByLabelText(label), text));

/** Presses the button, or the radio, of that name. */
export const press = (name: string, role: 'button' | 'radio' | 'combobox' = 'button') => acted(() => fireEvent.press(screen.getByRole(role, { name })));

/** The text a field shows. */
export const fieldText = (label: string): string => screen.getByLabelText(label).props.value as string;

export const pressPayNow = () => press('Pay Now');

export const onSuccessPage = () => stackNames().at(-1) === 'SuccessPage' && screen.queryByText('Successful') !== null;
