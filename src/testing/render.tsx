// The one way tests put the app's pages on screen: inside the app's own providers, on one
// native stack as the app has it. Test support only: not part of the app bundle.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { AppProviders } from '../main/AppProviders';
import { AppRoot } from '../main/AppRoot';
import type { RootStackParamList } from '../main/navigation';
import { navigationRef } from '../main/navigationRef';
import { kNavigationTheme } from '../utils/theme';

export type PageName = keyof RootStackParamList;
/** One page on the stack: its name and, when it takes any, its parameters. */
export type StackEntry = { [Name in PageName]: { name: Name; params?: RootStackParamList[Name] } }[PageName];
// Screens of any page's props; the stack hands each its own route and navigation.
export type Pages = Partial<Record<PageName, ComponentType<any>>>;

function Providers({ children }: { children: ReactNode }) {
  return (
    <AppRoot>
      <AppProviders>{children}</AppProviders>
    </AppRoot>
  );
}

/** Renders `ui` inside the providers the app has around every page; a rerender keeps them. */
export function renderWithProviders(ui: ReactElement) {
  return render(ui, { wrapper: Providers });
}

/** A page that only says its name ("<name> page"): where a test lets navigation arrive. */
export function stubPage(name: string): ComponentType {
  const Page = () => <Text>{`${name} page`}</Text>;
  Page.displayName = name;
  return Page;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const signInStub = stubPage('Sign-in');

/**
 * Renders one native stack holding `pages`, starting with `stack` (bottom first), inside the
 * app's providers. Pages move without animation. As in the app, every page can end the session
 * (the expired-session dialog resets the stack to the sign-in page): a stub stands in for that
 * page unless the test gives its own.
 */
export function renderInStack(givenPages: Pages, stack: StackEntry[]) {
  const pages: Pages = { LogIn: signInStub, ...givenPages };
  return renderWithProviders(
    <NavigationContainer
      ref={navigationRef}
      theme={kNavigationTheme}
      initialState={{ index: stack.length - 1, routes: stack.map((route) => ({ ...route })) }}
    >
      <Stack.Navigator initialRouteName={stack[0].name} screenOptions={{ headerShown: false, animation: 'none' }}>
        {(Object.keys(pages) as PageName[]).map((name) => (
          <Stack.Screen key={name} name={name} component={pages[name] as ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** `renderInStack`, then lets the loads the pages start on mount report their first states. */
export async function renderPages(pages: Pages, stack: StackEntry[]) {
  const rendered = renderInStack(pages, stack);
  await act(async () => {});
  return rendered;
}

/** The names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The params the page on top was given. */
export const topParams = (): unknown => navigationRef.getCurrentRoute()?.params;

/** Whether the clock is Jest's fake one (its timers carry their clock). */
const clockIsFake = () => (globalThis.setTimeout as unknown as { clock?: unknown }).clock !== undefined;

/**
 * Lets real network replies arrive until `check` holds. Each round yields to the event loop with
 * the unfaked `setImmediate` (tests with fake timers leave it real), so the fake clock never moves;
 * with a real clock, every round also waits a few milliseconds, so slow replies get their time.
 */
export async function until(check: () => boolean, rounds = 1000): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    if (check()) return;
    await act(() => new Promise<void>((resolve) => (clockIsFake() ? setImmediate(resolve) : setTimeout(resolve, 5))));
  }
  throw new Error('the awaited condition never held');
}

/** Opens the first of `pages` over a stub of the shell, as a tab or the drawer pushes it. */
export async function openOver(pages: Pages): Promise<void> {
  const [name] = Object.keys(pages) as PageName[];
  await renderPages({ TabLayout: stubPage('TabLayout'), ...pages }, [{ name: 'TabLayout' }, { name } as StackEntry]);
}

/** The pages on the stack with the parameters each was given, bottom first. */
export function stackWithParams(): [string, object | undefined][] {
  return navigationRef.getRootState()?.routes.map((route) => [route.name, route.params] as [string, object | undefined]) ?? [];
}
