import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList, ScreenProps } from '../../../main/navigation';
import { useBloc, useBlocView } from '../../../platform/bloc';
import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { DropDown } from '../../../utils/components/DropDown';
import { HtmlText } from '../../../utils/components/HtmlText';
import { TextInputNoIcon } from '../../../utils/components/TextInputNoIcon';
import { amountToSend } from '../../../utils/amount';
import { Form, useFocusNode, useFormState } from '../../../utils/form';
import { showInSnackBar } from '../../../utils/messageBar';
import { useResponseHandler } from '../../../utils/responseHandler';
import { kPalette, kSpacing, kThemeData, kWhite, restyle } from '../../../utils/theme';
import { PageAppBar } from '../components/PageAppBar';
import { CryptoGiftBloc } from '../trade/bloc/cryptoGiftBloc';
import { GiftCardCategory, GiftCardType, RateCalculatorEvent } from '../trade/bloc/cryptoGiftEvent';
import * as Trade from '../trade/bloc/cryptoGiftState';
import { FormShimmer } from '../trade/FormShimmer';
import { useCloseOnceAfter } from '../../../utils/pageLifecycle';
import { amountCheck, categoryCheck, typeCheck } from '../trade/saleChecks';
import { capitalised } from '../trade/saleTotal';
import { CurrencyDropDown } from './CurrencyDropDown';
import {
  amountChanged,
  categoryChosen,
  currencyChosen,
  initialView,
  stateArrived,
  typeChosen,
} from './rateCalculatorView';

const text = kThemeData.textTheme;
const muted = kPalette.textMuted;

/** "Rate Calculator": what a gift card is worth in each currency, and a way on to selling it. */
export function RateCalculator({ navigation, route }: ScreenProps<'RateCalculator'>) {
  const { handleExpiredToken } = useResponseHandler();
  // The page takes no params, which the shared helper's navigation type cannot express.
  const closeLater = useCloseOnceAfter(useNavigation<NativeStackNavigationProp<RootStackParamList>>(), route.key, 3000);
  const form = useFormState();
  const categoryFocus = useFocusNode();
  const typeFocus = useFocusNode();
  const amountFocus = useFocusNode();

  const stateHolder = useBloc(() => new CryptoGiftBloc());
  const [view, setView] = useBlocView(stateHolder, initialView, stateArrived, (state) => {
    if (!(state instanceof Trade.StringError)) return;
    const { failure } = state;
    if (failure.statusCode === 401) {
      handleExpiredToken();
    } else {
      showInSnackBar(failure.message);
      closeLater();
    }
  });

  // Added once the listener above is attached, so that no state of the loads is missed.
  useEffect(() => {
    stateHolder.add(new RateCalculatorEvent());
    stateHolder.add(new GiftCardCategory());
    stateHolder.add(new GiftCardType());
  }, [stateHolder]);

  const sellGiftcard = () => {
    const passed = form.validate();
    if (amountCheck(view.amountText, view.minimum) === 'Please fill this field') amountFocus.requestFocus();
    if (!passed || view.selectedCategory === undefined || view.selectedType === undefined) {
      // Back by one field from where the focus now is: the empty amount has just taken it.
      if (view.amountText === '') typeFocus.requestFocus();
      return;
    }
    navigation.push('PaymentMethod', { category: view.selectedCategory, cardType: view.selectedType, amount: amountToSend(view.amountText) });
  };

  const label = (title: string) => <Text style={restyle(text.titleMedium, { color: muted })}>{title}</Text>;

  return (
    <View style={styles.page}>
      <PageAppBar title="Rate Calculator" onBack={() => navigation.goBack()} />
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {view.isRateLoading ? (
          <FormShimmer />
        ) : (
          <Form form={form}>
            <Text style={[restyle(text.bodyMedium, { color: muted }), styles.heading]}>Check the real Value for your giftcard.</Text>
            {label('Category')}
            <DropDown
              label="Category"
              hint="Select"
              items={view.categories}
              value={view.selectedCategory}
              itemLabel={(category) => capitalised(category.name)}
              onChanged={(category) => setView((current) => categoryChosen(current, category))}
              loading={view.isCategoryLoading}
              validator={categoryCheck}
              focusNode={categoryFocus}
            />
            {label('Type')}
            <DropDown
              label="Type"
              hint="Select"
              items={view.categoryTypes}
              value={view.selectedType}
              itemLabel={(type) => type.name ?? ''}
              onChanged={(type) => {
                const chosen = typeChosen(view, type);
                setView(chosen.view);
                if (chosen.needsAmount) showInSnackBar('Please choose an amount');
              }}
              loading={view.isTypeLoading}
              validator={typeCheck}
              focusNode={typeFocus}
            />
            <TextInputNoIcon
              text={`Amount (Minimum amount ${view.minimum ?? ''})`}
              accessibilityLabel="Amount"
              keyboardType="number"
              readOnly={view.minimum === undefined}
              value={view.amountText}
              onChanged={(amount) => setView((current) => amountChanged(current, amount))}
              validator={(amount) => amountCheck(amount, view.minimum)}
              focusNode={amountFocus}
            />
            {label('Currency Type')}
            <View style={styles.currencyRow}>
              <CurrencyDropDown
                value={view.currency}
                onChanged={(currency) => {
                  Keyboard.dismiss();
                  amountFocus.unfocus();
                  setView((current) => currencyChosen(current, currency));
                }}
              />
              <View style={styles.result}>
                <TextInputNoIcon accessibilityLabel="Result" readOnly value={view.resultText} />
              </View>
            </View>
            {view.terms !== undefined ? <HtmlText html={view.terms} /> : null}
            <View style={styles.button}>
              <ButtonWidget label="Sell Giftcard" onPressed={sellGiftcard} />
            </View>
            <Text style={[noteStyle, styles.note]}>You can quickly sell giftcard by clicking the “Sell Giftcard” button.</Text>
          </Form>
        )}
      </ScrollView>
    </View>
  );
}

const noteStyle = restyle(text.titleMedium, { color: muted });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { padding: kSpacing.page },
  heading: { marginBottom: kSpacing.page },
  currencyRow: { flexDirection: 'row', alignItems: 'flex-start', gap: kSpacing.md },
  result: { flex: 1, marginTop: 0 },
  button: { marginTop: kSpacing.page },
  note: { textAlign: 'center', marginTop: kSpacing.xl, lineHeight: (text.titleMedium.fontSize ?? 14) * 2 },
});
