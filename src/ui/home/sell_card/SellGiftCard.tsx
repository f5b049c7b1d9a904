import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../main/navigation';
import { useBloc, useBlocView } from '../../../platform/bloc';
import { imagePicker, pictureRef } from '../../../platform/imagePicker';
import { amountToSend } from '../../../utils/amount';
import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { TextInputNoBorderColor } from '../../../utils/components/TextInputNoBorderColor';
import { TextInputNoIcon } from '../../../utils/components/TextInputNoIcon';
import { saveText } from '../../../utils/constants';
import type { Failure } from '../../../utils/failures';
import { Form, useFocusNode, useFormState } from '../../../utils/form';
import { kConfirmationGreen, showInSnackBar } from '../../../utils/messageBar';
import { useResponseHandler } from '../../../utils/responseHandler';
import { kNavy, kSlate, kSpacing, kThemeData, kWhite, restyle } from '../../../utils/theme';
import { BottomSheet } from '../components/BottomSheet';
import { InfoButton } from '../components/InfoButton';
import { PageAppBar } from '../components/PageAppBar';
import { type PromoInfoKind, PromoQuickInfo } from '../components/PromoQuickInfo';
import { CryptoGiftBloc } from '../trade/bloc/cryptoGiftBloc';
import { GiftCardCategory, GiftCardType, RateCalculatorEvent, VerifyPromo } from '../trade/bloc/cryptoGiftEvent';
import * as Trade from '../trade/bloc/cryptoGiftState';
import { FormShimmer } from '../trade/FormShimmer';
import { useCloseOnceAfter } from '../../../utils/pageLifecycle';
import { PromoSection } from './PromoSection';
import { SaleCardFields } from './SaleCardFields';
import { amountCheck, categoryCheck, typeCheck } from '../trade/saleChecks';
import { SaleTotalBox } from './SaleTotalBox';
import { totalDisplay } from '../trade/saleTotal';
import {
  amountChanged,
  categoryChosen,
  imageRemoved,
  imagesAdded,
  initialView,
  promoRemoved,
  stateArrived,
  typeChosen,
} from './sellGiftCardView';

const text = kThemeData.textTheme;

/** "Sell Gift Card": the card, its pictures, the payout address and a promo, then the summary. */
export function SellGiftCard({ navigation, route }: ScreenProps<'SellGiftCard'>) {
  const { handleExpiredToken } = useResponseHandler();
  const closeLater = useCloseOnceAfter(navigation, route.key, 3000);
  const stateHolder = useBloc(() => new CryptoGiftBloc());

  const onFailure = (failure: Failure, close: boolean) => {
    if (failure.statusCode === 401) return handleExpiredToken();
    showInSnackBar(failure.message);
    if (close) closeLater();
  };
  const [view, setView, viewNow] = useBlocView(stateHolder, () => initialView(route.params), stateArrived, (state) => {
    if (state instanceof Trade.verifyPromoStringError) onFailure(state.failure, false);
    else if (state instanceof Trade.StringError) onFailure(state.failure, true);
    else if (state instanceof Trade.PromoSuccessResponse) showInSnackBar('Promo Applied', kConfirmationGreen);
  });

  // Added once the listener above is attached, so that no state of the loads is missed.
  useEffect(() => {
    stateHolder.add(new RateCalculatorEvent());
    stateHolder.add(new GiftCardCategory());
    stateHolder.add(new GiftCardType());
  }, [stateHolder]);

  /** "Apply": each press asks the service anew; nothing is sent without a code and an amount. */
  const applyPromo = () => {
    const { promoText, amountText, selectedCategory, selectedType } = viewNow();
    const amount = amountToSend(amountText);
    if (promoText === '' || amount === '') return;
    if (selectedCategory === undefined || selectedType === undefined) return;
    stateHolder.add(new VerifyPromo(promoText, String(selectedCategory.id ?? ''), String(selectedType.id ?? ''), amount));
  };

  /** Adds every picked picture; a cancelled pick changes nothing. */
  const getImage = async () => {
    const picked = await imagePicker().pickImages();
    if (picked === null || picked.length === 0) return;
    setView((current) => imagesAdded(current, picked));
  };

  const form = useFormState();
  const categoryFocus = useFocusNode();
  const typeFocus = useFocusNode();
  const amountFocus = useFocusNode();
  // Filled by the form's save, read by "Proceed" right after it.
  const [comment] = useState(() => ({ current: '' }));
  const [infoKind, setInfoKind] = useState<PromoInfoKind | undefined>();

  const method = view.paymentMethod?.name;
  const needsAddress = method === 'BITCOINS' || method === 'USDT';

  const showQuickInfo = (kind: PromoInfoKind) => {
    Keyboard.dismiss();
    setInfoKind(kind);
  };

  const proceed = () => {
    const passed = form.validate();
    // In page order, so the last empty field keeps the focus.
    if (categoryCheck(view.selectedCategory) !== undefined) categoryFocus.requestFocus();
    if (typeCheck(view.selectedType) !== undefined) typeFocus.requestFocus();
    if (amountCheck(view.amountText, view.minimum) === 'Please fill this field') amountFocus.requestFocus();
    if (!passed || view.selectedCategory === undefined || view.selectedType === undefined || view.paymentMethod === undefined) return;
    form.save();
    navigation.push('GiftCardSummary', {
      category: view.selectedCategory,
      cardType: view.selectedType,
      paymentMethod: view.paymentMethod,
      amount: totalDisplay(view.amountText, view.totalText, view.paymentMethod).amount,
      cardAmount: amountToSend(view.amountText),
      payoutAddress: needsAddress ? view.addressText : '',
      promoCode: view.promoText,
      images: view.images.map(pictureRef),
      comments: comment.current,
    });
  };

  return (
    <View style={styles.page}>
      <PageAppBar title="Sell Gift Card" onBack={() => navigation.goBack()} />
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {view.isRateLoading ? (
          <FormShimmer />
        ) : (
          <Form form={form}>
            <Text style={[restyle(text.bodyLarge, { color: kNavy }), styles.heading]}>Enter your giftcard details</Text>
            <SaleCardFields
              view={view}
              onCategoryChosen={(category) => setView((current) => categoryChosen(current, category))}
              onTypeChosen={(type) => setView((current) => typeChosen(current, type))}
              onAmountChanged={(amount) => setView((current) => amountChanged(current, amount))}
              onAddImages={() => void getImage()}
              onRemoveImage={(index) => setView((current) => imageRemoved(current, index))}
              categoryFocus={categoryFocus}
              typeFocus={typeFocus}
              amountFocus={amountFocus}
            />
            {needsAddress ? (
              <TextInputNoBorderColor
                accessibilityLabel={`${method} Address`}
                labelWidget={
                  <View style={styles.label}>
                    <Text style={restyle(text.titleMedium, { color: kSlate })}>{`${method} Address`}</Text>
                    <InfoButton accessibilityLabel={`About ${method} Address`} onPress={() => showQuickInfo(method === 'BITCOINS' ? 3 : 2)} />
                  </View>
                }
                hintText={`Enter ${method} address`}
                value={view.addressText}
                onChanged={(addressText) => setView((current) => ({ ...current, addressText }))}
                validator={(address) => (address === '' ? 'Please fill this field' : undefined)}
              />
            ) : null}
            <TextInputNoIcon text="Comment" onSaved={saveText(comment)} />
            <PromoSection
              promoText={view.promoText}
              onPromoChanged={(promoText) => setView((current) => ({ ...current, promoText }))}
              isPromoLoading={view.isPromoLoading}
              promo={view.promo}
              onApply={applyPromo}
              onRemove={() => setView(promoRemoved)}
              onInfo={() => showQuickInfo(1)}
            />
            <SaleTotalBox rate={view.selectedType?.rate} total={totalDisplay(view.amountText, view.totalText, view.paymentMethod)} />
            <ButtonWidget label="Proceed" onPressed={proceed} />
          </Form>
        )}
      </ScrollView>
      <BottomSheet visible={infoKind !== undefined} onClose={() => setInfoKind(undefined)}>
        {infoKind !== undefined ? <PromoQuickInfo kind={infoKind} onClose={() => setInfoKind(undefined)} /> : null}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { padding: kSpacing.page, paddingBottom: kSpacing.xxxl },
  heading: { marginBottom: kSpacing.page },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
