/*
 * Takes the number and holder name of a Cedis mobile-money account and sends them through a
 * RegisterBloc to be saved. The typed texts reach two refs when the form is saved, so a press
 * validates first, then copies the fields, then adds one event. The bloc's states come back
 * through useBlocView, which keeps the saving flag and runs the reaction below. Success and an
 * unconfirmed save both hand 'Cedis' to the page that waits for a result and go back; other
 * failures are reported without leaving from here.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../main/navigation';
import { useBloc, useBlocView } from '../../platform/bloc';
import { ButtonWidget, FadingCircle, TextInputNoIcon } from '../../utils/components';
import { validateFilled } from '../../utils/constants';
import { digitsOnly, Form, useFormState } from '../../utils/form';
import { returnResult, useResultOnLeave } from '../../utils/pageResult';
import { isUnconfirmed } from '../../utils/failures';
import { handleExpiredToken } from '../../utils/responseHandler';
import { kBlue, kSlate, kSpacing, kThemeData, kWhite, restyle } from '../../utils/theme';
import { kConfirmationGreen, showInSnackBar } from '../../utils/utils';
import { AddCedisBankEvent } from '../account/bloc/registerEvent';
import { RegisterBloc } from '../account/bloc/registerBloc';
import { AddBankAccountSuccess, type RegisterState, StringError } from '../account/bloc/registerState';
import { PageAppBar } from '../home/components/PageAppBar';
import { mobileMoneyProvider, saveNotConfirmedText, savingArrived } from './addBankAccountView';

const numberFormatters = [digitsOnly];
/**
 * Checks the length alone; the digits come from the formatter above. '12345' has length 5 and is
 * refused, '123456' passes, and there is no upper limit.
 */
const validateNumber = (text: string) => (text === '' ? 'Please fill this field' : text.length <= 5 ? 'It must be above 5 digits' : undefined);

/** Adds a Cedis mobile-money account; nothing is verified before it is saved. */
export function AddCedisBankAccount({ route, navigation }: ScreenProps<'AddCedisBankAccount'>) {
  const { resultId } = route.params;
  useResultOnLeave(resultId);
  const formKey = useFormState();
  // Refs, not state: formKey.save() writes them and the same press reads them back at once, while
  // a state value would change only at the next render.
  const number = useRef('');
  const name = useRef('');
  // No setter is taken, so the provider stays the same while the page is mounted. It fills the
  // read-only field and goes into the event.
  const [bankName] = useState(mobileMoneyProvider);
  const registerBloc = useBloc(() => new RegisterBloc());

  const [isSaving, setSaving] = useBlocView(registerBloc, false, savingArrived, (state: RegisterState) => {
    // This test must come before the plain StringError branch, which would also match and keep the
    // user on the form although the account may have been saved.
    if (state instanceof StringError && isUnconfirmed(state.failure)) {
      // MyBankAccount awaits this value as a wallet kind and reloads its list for it, so an
      // account that did get saved shows up there.
      returnResult(resultId, 'Cedis');
      navigation.goBack();
      showInSnackBar(saveNotConfirmedText);
    } else if (state instanceof StringError) {
      if (state.failure.statusCode === 401) handleExpiredToken();
      else showInSnackBar(state.failure.message);
    } else if (state instanceof AddBankAccountSuccess) {
      returnResult(resultId, 'Cedis');
      navigation.goBack();
      showInSnackBar('Bank Account Saved Successfully', kConfirmationGreen);
    }
  });

  const save = () => {
    Keyboard.dismiss();
    // An invalid form ends the press here: nothing is marked as saving and no event is sent.
    if (!formKey.validate()) return;
    // Runs the onSaved callbacks that fill number and name, so it has to come before the event is
    // built from them.
    formKey.save();
    // One save per press: the check and the mark happen at once.
    let go = false;
    // The check of go below needs this updater to have run by the time setSaving returns. A first
    // press finds false and sets go to true; a second one before the reply finds true, leaves the
    // flag as it is and sends nothing.
    setSaving((saving) => {
      go = !saving;
      return true;
    });
    if (go) registerBloc.add(new AddCedisBankEvent(bankName, number.current, name.current));
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title="My Bank Account" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={textStyle}>Add a bank account that you can use for withdrawal request.</Text>
        <Form form={formKey}>
          <TextInputNoIcon text="Account Number" keyboardType="number" inputFormatters={numberFormatters} validator={validateNumber} onSaved={(text) => (number.current = text)} />
          <TextInputNoIcon text="Bank Name" readOnly value={bankName} validator={validateFilled} />
          <TextInputNoIcon text="Account Name" validator={validateFilled} onSaved={(text) => (name.current = text)} />
        </Form>
        <View style={styles.submit}>
          {isSaving ? <FadingCircle color={kBlue} size={50} durationMs={1200} /> : <ButtonWidget label="Save Bank Account" onPressed={save} />}
        </View>
        <Text style={[textStyle, styles.note]}>Ensure you add accounts you have easy access to.</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const textStyle = restyle(kThemeData.textTheme.titleMedium, { color: kSlate });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  content: { padding: kSpacing.page, gap: kSpacing.xl },
  submit: { alignItems: 'center', alignSelf: 'stretch', marginTop: kSpacing.lg },
  note: { textAlign: 'center' },
});
