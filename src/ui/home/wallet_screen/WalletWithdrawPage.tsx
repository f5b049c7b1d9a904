import { useEffect, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../../main/navigation';
import { useBloc, useBlocView } from '../../../platform/bloc';
import { DropDown, EyeToggle, TextInputNoIcon } from '../../../utils/components';
import { saveText, validateFilled } from '../../../utils/constants';
import { amountToSend, refuseAmount, validateAmount } from '../../../utils/amount';
import { Form, useFormState } from '../../../utils/form';
import { askAfter, askReload } from '../../../utils/paging';
import { isUnconfirmed } from '../../../utils/failures';
import { handleExpiredToken } from '../../../utils/responseHandler';
import { kSlate, kSpacing, kThemeData, kWhite, restyle } from '../../../utils/theme';
import { showInSnackBar } from '../../../utils/utils';
import { PageAppBar } from '../components/PageAppBar';
import { WalletBloc } from './bloc/walletBloc';
import { ListOfBankEvent, ListOfCedisBankEvent, type WalletEvent, WalletWithdrawalEvent } from './bloc/walletEvent';
import type { WalletState } from './bloc/walletState';
import { bankAccountLabel, initialWithdrawView, stateArrived, type WalletWithdrawView } from './walletWithdrawView';
import { WithdrawFoot } from './WithdrawFoot';

/** The service's words for a wrong withdrawal code: the user asks for a new one from the wallet page. */
export const wrongCodeText = 'Invalid withdrawal two factor code provided.';

/**
 * The withdrawal form of one fiat wallet. It loads every page of the wallet's bank accounts
 * by itself, and sends one withdrawal per press with the code it was opened with.
 */
export function WalletWithdrawPage({ route, navigation }: ScreenProps<'WalletWithdrawPage'>) {
  const { twoFactorCode, walletName } = route.params;
  const formKey = useFormState();
  const amount = useRef('');
  const password = useRef('');
  const walletBloc = useBloc(() => new WalletBloc());
  const bankPage = (page: number): WalletEvent => (walletName === 'Naira' ? new ListOfBankEvent(page) : new ListOfCedisBankEvent(page));

  const react = (state: WalletState, now: WalletWithdrawView) => {
    switch (state.kind) {
      case 'WalletWithdrawalSuccess':
        navigation.replace('SuccessPage');
        break;
      case 'ListOfNairaBankSuccess':
        if (state.request !== undefined) askBanks(askAfter(now.bankAccounts, state.request, bankPage));
        break;
      case 'MultipleFailureError':
        showInSnackBar(state.response.errors.getErrorMessage());
        break;
      case 'WalletStringError':
        if (state.failure.statusCode === 401) {
          handleExpiredToken();
          break;
        }
        // Not confirmed: the foot says so and offers the history, which a bar would cover.
        if (isUnconfirmed(state.failure)) break;
        if (state.failure.message === wrongCodeText) navigation.goBack();
        showInSnackBar(state.failure.message);
        break;
      default:
        break;
    }
  };
  const [view, setView] = useBlocView(walletBloc, initialWithdrawView, stateArrived, react);

  function askBanks(step: [WalletWithdrawView['bankAccounts'], WalletEvent] | undefined) {
    if (step === undefined) return;
    setView((v) => ({ ...v, bankAccounts: step[0] }));
    walletBloc.add(step[1]);
  }

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    askBanks(askReload(view.bankAccounts, bankPage));
    // The first page is asked once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const withdraw = () => {
    Keyboard.dismiss();
    if (!formKey.validate()) return;
    formKey.save();
    // One withdrawal per press: the check and the mark happen at once, before any render.
    let account = view.selectedBankAccount;
    let go = false;
    setView((v) => {
      if (v.isSubmitting || v.notConfirmed === true || v.selectedBankAccount === undefined) return v;
      go = true;
      account = v.selectedBankAccount;
      return { ...v, isSubmitting: true };
    });
    if (!go || account === undefined) return;
    walletBloc.add(
      new WalletWithdrawalEvent(String(account.id ?? ''), walletName.toUpperCase(), amount.current, password.current, twoFactorCode),
    );
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title="Withdraw Fund" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form form={formKey}>
          <TextInputNoIcon
            text="Amount"
            keyboardType="number"
            refuse={refuseAmount}
            validator={validateAmount}
            onSaved={(text) => (amount.current = amountToSend(text))}
          />
          <View style={styles.field}>
            <Text style={labelStyle}>Bank Account</Text>
            <DropDown
              label="Bank Account"
              hint="Select bank account"
              items={view.bankAccounts.rows}
              value={view.selectedBankAccount}
              itemLabel={bankAccountLabel}
              loading={view.isLoadingBanks}
              validator={(account) => (account === undefined ? 'Please fill this field' : undefined)}
              onChanged={(account) => setView((v) => ({ ...v, selectedBankAccount: account }))}
            />
          </View>
          <TextInputNoIcon
            text="Account Password"
            obscureText={view.obscurePassword}
            secret="current-password"
            validator={validateFilled}
            onSaved={saveText(password)}
            suffixIcon={
              <EyeToggle
                obscured={view.obscurePassword}
                onToggle={() => setView((v) => ({ ...v, obscurePassword: !v.obscurePassword }))}
                fieldLabel="Account Password"
              />
            }
          />
        </Form>
        <WithdrawFoot
          isSubmitting={view.isSubmitting}
          onWithdraw={withdraw}
          notConfirmed={view.notConfirmed}
          onHistory={() => navigation.push('WalletWithdrawalHistory', { walletName })}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const labelStyle = restyle(kThemeData.textTheme.titleMedium, { color: kSlate });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  content: { padding: kSpacing.page, gap: kSpacing.xl },
  field: { gap: kSpacing.sm },
});
