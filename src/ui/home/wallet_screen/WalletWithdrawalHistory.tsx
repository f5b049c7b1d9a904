import { Image } from 'expo-image';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { WithdrawalHistoryData } from '../../../data/wallet/local/withdrawalHistoryResponse';
import type { ScreenProps } from '../../../main/navigation';
import { useBloc, useBlocView } from '../../../platform/bloc';
import { askNext, askReload, type EndReached, isEmptyList, isLoadingFirst, isLoadingMore } from '../../../utils/paging';
import { FadingCircle } from '../../../utils/components';
import { kBlue, kNavy, kSpacing, kThemeData, kWhite, restyle } from '../../../utils/theme';
import { showInSnackBar } from '../../../utils/utils';
import { PageAppBar } from '../components/PageAppBar';
import { WalletBloc } from './bloc/walletBloc';
import { ListShimmer } from '../../../utils/components/ListShimmer';
import { type WalletEvent, WalletHistoryEvent } from './bloc/walletEvent';
import type { WalletState } from './bloc/walletState';
import { WithdrawalHistoryContainer } from './WithdrawalHistoryContainer';
import { initialHistoryView, stateArrived, walletType, type WithdrawalHistoryView } from './withdrawalHistoryView';

const noWithdrawal = require('../../../../assets/images/no_withdrawal.png');

/** The past withdrawals of one fiat wallet, a further page each time the end of the list is reached. */
export function WalletWithdrawalHistory({ route, navigation }: ScreenProps<'WalletWithdrawalHistory'>) {
  const { walletName } = route.params;
  const walletCode = walletType(walletName);
  const walletBloc = useBloc(() => new WalletBloc());

  const react = (state: WalletState) => {
    if (state.kind === 'StringErrors') showInSnackBar(state.message);
  };
  const [view, setView] = useBlocView(walletBloc, initialHistoryView, stateArrived, react);

  const ask = useCallback(
    (next: (paging: WithdrawalHistoryView['withdrawals'], make: (page: number) => WalletEvent) => [WithdrawalHistoryView['withdrawals'], WalletEvent] | undefined) => {
      let event: WalletEvent | undefined;
      setView((v) => {
        const step = next(v.withdrawals, (page) => new WalletHistoryEvent(walletCode, page));
        if (step === undefined) return v;
        event = step[1];
        return { withdrawals: step[0] };
      });
      if (event !== undefined) walletBloc.add(event);
    },
    [setView, walletBloc, walletCode],
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    ask(askReload);
  }, [ask]);

  // The first page must have come before the end of the list asks for more.
  const onEnd = useCallback(
    (reached: EndReached) => ask((paging, make) => (paging.loaded ? askNext(paging, make, reached) : undefined)),
    [ask],
  );
  const onOpen = useCallback(
    (withdrawal: WithdrawalHistoryData, name: string) => navigation.push('WithdrawalHistoryDetail', { withdrawal, walletName: name }),
    [navigation],
  );

  const paging = view.withdrawals;
  let body;
  if (isLoadingFirst(paging)) {
    body = <ListShimmer />;
  } else if (isEmptyList(paging)) {
    body = (
      <View style={styles.empty}>
        <Image source={noWithdrawal} style={styles.picture} contentFit="contain" accessibilityIgnoresInvertColors />
        <Text style={emptyStyle}>No withdrawal record</Text>
      </View>
    );
  } else {
    // The spinner sits under the list, not at its end: it shows wherever the list is scrolled to.
    body = (
      <>
        <WithdrawalHistoryContainer withdrawals={paging.rows} walletName={walletName} onEnd={onEnd} onOpen={onOpen} />
        {isLoadingMore(paging) ? (
          <View style={styles.more}>
            <FadingCircle color={kBlue} size={40} durationMs={1200} />
          </View>
        ) : null}
      </>
    );
  }

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title="Withdrawals History" onBack={() => navigation.goBack()} />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

const emptyStyle = restyle(kThemeData.textTheme.bodyMedium, { color: kNavy });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: kSpacing.xl },
  picture: { width: 160, height: 160 },
  more: { alignItems: 'center', paddingVertical: kSpacing.xl },
});
