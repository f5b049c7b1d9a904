import { useSyncExternalStore } from 'react';
import { Alert, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { resetTo } from '../main/navigationRef';
import { endSession } from '../main/sessionEnd';
import { kNavy, kPalette, kThemeData, kWhite, restyle } from './theme';
import { AppModal } from './components/AppModal';

const sessionExpired = 'Your session has expired';

// One dialog at a time: the requests of a page often fail together when the token expires,
// and one "OK" is all the user needs to sign in again.
let showing = false;
const listeners = new Set<() => void>();

function setShowing(next: boolean) {
  showing = next;
  listeners.forEach((listener) => listener());
}

function signInAgain() {
  setShowing(false);
  // The stored session stays as it is; the next sign-in overwrites it.
  endSession();
  resetTo('LogIn');
}

/**
 * Tells the user that the service no longer accepts the session and, on "OK", replaces every
 * page by a fresh sign-in. Returns as soon as the dialog shows; does nothing while it shows.
 */
export function handleExpiredToken(): void {
  if (showing) return;
  setShowing(true);
  // The web has no platform alert with a single action; `DialogHost` draws it there.
  if (Platform.OS === 'web') return;
  Alert.alert('', sessionExpired, [{ text: 'OK', style: 'default', isPreferred: true, onPress: signInAgain }], {
    cancelable: false,
  });
}

const responseHandler = { handleExpiredToken };

/** The session-expired reaction, for the pages whose requests carry the session token. */
export function useResponseHandler(): { handleExpiredToken: () => void } {
  return responseHandler;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Draws the session-expired dialog on the web; mounted once at the root of the app. */
export function DialogHost() {
  const visible = useSyncExternalStore(subscribe, () => showing);
  if (Platform.OS !== 'web' || !visible) return null;
  return (
    // Neither the barrier nor the Escape key closes it: only "OK" does.
    <AppModal transparent visible onRequestClose={() => undefined}>
      <View style={styles.barrier}>
        <View role="alertdialog" aria-modal aria-label={sessionExpired} style={styles.dialog}>
          <Text style={contentStyle}>{sessionExpired}</Text>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={signInAgain} style={styles.action}>
              <Text style={actionStyle}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const contentStyle = restyle(kThemeData.textTheme.bodyMedium, { color: kNavy });
const actionStyle = restyle(kThemeData.textTheme.bodyMedium, { color: kNavy, weight: 500 });

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: kPalette.barrierDark, alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: { backgroundColor: kWhite, borderRadius: 8, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8, minWidth: 280, maxWidth: 560 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
});
