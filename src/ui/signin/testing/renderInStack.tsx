import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../../main/navigation';
import { navigationRef } from '../../../main/navigationRef';
import { MessageBarHost } from '../../../utils/messageBar';

type PageName = keyof RootStackParamList;
// Screens of any page's props; the stack hands each its own route and navigation.
export type Pages = Partial<Record<PageName, ComponentType<any>>>;

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A page that only says its name: where a test lets navigation arrive. */
export function stubPage(name: string): ComponentType {
  const Page = () => <Text>{`${name} page`}</Text>;
  Page.displayName = name;
  return Page;
}

/**
 * Renders one native stack, as the app has it, holding `pages` and starting with `stack`
 * (bottom first), with the message bar above it.
 */
export function renderInStack(pages: Pages, stack: { name: PageName; params?: object }[]) {
  const [first] = stack;
  return render(
    <>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: stack.length - 1, routes: stack.map((route) => ({ ...route })) }}
      >
        <Stack.Navigator initialRouteName={first.name} screenOptions={{ headerShown: false }}>
          {(Object.keys(pages) as PageName[]).map((name) => (
            <Stack.Screen key={name} name={name} component={pages[name] as ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <MessageBarHost />
    </>,
  );
}

/** The names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
