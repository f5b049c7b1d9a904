import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../main/navigation';
import { useBloc, useBlocView } from '../../../platform/bloc';
import { biometrics } from '../../../platform/biometrics';
import { log } from '../../../platform/logger';
import { DropDown, SvgIcon } from '../../../utils/components';
import { useFormState } from '../../../utils/form';
import { useStayWhileWaiting } from '../../../utils/pageLifecycle';
import { askReload } from '../../../utils/paging';
import { isUnconfirmed } from '../../../utils/failures';
import { handleExpiredToken } from '../../../utils/responseHandler';
import { kBlue, kFieldFill, kNavy, kSpacing, kThemeData, restyle } from '../../../utils/theme';
import { goToSecurePage, showInSnackBar } from '../../../utils/utils';
import { readSavedCredentials } from '../../signin/credentials';
import { WalletBloc } from '../wallet_screen/bloc/walletBloc';
import { type WalletEvent, WalletWithdrawalEvent } from '../wallet_screen/bloc/walletEvent';
import type { WalletState } from '../wallet_screen/bloc/walletState';
import { bankPage, codeNeededText, initialWithdrawPageView, stateArrived, type WalletCode, walletChosen, type WithdrawPageView } from './withdrawPageView';
import { LabelledDropDown, pressWithdraw, WithdrawForm } from '../wallet_screen/WithdrawForm';

const faceId = require('../../../../assets/icons/faceid.svg');
const flags: Record<WalletCode, { picture: number; name: string }> = {
  NAIRA: { picture: require('../../../../assets/images/nigeria.png'), name: 'NGN' },
  CEDIS: { picture: require('../../../../assets/images/ghana.png'), name: 'GHC' },
};
const walletCodes: readonly WalletCode[] = ['NAIRA', 'CEDIS'];
export const fillFailedText = 'Unable to autofill your password';
export const noCheckText = 'This device has no fingerprint or face check: please type your password';
const biometricReason = 'Confirm it is you to fill in your password';

/** The home page's withdrawal: the wallet chosen here, the code step only when the service asks for it. */
export function WithdrawPage({ navigation }: ScreenProps<'WithdrawPage'>) {
  const formKey = useFormState();
  const amount = useRef('');
  const [passwordText, setPasswordText] = useState('');
  const password = useRef('');
  const walletBloc = useBloc(() => new WalletBloc());
  // What the first "Withdraw" sent, for the retry with the e-mailed code.
  const submitted = useRef<WalletWithdrawalEvent | undefined>(undefined);

  const react = (state: WalletState, now: WithdrawPageView) => {
    switch (state.kind) {
      case 'ListOfNairaBankSuccess':
        if (now.nextBankRequest !== undefined) walletBloc.add(now.nextBankRequest);
        break;
      case 'MultipleFailureError':
        showInSnackBar(state.response.errors.getErrorMessage());
        break;
      case 'WalletWithdrawalSuccess':
        navigation.replace('SuccessPage');
        break;
      case 'WalletStringError': {
        if (now.droppedReply === true) break;
        const first = submitted.current;
        if (state.failure.message === codeNeededText && first !== undefined) {
          goToSecurePage(0, (code) =>
            walletBloc.add(new WalletWithdrawalEvent(first.bankAccountId, first.wallet, first.amount, first.currentPassword, code)),
          );
        } else if (state.failure.statusCode === 401) handleExpiredToken();
        // Not confirmed: the foot says so and offers the history, which a bar would cover.
        else if (!isUnconfirmed(state.failure)) showInSnackBar(state.failure.message);
        break;
      }
      default:
        break;
    }
  };
  const [view, setView, viewNow] = useBlocView(walletBloc, initialWithdrawPageView, stateArrived, react);
  useStayWhileWaiting(() => viewNow().isSubmitting);

  const chooseWallet = (walletCode: WalletCode) => {
    let event: WalletEvent | undefined;
    setView((v) => {
      const chosen = walletChosen(v, walletCode);
      const [bankAccounts, first] = askReload(chosen.bankAccounts, bankPage(walletCode));
      event = first;
      return { ...chosen, bankAccounts };
    });
    if (event !== undefined) walletBloc.add(event);
  };

  // Nothing saved: said at once, with no check to pass first. A device without any check (a
  // browser) says so, where a prompt that never comes would leave the tile doing nothing; a phone
  // with no fingerprint or face is asked all the same, as its prompt may offer the device's code.
  const autofill = async () => {
    const { password: stored } = await readSavedCredentials();
    if (stored === undefined || stored === '') {
      showInSnackBar(fillFailedText);
      return;
    }
    if (!(await biometrics().hasCheck())) {
      showInSnackBar(noCheckText);
      return;
    }
    let passed = false;
    try {
      passed = await biometrics().authenticate(biometricReason);
    } catch (error) {
      log.warn(`The biometric check failed: ${String(error)}`);
    }
    if (passed) setPasswordText(stored);
  };

  const withdraw = () => {
    const event = pressWithdraw(formKey, setView, (v, account) =>
      v.walletCode === undefined ? undefined : new WalletWithdrawalEvent(String(account.id ?? ''), v.walletCode, amount.current, password.current, ''),
    );
    if (event === undefined) return;
    submitted.current = event;
    walletBloc.add(event);
  };

  // The history of the wallet the withdrawal not confirmed was sent from.
  const openHistory = () => {
    const wallet = submitted.current?.wallet ?? viewNow().walletCode;
    navigation.push('WalletWithdrawalHistory', { walletName: wallet === 'CEDIS' ? 'Cedis' : 'Naira' });
  };

  const walletEntry = (code: WalletCode) => (
    <View style={styles.flagRow}>
      <Image source={flags[code].picture} style={styles.flag} accessible={false} />
      <Text style={entryStyle}>{flags[code].name}</Text>
    </View>
  );

  return (
    <WithdrawForm
      title="Withdraw Funds"
      onBack={() => navigation.goBack()}
      form={formKey}
      view={view}
      setView={setView}
      onAmount={(text) => (amount.current = text)}
      onPassword={(text) => (password.current = text)}
      onWithdraw={withdraw}
      onHistory={openHistory}
      walletField={
        <LabelledDropDown label="Wallet Type">
          <DropDown
            label="Wallet Type"
            hint="Select wallet"
            items={walletCodes}
            value={view.walletCode}
            itemLabel={(code) => flags[code].name}
            renderItem={walletEntry}
            renderValue={walletEntry}
            divided
            validator={(code) => (code === undefined ? 'Please fill this field' : undefined)}
            onChanged={chooseWallet}
          />
        </LabelledDropDown>
      }
      password={{
        text: passwordText,
        onChanged: setPasswordText,
        tile: (
          <Pressable accessibilityRole="button" accessibilityLabel="Fill in my password" onPress={() => void autofill()} style={styles.tile}>
            <SvgIcon source={faceId} height={28} color={kBlue} />
          </Pressable>
        ),
      }}
    />
  );
}

const entryStyle = restyle(kThemeData.textTheme.bodyMedium, { color: kNavy });

const styles = StyleSheet.create({
  flagRow: { flexDirection: 'row', alignItems: 'center', gap: kSpacing.lg },
  flag: { width: 28, height: 28, borderRadius: 14 },
  tile: { width: 56, height: 56, borderRadius: 8, backgroundColor: kFieldFill, alignItems: 'center', justifyContent: 'center', marginBottom: kSpacing.xl },
});
