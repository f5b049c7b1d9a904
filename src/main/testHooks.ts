import { boxStore } from '../platform/boxStore/boxStore';
import { UserSignIn } from '../ui/account/bloc/registerEvent';
import { RegisterBloc } from '../ui/account/bloc/registerBloc';
import { StringError, UserOnBoardingResponse } from '../ui/account/bloc/registerState';
import { navigationRef } from './navigationRef';

/**
 * What the browser tests may ask of a running web build. Compiled in only when the build is
 * made with EXPO_PUBLIC_TEST_HOOKS=1 (the e2e build); the condition is inlined at build time.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  (globalThis as { __zelvaran?: unknown }).__zelvaran = {
    /** The names of the pages on the navigation stack, bottom first. */
    routes: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    /** Opens the in-app web page at an address no page of the app links to. */
    openWebPage: (url: string) => navigationRef.navigate('WebViewPage', { url }),
    /** Resolves when every box write so far is durable. */
    flushStore: () => boxStore.flushAll(),
    /** Signs in through the account state holder, as the sign-in page does; resolves with the outcome. */
    signIn: (email: string, password: string) =>
      new Promise<string>((resolve) => {
        const bloc = new RegisterBloc();
        bloc.subscribe((state) => {
          if (state instanceof UserOnBoardingResponse) resolve('signed in');
          if (state instanceof StringError) resolve(state.failure.message);
        });
        bloc.add(new UserSignIn(email, password, ''));
      }),
  };
}
