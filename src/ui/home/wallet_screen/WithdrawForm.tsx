import type { ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ViewUpdate } from '../../../platform/bloc';
import { DropDown, EyeToggle, TextInputNoIcon } from '../../../utils/components';
import { FitText } from '../../../utils/components/FitText';
import { validateFilled } from '../../../utils/constants';
import { amountToSend, validateAmount } from '../../../utils/amount';
import { Form, type FormState } from '../../../utils/form';
import { kNavy, kSlate, kSpacing, kThemeData, kWhite, restyle } from '../../../utils/theme';
import type { ListOfNairaBankData } from '../../../data/wallet/local/listOfNairaBankResponse';
import { PageAppBar } from '../components/PageAppBar';
import type { WalletWithdrawalEvent } from './bloc/walletEvent';
import { bankAccountLabel, type WalletWithdrawView } from './walletWithdrawView';
import { WithdrawFoot } from './WithdrawFoot';

export interface WithdrawFormProps<V extends WalletWithdrawView> {
  title: string;
  onBack: () => void;
  form: FormState;
  view: V;
  setView: ViewUpdate<V>;
  /** The amount as it is sent, when the form is saved. */
  onAmount: (amount: string) => void;
  onPassword: (password: string) => void;
  onWithdraw: () => void;
  onHistory: () => void;
  /** Fields between the amount and the bank account: the wallet, where the page lets the user choose it. */
  walletField?: ReactNode;
  /** The password's text, where the page fills it in itself, and the tile beside the field that does. */
  password?: { text: string; onChanged: (text: string) => void; tile: ReactNode };
}

/**
 * The body of both withdrawal forms: the amount, the bank account, the account password and the
 * foot with "Withdraw".
 */
export function WithdrawForm<V extends WalletWithdrawView>(props: WithdrawFormProps<V>) {
  const { title, onBack, form, view, setView, onAmount, onPassword, onWithdraw, onHistory, walletField, password } = props;
  const passwordField = (
    <TextInputNoIcon
      text="Account Password"
      obscureText={view.obscurePassword}
      secret="current-password"
      value={password?.text}
      onChanged={password?.onChanged}
      validator={validateFilled}
      onSaved={onPassword}
      suffixIcon={
        <EyeToggle
          obscured={view.obscurePassword}
          onToggle={() => setView((v) => ({ ...v, obscurePassword: !v.obscurePassword }))}
          fieldLabel="Account Password"
        />
      }
    />
  );
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title={title} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form form={form}>
          <TextInputNoIcon
            text="Amount"
            keyboardType="number"
            validator={validateAmount}
            onSaved={(text) => onAmount(amountToSend(text))}
          />
          {walletField}
          <LabelledDropDown label="Bank Account">
            <DropDown
              label="Bank Account"
              hint="Select bank account"
              items={view.bankAccounts.rows}
              value={view.selectedBankAccount}
              itemLabel={bankAccountLabel}
              // The chosen account on one line: a long bank or name shrinks rather than losing its end.
              renderValue={(account) => <FitText text={bankAccountLabel(account)} style={chosenAccountStyle} minimumFontScale={0.7} />}
              loading={view.isLoadingBanks}
              divided
              validator={(account) => (account === undefined ? 'Please fill this field' : undefined)}
              onChanged={(account) => setView((v) => ({ ...v, selectedBankAccount: account }))}
            />
          </LabelledDropDown>
          {password === undefined ? (
            passwordField
          ) : (
            <View style={styles.passwordRow}>
              <View style={styles.password}>{passwordField}</View>
              {password.tile}
            </View>
          )}
        </Form>
        <WithdrawFoot isSubmitting={view.isSubmitting} onWithdraw={onWithdraw} notConfirmed={view.notConfirmed} onHistory={onHistory} />
      </ScrollView>
    </SafeAreaView>
  );
}

const chosenAccountStyle = restyle(kThemeData.textTheme.titleMedium, { color: kNavy });

/** A drop-down of the form under its label. */
export function LabelledDropDown({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={labelStyle}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * "Withdraw": the form checked and saved, then one withdrawal per press. The check and the mark
 * happen at once, before any render, so a second tap finds the first under way; after a
 * withdrawal not confirmed the form sends none. Gives the withdrawal to send, if any.
 */
export function pressWithdraw<V extends WalletWithdrawView>(
  form: FormState,
  setView: ViewUpdate<V>,
  withdrawal: (view: V, account: ListOfNairaBankData) => WalletWithdrawalEvent | undefined,
): WalletWithdrawalEvent | undefined {
  Keyboard.dismiss();
  if (!form.validate()) return undefined;
  form.save();
  let event: WalletWithdrawalEvent | undefined;
  setView((v) => {
    if (v.isSubmitting || v.notConfirmed === true || v.selectedBankAccount === undefined) return v;
    event = withdrawal(v, v.selectedBankAccount);
    return event === undefined ? v : { ...v, isSubmitting: true };
  });
  return event;
}

const labelStyle = restyle(kThemeData.textTheme.titleMedium, { color: kSlate });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  content: { padding: kSpacing.page, gap: kSpacing.xl },
  field: { gap: kSpacing.sm },
  passwordRow: { flexDirection: 'row', alignItems: 'flex-end', gap: kSpacing.lg },
  password: { flex: 1 },
});
