import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { NigerianBanksData } from '../../data/user/local/nigerianBanksResponse';
import type { ScreenProps } from '../../main/navigation';
import { useBloc, useBlocView } from '../../platform/bloc';
import { ButtonWidget, FadingCircle, TextInputNoIcon } from '../../utils/components';
import { validateFilled } from '../../utils/constants';
import { digitsOnly, Form, useFormState } from '../../utils/form';
import { returnResult, useResultOnLeave } from '../../utils/pageResult';
import { isUnconfirmed } from '../../utils/failures';
import { handleExpiredToken } from '../../utils/responseHandler';
import { useRadioKeys } from '../../utils/components/choiceKeys';
import { kBlue, kFieldFill, kNavy, kPalette, kSlate, kSpacing, kThemeData, kWhite, restyle } from '../../utils/theme';
import { kConfirmationGreen, showInSnackBar } from '../../utils/utils';
import { type RegisterEvent, UserNigerianBanksEvent } from '../account/bloc/registerEvent';
import { RegisterBloc } from '../account/bloc/registerBloc';
import { AddBankAccountSuccess, type RegisterState, StringError } from '../account/bloc/registerState';
import { PageAppBar } from '../home/components/PageAppBar';
import {
  type AddBankAccountView,
  bankPicked,
  cedisChoice,
  initialAddView,
  isVerifying,
  nairaChoice,
  numberChanged,
  saveNotConfirmedText,
  saveStep,
  stateArrived,
  walletChosen,
} from './addBankAccountView';
import { BankNameBottomSheet } from './BankNameBottomSheet';

const numberFormatters = [digitsOnly];
const walletChoices = [nairaChoice, cedisChoice] as const;

/** Adds a Naira account, verified by its number before it can be saved, or (from the drawer) a Cedis one. */
export function AddBankAccount({ route, navigation }: ScreenProps<'AddBankAccount'>) {
  const { fromDrawer, walletKind, resultId } = route.params;
  useResultOnLeave(resultId);
  const formKey = useFormState();
  const registerBloc = useBloc(() => new RegisterBloc());
  const [sheetOpen, setSheetOpen] = useState(false);

  const react = (state: RegisterState, view: AddBankAccountView) => {
    const savedTo = view.walletChoice === nairaChoice ? 'Naira' : 'Cedis';
    if (state instanceof StringError && isUnconfirmed(state.failure)) {
      // The account may be saved: the list page reads the accounts of its wallet again.
      returnResult(resultId, savedTo);
      navigation.goBack();
      showInSnackBar(saveNotConfirmedText);
    } else if (state instanceof StringError) {
      if (state.failure.statusCode === 401) handleExpiredToken();
      else showInSnackBar(state.failure.message);
    } else if (state instanceof AddBankAccountSuccess) {
      returnResult(resultId, savedTo);
      navigation.goBack();
      showInSnackBar('Bank Account Saved Successfully', kConfirmationGreen);
    }
  };
  const [view, setView] = useBlocView(registerBloc, initialAddView, stateArrived, react);

  const step = (change: (v: AddBankAccountView) => [AddBankAccountView, RegisterEvent | undefined]) => {
    let event: RegisterEvent | undefined;
    setView((v) => {
      const [next, made] = change(v);
      event = made;
      return next;
    });
    if (event !== undefined) registerBloc.add(event);
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    registerBloc.add(new UserNigerianBanksEvent());
  }, [registerBloc]);

  // Until a verification has put the name in its field, the form refuses the press: the user sees
  // whose account it is before it is saved.
  const save = () => {
    Keyboard.dismiss();
    if (!formKey.validate()) return;
    formKey.save();
    step(saveStep);
  };

  const pickBank = (bank: NigerianBanksData | undefined) => {
    setSheetOpen(false);
    if (bank !== undefined) step((v) => bankPicked(v, bank));
  };

  const naira = view.walletChoice === nairaChoice;
  const walletKeys = useRadioKeys(walletChoices.length, walletChoices.indexOf(view.walletChoice), (index) =>
    setView((v) => walletChosen(v, walletChoices[index])),
  );
  const validateNumber = (text: string) => {
    if (text === '') return 'Please fill this field';
    if (naira) return (view.bankId === undefined || view.bankId === '') && text.length === 10 ? 'Please select a bank' : undefined;
    return text.length <= 5 ? 'It must be above 5 digits' : undefined;
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar
        title="My Bank Account"
        onBack={() => {
          returnResult(resultId, walletKind);
          navigation.goBack();
        }}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={introStyle}>Add a bank account that you can use for withdrawal request.</Text>
        <Form form={formKey}>
          <TextInputNoIcon
            key={view.walletChoice}
            text="Account Number"
            keyboardType="number"
            inputFormatters={numberFormatters}
            value={view.accountNumber}
            onChanged={(text) => step((v) => numberChanged(v, text))}
            validator={validateNumber}
            suffixIcon={isVerifying(view) ? <ActivityIndicator accessibilityLabel="Verifying" color={kBlue} size="small" style={styles.spinner} /> : undefined}
          />
          {naira ? (
            <View style={styles.field}>
              <Text style={labelStyle}>Bank Name</Text>
              <Pressable
                accessibilityRole="combobox"
                accessibilityLabel="Bank Name"
                accessibilityValue={{ text: view.bankName }}
                onPress={() => setSheetOpen(true)}
                style={styles.box}
              >
                <Text numberOfLines={1} style={[boxStyle, styles.boxText]}>
                  {view.bankName}
                </Text>
                {view.isLoadingBanks ? (
                  <ActivityIndicator accessibilityLabel="Loading" color={kBlue} size="small" />
                ) : (
                  <Svg width={20} height={20} viewBox="0 0 24 24">
                    <Path d="M7 10l5 5 5-5z" fill={kSlate} />
                  </Svg>
                )}
              </Pressable>
            </View>
          ) : (
            <TextInputNoIcon text="Bank Name" readOnly value={view.cedisBankName} validator={validateFilled} />
          )}
          <TextInputNoIcon
            text="Account Name"
            readOnly={naira}
            value={view.accountName}
            onChanged={naira ? undefined : (text) => setView((v) => ({ ...v, accountName: text }))}
            validator={validateFilled}
          />
        </Form>
        {fromDrawer === 1 ? (
          <View style={styles.field}>
            <Text style={labelStyle}>Link to my wallet type</Text>
            <View accessibilityRole="radiogroup" accessibilityLabel="Link to my wallet type" style={styles.choices}>
              {walletChoices.map((choice, index) => (
                <View key={choice} style={styles.choice}>
                  <Pressable
                    accessibilityRole="radio"
                    accessibilityLabel={choice}
                    aria-checked={view.walletChoice === choice}
                    hitSlop={6}
                    onPress={() => setView((v) => walletChosen(v, choice))}
                    {...walletKeys(index)}
                    style={[styles.ring, { borderColor: view.walletChoice === choice ? kBlue : kPalette.grey }]}
                  >
                    {view.walletChoice === choice ? <View style={styles.dot} /> : null}
                  </Pressable>
                  <Text style={boxStyle}>{choice}</Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
        <View style={styles.submit}>
          {view.isSaving ? <FadingCircle color={kBlue} size={50} durationMs={1200} /> : <ButtonWidget label="Save Bank Account" onPressed={save} />}
        </View>
        <Text style={[introStyle, styles.note]}>Ensure you add accounts you have easy access to.</Text>
      </ScrollView>
      <BankNameBottomSheet visible={sheetOpen} banks={view.banks} onClose={pickBank} />
    </SafeAreaView>
  );
}

const introStyle = restyle(kThemeData.textTheme.titleMedium, { color: kSlate });
const labelStyle = restyle(kThemeData.textTheme.titleMedium, { color: kSlate });
const boxStyle = restyle(kThemeData.textTheme.titleMedium, { color: kNavy });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  content: { padding: kSpacing.page, gap: kSpacing.xl },
  field: { gap: kSpacing.sm, marginBottom: kSpacing.xl },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: kFieldFill, borderRadius: 8, padding: kSpacing.lg },
  boxText: { flex: 1 },
  spinner: { marginHorizontal: kSpacing.lg },
  choices: { flexDirection: 'row', gap: kSpacing.xxl },
  choice: { flexDirection: 'row', alignItems: 'center', gap: kSpacing.sm },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: kBlue },
  submit: { alignItems: 'center', alignSelf: 'stretch', marginTop: kSpacing.lg },
  note: { textAlign: 'center' },
});
