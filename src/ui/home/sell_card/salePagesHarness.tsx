import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../../main/navigation';
import { navigationRef } from '../../../main/navigationRef';
import { MessageBarHost } from '../../../utils/messageBar';
import { GiftCardSummary } from './GiftCardSummary';
import { PaymentMethod } from './PaymentMethod';
import { SellGiftCard } from './SellGiftCard';

const Stack = createNativeStackNavigator<RootStackParamList>();
const HomeTab = () => <Text>Home tab</Text>;
const SignIn = () => <Text>Sign in</Text>;

type Entry = { [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] } }[keyof RootStackParamList];

/** The sale pages on a stack whose bottom is a stand-in home tab, with the message bar mounted. */
export async function renderSalePages(routes: Entry[]): Promise<void> {
  render(
    <>
      <NavigationContainer ref={navigationRef} initialState={{ index: routes.length, routes: [{ name: 'TabLayout' }, ...routes] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="TabLayout" component={HomeTab} />
          <Stack.Screen name="LogIn" component={SignIn} />
          <Stack.Screen name="PaymentMethod" component={PaymentMethod} />
          <Stack.Screen name="SellGiftCard" component={SellGiftCard} />
          <Stack.Screen name="GiftCardSummary" component={GiftCardSummary} />
        </Stack.Navigator>
      </NavigationContainer>
      <MessageBarHost />
    </>,
  );
  // The loads the pages start on mount report their first states within an act.
  await act(async () => {});
}

/** The pages on the stack, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * Lets real network replies arrive while timers are fake: polls on the unfaked `setImmediate`
 * until `check` holds, without moving the fake clock.
 */
export async function until(check: () => boolean, rounds = 400): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    if (check()) return;
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  throw new Error('the awaited condition never held');
}
