/*
 * Loads and shows the saved accounts of one wallet and sends the user on to add or open one.
 * Loading goes through ask: a step function takes the current view and gives the next list state
 * with the event to send, and the view is updated before the event reaches the RegisterBloc.
 * Replies enter the view through stateArrived, while failures also reach react. The pages opened
 * from here are awaited; when one returns a wallet kind, the list switches to that kind and
 * reloads.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { BankListData } from '../../data/user/local/bankListResponse';
import type { ScreenProps } from '../../main/navigation';
import { useBloc, useBlocView } from '../../platform/bloc';
import { ButtonWidget, FadingCircle, SvgIcon } from '../../utils/components';
import { closePage } from '../../utils/pageLifecycle';
import { pushForResult } from '../../utils/pageResult';
import { askNext, askReload, type EndReached, isEmptyList, isLoadingFirst, isLoadingMore } from '../../utils/paging';
import { handleExpiredToken } from '../../utils/responseHandler';
import { kBlue, kNavy, kSpacing, kThemeData, kWhite, restyle } from '../../utils/theme';
import { showInSnackBar } from '../../utils/utils';
import type { RegisterEvent } from '../account/bloc/registerEvent';
import { RegisterBloc } from '../account/bloc/registerBloc';
import { type RegisterState, StringError } from '../account/bloc/registerState';
import { PageAppBar } from '../home/components/PageAppBar';
import { ListShimmer } from '../../utils/components/ListShimmer';
import { BankDetailContainer } from './BankDetailContainer';
import { bankListPage, initialBankAccountsView, type MyBankAccountView, stateArrived } from './myBankAccountView';

const bankIcon = require('../../../assets/icons/bank_icon.svg');

/** The saved accounts of one fiat wallet, page by page, with the way to add one and to open each. */
export function MyBankAccount({ route, navigation }: ScreenProps<'MyBankAccount'>) {
  const { fromDrawer } = route.params;
  const registerBloc = useBloc(() => new RegisterBloc());

  // Deals with failures alone; other states need nothing beyond what stateArrived does to the
  // view.
  const react = (state: RegisterState) => {
    if (!(state instanceof StringError)) return;
    if (state.failure.statusCode === 401) {
      handleExpiredToken();
      // Without this return an expired token would also close the page and show the failure's
      // message.
      return;
    }
    // A failure other than 401 closes the list even when rows are already on it, for instance when
    // a later page fails to load.
    closePage(navigation, route.key);
    showInSnackBar(state.failure.message);
  };
  // The route's wallet kind only seeds the view. From then on view.walletKind is the one to read,
  // since a reload may change it: a page opened for 'Naira' that gets 'Cedis' back shows Cedis
  // accounts.
  const [view, setView] = useBlocView(registerBloc, () => initialBankAccountsView(route.params.walletKind), stateArrived, react);

  // Applies one paging step and sends its event. With a walletKind the step already sees the new
  // kind, so the event it builds asks for that wallet.
  const ask = useCallback(
    (next: (v: MyBankAccountView) => [MyBankAccountView['accounts'], RegisterEvent] | undefined, walletKind?: string) => {
      let event: RegisterEvent | undefined;
      setView((v) => {
        const current = walletKind === undefined ? v : { ...v, walletKind };
        const step = next(current);
        // No step means nothing to ask for now; a changed wallet kind is still kept.
        if (step === undefined) return current;
        event = step[1];
        return { ...current, accounts: step[0] };
      });
      // Sent outside the updater, once the view has taken the step, so that a reply meets a view
      // that already expects it. The updater must have run by now, or event would still be
      // undefined.
      if (event !== undefined) registerBloc.add(event);
    },
    [setView, registerBloc],
  );
  // A reload starts from the first page with the counter reset; the rows stay until it comes.
  const reload = useCallback((walletKind?: string) => ask((v) => askReload(v.accounts, bankListPage(v.walletKind)), walletKind), [ask]);
  // Reaching the end before the first page has loaded asks for nothing, so paging can't overtake
  // the first load.
  const onEnd = useCallback(
    (reached: EndReached) => ask((v) => (v.accounts.loaded ? askNext(v.accounts, bankListPage(v.walletKind), reached) : undefined)),
    [ask],
  );

  // Keeps the first load to one: the effect runs again whenever reload gets a new identity, and
  // the ref then stops it.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    reload();
  }, [reload]);

  const addAccount = async () => {
    const walletKind = view.walletKind;
    // Waits until the pushed page gives its result. 'Naira' opens the general form with the wallet
    // kind, any other kind the Cedis form.
    const returned = await pushForResult<string>((resultId) =>
      walletKind === 'Naira'
        ? navigation.push('AddBankAccount', { fromDrawer, walletKind, resultId })
        : navigation.push('AddCedisBankAccount', { resultId }),
    );
    // The returned kind may differ from the one the page showed; undefined means no result, and
    // the rows stay as they are.
    if (returned !== undefined) reload(returned);
  };
  const openAccount = useCallback(
    async (account: BankListData) => {
      const returned = await pushForResult<string>((resultId) =>
        navigation.push('BankAccountDetails', { account, walletKind: view.walletKind, resultId }),
      );
      if (returned !== undefined) reload(returned);
    },
    [navigation, view.walletKind, reload],
  );

  const accounts = view.accounts;
  let body;
  // Loading is tested before emptiness, so that "No bank added yet" can't take the shimmer's place
  // while the first page is awaited.
  if (isLoadingFirst(accounts)) body = <ListShimmer />;
  else if (isEmptyList(accounts)) {
    body = (
      <View style={styles.empty}>
        <SvgIcon source={bankIcon} height={120} />
        <Text style={emptyStyle}>No bank added yet</Text>
        <View style={styles.addButton}>
          <ButtonWidget label="Add Bank Account" onPressed={() => void addAccount()} />
        </View>
      </View>
    );
  } else {
    body = (
      <>
        <BankDetailContainer accounts={accounts.rows} onEnd={onEnd} onOpen={(account) => void openAccount(account)} />
        {isLoadingMore(accounts) ? (
          <View style={styles.more}>
            <FadingCircle color={kBlue} size={40} durationMs={1200} />
          </View>
        ) : null}
      </>
    );
  }

  // The round Add button lies outside the body, so it stays usable while the list loads, when it
  // is empty and over the rows.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title="My Bank Account" onBack={() => navigation.goBack()} />
      <View style={styles.body}>{body}</View>
      <Pressable accessibilityRole="button" accessibilityLabel="Add" onPress={() => void addAccount()} style={styles.fab}>
        <Svg width={28} height={28} viewBox="0 0 24 24">
          <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={kWhite} />
        </Svg>
      </Pressable>
    </SafeAreaView>
  );
}

const emptyStyle = restyle(kThemeData.textTheme.bodyMedium, { color: kNavy });

/**
 * BankDetailContainer's bottom padding is worked out from the fab's height of 56 and its
 * kSpacing.xxxl offset; change them together, or the last card may end up under the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: kSpacing.xl, paddingHorizontal: kSpacing.page },
  addButton: { alignSelf: 'stretch' },
  more: { alignItems: 'center', paddingVertical: kSpacing.xl },
  fab: {
    position: 'absolute',
    right: kSpacing.page,
    bottom: kSpacing.xxxl,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: kBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
