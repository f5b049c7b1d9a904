import { type ComponentType, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DrawBoundary } from '../utils/components/DrawBoundary';
import { somethingWentWrongText } from '../utils/strings';
import { kBlue, kNavy, kThemeData, kWhite, restyle } from '../utils/theme';
import { navigationRef, resetTo } from './navigationRef';
import { endSession } from './sessionEnd';
import { type ScreenProps, type SignedInPages, type SignedInRoute, signedInRoutes } from './navigation';

export type { SignedInPages } from './navigation';

/**
 * Every page after sign-in sits behind this one boundary. In the browser the bundler makes the
 * pages a part of their own, so the first screens download only what they need; the part is
 * fetched while the sign-in page idles, so that the balances show as soon after "Log In" as if
 * it had come with the first screens. On a phone everything is in one bundle and the import
 * resolves at once.
 *
 * A page that fails to draw shows the generic failure text and a way back instead of blanking
 * the app.
 */

export interface SignedInBoundary {
  /** Starts loading the signed-in pages, once; a failed load is tried again on the next call. */
  load(): Promise<SignedInPages>;
  /** Loads the signed-in pages once the app has nothing else to do. */
  prefetch(): void;
  isLoaded(): boolean;
  /** What the navigator registers for each signed-in route: the page, once its part is in. */
  pages: SignedInPages;
}

/** A boundary over the part that `importPart` loads (tests give their own part). */
export function createSignedInBoundary(importPart: () => Promise<{ signedInPages: SignedInPages }>): SignedInBoundary {
  let loaded: SignedInPages | undefined;
  let loading: Promise<SignedInPages> | undefined;

  const load = () =>
    (loading ??= importPart().then(
      (part) => (loaded = part.signedInPages),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  const prefetch = () => {
    if (loading !== undefined) return;
    // A failed prefetch is not shown: opening a signed-in page loads again and shows its failure.
    const start = () => void load().catch(() => undefined);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
    else setTimeout(start, 0);
  };

  function signedInPage<Name extends SignedInRoute>(name: Name): ComponentType<ScreenProps<Name>> {
    function SignedInPage(props: ScreenProps<Name>) {
      // Once the part is in, the page renders in its first frame, without a blank one.
      const [pages, setPages] = useState(loaded);
      const [failed, setFailed] = useState(false);
      useEffect(() => {
        if (pages !== undefined || failed) return;
        let mounted = true;
        load().then(
          (part) => mounted && setPages(part),
          () => mounted && setFailed(true),
        );
        return () => {
          mounted = false;
        };
      }, [pages, failed]);
      if (pages !== undefined) {
        const Page = pages[name] as ComponentType<ScreenProps<Name>>;
        return (
          <DrawBoundary what={`The page ${name}`} fallback={<DrawFailure />}>
            <Page {...props} />
          </DrawBoundary>
        );
      }
      if (failed) return <LoadFailure onRetry={() => setFailed(false)} />;
      return <View style={styles.page} testID="page-loading" />;
    }
    SignedInPage.displayName = name;
    return SignedInPage;
  }

  const pages = Object.fromEntries(signedInRoutes.map((name) => [name, signedInPage(name)])) as unknown as SignedInPages;
  return { load, prefetch, isLoaded: () => loaded !== undefined, pages };
}

/** The app's one boundary. */
export const signedInBoundary = createSignedInBoundary(() => import('./signedInPages'));

/** The part could not be fetched (the connection dropped): the page offers to try again. */
function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.page, styles.failed]}>
      <Text style={styles.message}>This page could not be loaded. Check your connection.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * Back to the page below; the first page after sign-in has none, and its way back is the
 * sign-in page, as after "Log Out".
 */
function leaveFailedPage() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return;
  }
  endSession();
  resetTo('LogIn');
}

/** The page could not be drawn. */
function DrawFailure() {
  return (
    <View style={[styles.page, styles.failed]}>
      <Text style={styles.message}>{somethingWentWrongText}</Text>
      <Pressable accessibilityRole="button" onPress={leaveFailedPage} style={styles.retry}>
        <Text style={styles.retryText}>Go Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { ...restyle(kThemeData.textTheme.bodyMedium, { color: kNavy }), textAlign: 'center', marginBottom: 16 },
  retry: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: kBlue },
  retryText: restyle(kThemeData.textTheme.titleMedium, { color: kWhite }),
});
