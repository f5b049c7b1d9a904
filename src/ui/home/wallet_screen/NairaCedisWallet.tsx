import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../../main/navigation';
import { navigationRef } from '../../../main/navigationRef';
import { useBloc, useBlocView } from '../../../platform/bloc';
import { ButtonWidget, SvgIcon } from '../../../utils/components';
import { useCloseOnceAfter } from '../../../utils/pageLifecycle';
import { handleExpiredToken } from '../../../utils/responseHandler';
import { settings } from '../../../utils/settings';
import { store } from '../../../utils/store';
import { kBlue, kFieldFill, kNavy, kSlate, kSpacing, kThemeData, kWhite, restyle } from '../../../utils/theme';
import { goToSecurePage, showInSnackBar } from '../../../utils/utils';
import { PageAppBar } from '../components/PageAppBar';
import { useFreshBalances } from './balanceChanges';
import { WalletBloc } from './bloc/walletBloc';
import { CedisEvent, NairaEvent } from './bloc/walletEvent';
import type { WalletState } from './bloc/walletState';
import { EarningHistoryItem } from './EarningHistoryItem';
import { ListShimmer } from '../../../utils/components/ListShimmer';
import { balanceText, btcText, getInfo, giftCardText, initialWalletView, referralText, stateArrived } from './nairaCedisWalletView';

const giftIcon = require('../../../../assets/icons/gift_filled.svg');

/** The mode of the code page whose callback replaces it by the next page. */
const replacedByCallback = 1;

/** One fiat wallet: its balance and earnings, and the way to its withdrawal, its accounts and its history. */
export function NairaCedisWallet({ route, navigation }: ScreenProps<'NairaCedisWallet'>) {
  const { name, currency } = getInfo(route.params.wallet);
  const walletBloc = useBloc(() => new WalletBloc());
  // Read once: a change of the switches counts the next time the page opens.
  const [twoFactorSwitches] = useState(() => store.twoFactor.get());
  const closeLater = useCloseOnceAfter(navigation, route.key, 3000);

  const react = (state: WalletState) => {
    if (state.kind === 'StringErrors') {
      showInSnackBar(state.message);
      closeLater();
    } else if (state.kind === 'WalletStringError') {
      if (state.failure.statusCode === 401) handleExpiredToken();
      else showInSnackBar(state.failure.message);
    }
  };
  const [view] = useBlocView(walletBloc, initialWalletView, stateArrived, react);

  const load = () => walletBloc.add(name === 'Naira' ? new NairaEvent() : new CedisEvent());
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
    // The wallet is loaded once when the page opens; `useFreshBalances` reloads it after money left it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Back from a withdrawal or a bill paid from the wallet: the balance is read again, not kept from before.
  useFreshBalances(load);

  const withdrawFunds = () => {
    if (twoFactorSwitches?.withdraw === true) {
      // The code page stays open when the code is entered; the withdrawal form takes its place.
      goToSecurePage(replacedByCallback, (code) =>
        navigationRef.dispatch(StackActions.replace('WalletWithdrawPage', { twoFactorCode: code, walletName: name })),
      );
    } else {
      navigation.push('WalletWithdrawPage', { twoFactorCode: settings().withdrawalCodeWithoutTwoFactor, walletName: name });
    }
  };

  const icon = ({ size, color }: { size: number; color: string }) => <SvgIcon source={giftIcon} height={size} color={color} />;
  const balance = name === 'Naira' ? view.nairaBalance : view.cedisBalance;

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title={`${name} Wallet`} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        {view.isLoading ? (
          <ListShimmer />
        ) : (
          <View style={styles.column}>
            <Text style={labelStyle}>{`${name} Balance`}</Text>
            <Text accessibilityLabel={`${name} Balance: ${currency}${balanceText(balance)}`} style={balanceStyle}>
              <Text style={signStyle}>{currency}</Text>
              {balanceText(balance)}
            </Text>
            <View style={styles.buttons}>
              <View style={styles.button}>
                <ButtonWidget label="Withdraw Funds" onPressed={withdrawFunds} />
              </View>
              <View style={styles.button}>
                <ButtonWidget label="My Bank" onPressed={() => navigation.push('MyBankAccount', { walletKind: name, fromDrawer: 0 })} />
              </View>
            </View>
            <View style={styles.card}>
              <Text style={cardTitleStyle}>Earning History</Text>
              <EarningHistoryItem label="Gift Card" amount={giftCardText(view.giftCardCredit)} currencySign={currency} icon={icon} />
              <EarningHistoryItem label="BTC" amount={btcText(view.btcTradeCredit)} currencySign={currency} icon={icon} />
              <EarningHistoryItem label="Referrals" amount={referralText(view.referralCredit)} currencySign={currency} icon={icon} />
            </View>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="View Withdrawal History"
              onPress={() => navigation.push('WalletWithdrawalHistory', { walletName: name })}
              style={styles.link}
            >
              <Text style={linkStyle}>View Withdrawal History</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const labelStyle = restyle(kThemeData.textTheme.bodyMedium, { color: kSlate });
const balanceStyle = restyle(kThemeData.textTheme.displayLarge, { color: kNavy });
const signStyle = restyle(balanceStyle, { family: 'Inter' });
const cardTitleStyle = restyle(kThemeData.textTheme.bodyLarge, { color: kNavy });
const linkStyle = restyle(kThemeData.textTheme.bodyMedium, { color: kBlue, weight: 500 });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  content: { paddingVertical: kSpacing.xxl },
  column: { alignItems: 'center', paddingHorizontal: kSpacing.page, gap: kSpacing.lg },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: kSpacing.lg, marginTop: kSpacing.xl },
  button: { flex: 1 },
  card: { alignSelf: 'stretch', backgroundColor: kFieldFill, borderRadius: 12, padding: kSpacing.xl, marginTop: kSpacing.xl },
  link: { padding: kSpacing.sm, marginTop: kSpacing.lg },
});
