import { useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../../main/navigation';
import { useBloc, useBlocView } from '../../../platform/bloc';
import { ButtonWidget, DropDown, EyeToggle, FadingCircle, SvgIcon, TextInputNoIcon } from '../../../utils/components';
import { validateFilled } from '../../../utils/constants';
import { digitsOnly, Form, useFormState } from '../../../utils/form';
import { handleExpiredToken } from '../../../utils/responseHandler';
import { kBlue, kFieldFill, kNavy, kSlate, kSpacing, kThemeData, kWhite, restyle } from '../../../utils/theme';
import { goToSecurePage, showInSnackBar } from '../../../utils/utils';
import { PageAppBar } from '../components/PageAppBar';
import { WalletBloc } from '../wallet_screen/bloc/walletBloc';
import { type WalletEvent, WalletWithdrawalEvent } from '../wallet_screen/bloc/walletEvent';
import type { WalletState } from '../wallet_screen/bloc/walletState';
import { bankAccountLabel } from '../wallet_screen/walletWithdrawView';
import { autofillPassword } from './autofillPassword';
import { type FiatCode, initialView, stateArrived, walletChosen, type WithdrawView } from './withdrawPageView';

/** The service's answer to a withdrawal without the e-mailed code when the user's withdrawal two-factor is on. */
export const codeNeededText = 'Please provide a valid withdrawal two factor code.';

const faceIdIcon = require('../../../../assets/icons/faceid.svg');
const amountFormatters = [digitsOnly];
const fillCheck = <T,>(value: T | undefined) => (value === undefined ? 'Please fill this field' : undefined);

interface WalletType {
  code: FiatCode;
  label: string;
  flag: ImageSourcePropType;
}

const walletTypes: WalletType[] = [
  { code: 'NAIRA', label: 'NGN', flag: require('../../../../assets/images/nigeria.png') },
  { code: 'CEDIS', label: 'GHC', flag: require('../../../../assets/images/ghana.png') },
];

/**
 * The home page's withdrawal: the user picks the wallet, the account and types the password
 * (or has it filled after a fingerprint or face check). The first request goes without the
 * e-mailed code; when the service asks for one, the code page comes and the same request is
 * sent again with the code.
 */
export function WithdrawPage({ navigation }: ScreenProps<'WithdrawPage'>) {
  const formKey = useFormState();
  const amount = useRef('');
  const password = useRef('');
  const walletBloc = useBloc(() => new WalletBloc());
  // The latest bank page asked for: pages and failures of an earlier wallet type are dropped.
  const lastBankRequest = useRef<WalletEvent | undefined>(undefined);
  // The withdrawal the service may ask a code for, to be sent again as it was with the code.
  const sent = useRef<WalletWithdrawalEvent | undefined>(undefined);
  // A withdrawal is under way: set at the press itself, before any redraw, so one press sends one.
  const inFlight = useRef(false);

  const askBank = (request: WalletEvent) => {
    lastBankRequest.current = request;
    walletBloc.add(request);
  };

  const send = (event: WalletWithdrawalEvent) => {
    if (inFlight.current) return;
    inFlight.current = true;
    sent.current = event;
    walletBloc.add(event);
  };

  const settled = () => {
    inFlight.current = false;
    sent.current = undefined;
  };

  const askForCode = () => {
    const first = sent.current;
    inFlight.current = false;
    if (first === undefined) return;
    goToSecurePage(0, (code) => send(new WalletWithdrawalEvent(first.bankAccountId, first.wallet, first.amount, first.currentPassword, code)));
  };

  const react = (state: WalletState, now: WithdrawView) => {
    switch (state.kind) {
      case 'ListOfNairaBankSuccess': {
        // The fold marks the next page of the chain as asked; it is sent from here.
        const next = now.bankAccounts.pending?.key;
        if (state.request === lastBankRequest.current && next !== undefined && next !== state.request) askBank(next);
        break;
      }
      case 'MultipleFailureError':
        settled();
        showInSnackBar(state.response.errors.getErrorMessage());
        break;
      case 'WalletWithdrawalSuccess':
        settled();
        navigation.replace('SuccessPage');
        break;
      case 'WalletStringError':
        if (state.request !== undefined && state.request !== lastBankRequest.current) break;
        if (state.request === undefined && state.failure.message === codeNeededText) {
          askForCode();
          break;
        }
        if (state.request === undefined) settled();
        if (state.failure.statusCode === 401) handleExpiredToken();
        else showInSnackBar(state.failure.message);
        break;
      default:
        break;
    }
  };
  const [view, setView, viewNow] = useBlocView(walletBloc, initialView, stateArrived, react);

  const chooseWallet = (type: WalletType) => {
    const [next, request] = walletChosen(viewNow(), type.code);
    setView(next);
    askBank(request);
  };

  const withdraw = () => {
    Keyboard.dismiss();
    if (!formKey.validate()) return;
    formKey.save();
    const { selectedBankAccount, walletCode } = viewNow();
    if (selectedBankAccount === undefined || walletCode === undefined) return;
    send(new WalletWithdrawalEvent(String(selectedBankAccount.id ?? ''), walletCode, amount.current, password.current, ''));
  };

  const walletType = walletTypes.find((type) => type.code === view.walletCode);

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title="Withdraw Funds" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form form={formKey}>
          <TextInputNoIcon
            text="Amount"
            keyboardType="number"
            inputFormatters={amountFormatters}
            validator={validateFilled}
            onSaved={(text) => (amount.current = text)}
          />
          <View style={styles.field}>
            <Text style={labelStyle}>Wallet Type</Text>
            <DropDown
              label="Wallet Type"
              hint="Select wallet"
              items={walletTypes}
              value={walletType}
              itemLabel={(type) => type.label}
              renderItem={(type) => (
                <View style={styles.walletEntry}>
                  <Image source={type.flag} style={styles.flag} accessibilityIgnoresInvertColors />
                  <Text style={entryStyle}>{type.label}</Text>
                </View>
              )}
              validator={fillCheck}
              onChanged={chooseWallet}
            />
          </View>
          <View style={styles.field}>
            <Text style={labelStyle}>Bank Account</Text>
            <DropDown
              label="Bank Account"
              hint="Select bank account"
              items={view.bankAccounts.rows}
              value={view.selectedBankAccount}
              itemLabel={bankAccountLabel}
              loading={view.isLoadingBanks}
              validator={fillCheck}
              onChanged={(account) => setView((v) => ({ ...v, selectedBankAccount: account }))}
            />
          </View>
          <AutofillPasswordField
            obscured={view.obscurePassword}
            onToggle={() => setView((v) => ({ ...v, obscurePassword: !v.obscurePassword }))}
            onSaved={(text) => (password.current = text)}
          />
        </Form>
        <View style={styles.submit}>
          {view.isSubmitting ? (
            <FadingCircle color={kBlue} size={50} durationMs={1200} />
          ) : (
            <ButtonWidget label="Withdraw" onPressed={withdraw} />
          )}
        </View>
        <Text style={[labelStyle, styles.note]}>Ensure your account can receive up to the amount you are trying to withdraw</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

interface AutofillPasswordFieldProps {
  obscured: boolean;
  onToggle: () => void;
  onSaved: (text: string) => void;
}

/**
 * "Account Password" and the tile that fills it with the password of the last sign-in after a
 * fingerprint or face check. The password only ever lives in the field's own text.
 */
function AutofillPasswordField({ obscured, onToggle, onSaved }: AutofillPasswordFieldProps) {
  const [text, setText] = useState('');
  const filling = useRef(false);
  const fill = async () => {
    if (filling.current) return;
    filling.current = true;
    try {
      const stored = await autofillPassword();
      if (stored !== undefined) setText(stored);
    } finally {
      filling.current = false;
    }
  };
  return (
    <View style={styles.passwordRow}>
      <View style={styles.passwordField}>
        <TextInputNoIcon
          text="Account Password"
          value={text}
          onChanged={setText}
          obscureText={obscured}
          secret="current-password"
          validator={validateFilled}
          onSaved={onSaved}
          suffixIcon={<EyeToggle obscured={obscured} onToggle={onToggle} fieldLabel="Account Password" />}
        />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Fill in the password with Face ID/Fingerprint" onPress={() => void fill()} style={styles.autofill}>
        <SvgIcon source={faceIdIcon} height={28} width={28} />
      </Pressable>
    </View>
  );
}

const labelStyle = restyle(kThemeData.textTheme.titleMedium, { color: kSlate });
const entryStyle = restyle(kThemeData.textTheme.titleMedium, { color: kNavy });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  content: { padding: kSpacing.page, gap: kSpacing.xl },
  field: { gap: kSpacing.sm },
  walletEntry: { flexDirection: 'row', alignItems: 'center', gap: kSpacing.md },
  flag: { width: 24, height: 24, borderRadius: 12 },
  passwordRow: { flexDirection: 'row', alignItems: 'flex-start', gap: kSpacing.md },
  passwordField: { flex: 1 },
  // Level with the field itself, below its label.
  autofill: { marginTop: 27, width: 48, height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: kFieldFill },
  submit: { alignItems: 'center', alignSelf: 'stretch', marginTop: kSpacing.xxl },
  note: { textAlign: 'center' },
});
