import { Component, type ComponentType, type ReactNode, Suspense, use } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kBlue, kNavy, kThemeData, kWhite, restyle } from '../utils/theme';
import { type ScreenProps, type SignedInRoute, signedInRoutes } from './navigation';

/**
 * Every page after sign-in sits behind this one boundary. In the browser the bundler makes the
 * pages a part of their own, so the first screens download only what they need; the part is
 * fetched while the sign-in page idles, so that the balances show as soon after "Log In" as if
 * it had come with the first screens. On a phone everything is in one bundle and the import
 * resolves at once.
 */
export type SignedInPages = { [Name in SignedInRoute]: ComponentType<ScreenProps<Name>> };

let loaded: SignedInPages | undefined;
let loading: Promise<SignedInPages> | undefined;

/** Starts loading the signed-in pages, once; a failed load is tried again on the next call. */
export function loadSignedInPages(): Promise<SignedInPages> {
  loading ??= import('./signedInPages').then(
    (part) => (loaded = part.signedInPages),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export const signedInPagesLoaded = (): boolean => loaded !== undefined;

/** Loads the signed-in pages once the app has nothing else to do. */
export function prefetchSignedInPages(): void {
  if (loaded !== undefined || loading !== undefined) return;
  // A failed prefetch is not shown: opening a signed-in page loads again and shows its failure.
  const start = () => void loadSignedInPages().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
  else setTimeout(start, 0);
}

function signedInPage<Name extends SignedInRoute>(name: Name): ComponentType<ScreenProps<Name>> {
  function Loaded(props: ScreenProps<Name>) {
    // Once the part is in, the page renders in the same pass, without a blank frame.
    const pages = loaded ?? use(loadSignedInPages());
    const Page = pages[name] as ComponentType<ScreenProps<Name>>;
    return <Page {...props} />;
  }
  function SignedInPage(props: ScreenProps<Name>) {
    return (
      <LoadFailureBoundary>
        <Suspense fallback={<View style={styles.page} testID="page-loading" />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  SignedInPage.displayName = name;
  return SignedInPage;
}

/** What the navigator registers for each signed-in route: the page, once its part is loaded. */
export const signedInPageComponents = Object.fromEntries(
  signedInRoutes.map((name) => [name, signedInPage(name)]),
) as unknown as SignedInPages;

interface BoundaryState {
  failed: boolean;
}

/** The part could not be fetched (the connection dropped): the page offers to try again. */
class LoadFailureBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={[styles.page, styles.failed]}>
        <Text style={styles.message}>This page could not be loaded. Check your connection.</Text>
        <Pressable accessibilityRole="button" onPress={() => this.setState({ failed: false })} style={styles.retry}>
          <Text style={styles.retryText}>Try Again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { ...restyle(kThemeData.textTheme.bodyMedium, { color: kNavy }), textAlign: 'center', marginBottom: 16 },
  retry: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: kBlue },
  retryText: restyle(kThemeData.textTheme.titleMedium, { color: kWhite }),
});
