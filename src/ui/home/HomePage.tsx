/*
 * Drives the Home tab from one account bloc: events go in, stateArrived turns its states into the
 * balance view, and a listener beside it deals with errors and the first notice. On mount the
 * dashboard and the user details are requested, and chat and push are started with the same bloc.
 * The view decides between placeholders and balance panel, and the information it keeps lets the
 * info button open the notice again. The drawer and the notice sheet lie outside the scrolling
 * content.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../main/navigation';
import { useBloc, useBlocView } from '../../platform/bloc';
import { SvgIcon } from '../../utils/components/SvgIcon';
import { showInSnackBar } from '../../utils/messageBar';
import { useResponseHandler } from '../../utils/responseHandler';
import { settings } from '../../utils/settings';
import { kBlue, kNavy, kWhite } from '../../utils/theme';
import { RegisterBloc } from '../account/bloc/registerBloc';
import { UserDashBoard, UserDetailsEvent } from '../account/bloc/registerEvent';
import * as Account from '../account/bloc/registerState';
import { AppDrawer } from './components/AppDrawer';
import { initialView, stateArrived } from './homePageView';
import { BalancePanel, Greeting, HomeLoadingPlaceholders, QuickActions } from './components/HomeSections';
import { displayName, readStoredUser } from '../account/storedUser';
import { useQuickInfo } from './components/useQuickInfo';
import { openSupportChat, startSupportAndPush } from '../../main/pushChatStartup';
import { useFreshBalances } from './wallet_screen/balanceChanges';


/** The Home tab: greeting, balances, quick actions, the support chat and the side menu. */
export function HomePage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { handleExpiredToken } = useResponseHandler();
  // The function is passed, not called, so React runs it on the first render only. No setter is
  // kept: the greeting uses the user stored at that time until the page is mounted anew.
  const [user] = useState(readStoredUser);
  const registerBloc = useBloc(() => new RegisterBloc());
  const notice = useQuickInfo();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A ref is enough, since nothing drawn depends on it and changing it need not cause a render.
  const noticed = useRef(false);

  useEffect(() => {
    // Both requests run at once; the chat and push set-up is not waited for either.
    registerBloc.add(new UserDashBoard());
    registerBloc.add(new UserDetailsEvent());
    startSupportAndPush(user, registerBloc);
  }, [registerBloc, user]);

  const [balances] = useBlocView(registerBloc, initialView, stateArrived, (state) => {
    if (state instanceof Account.StringError) {
      // An expired session gets its own handling in place of the red bar; other failures show the
      // message they carry.
      if (state.failure.statusCode === 401) handleExpiredToken();
      else showInSnackBar(state.failure.message);
    } else if (state instanceof Account.DashBoardSuccessResponse) {
      // The notice comes with the page's first balances only, not with those read again.
      if (noticed.current) return;
      // Set before the information is looked at, so a first reply without any also uses up the
      // turn, and a later refresh does not open the notice by itself.
      noticed.current = true;
      const information = state.response.dashboardInformation;
      if (information !== undefined) notice.noticeArrived(information);
    }
  });
  // Back from a withdrawal: the balances are read again, not kept from before it.
  useFreshBalances(() => registerBloc.add(new UserDashBoard()));
  // While this is true the placeholders replace the whole balance panel, so the withdraw button
  // goes away with the amounts. The quick actions lie outside that choice and stay.
  const { isLoading } = balances;

  // Works from the information in the current view. While that is undefined, a press only hides
  // the keyboard.
  const showNotice = () => {
    Keyboard.dismiss();
    if (balances.information !== undefined) notice.showQuickInfo(balances.information);
  };

  // The chat button is a sibling of the scroll view, so it stays put while the content moves, and
  // it comes later in the tree, so it is drawn on top.
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Open menu" hitSlop={8} onPress={() => setDrawerOpen(true)}>
          <SvgIcon source={require('../../../assets/icons/menu.svg')} height={24} color={kNavy} />
        </Pressable>
        <Image source={require('../../../assets/images/face.png')} accessible={false} style={styles.face} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Greeting name={displayName(user)} />
        {isLoading ? (
          <HomeLoadingPlaceholders />
        ) : (
          <BalancePanel
            nairaBalance={balances.naira}
            cedisBalance={balances.cedis}
            onWithdraw={() => navigation.push('WithdrawPage', { code: settings().withdrawalCodeWithoutTwoFactor })}
          />
        )}
        <QuickActions
          onInfo={showNotice}
          onSellGiftCards={() => navigation.push('PaymentMethod')}
          onSellCrypto={() => navigation.push('SellCryptoCurrency')}
          onPayBills={() => navigation.push('PayBillsAirtime')}
        />
      </ScrollView>
      <Pressable accessibilityRole="button" accessibilityLabel="Chat with support" onPress={openSupportChat} style={styles.chat}>
        <SvgIcon source={require('../../../assets/icons/chat.svg')} height={36} color={kWhite} />
      </Pressable>
      <AppDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} />
      {notice.sheet}
    </SafeAreaView>
  );
}

/**
 * The chat button reaches 20 + 80 = 100 up from the bottom edge. The body's bottom padding of 110
 * lets the last row scroll clear of it with 10 to spare, so a change to the button's size or
 * offset needs the padding changed too. Both round shapes use half their width as radius: 25 of 50
 * and 40 of 80.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 8 },
  face: { width: 50, height: 50, borderRadius: 25 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 110, gap: 24 },
  chat: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: kBlue,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
