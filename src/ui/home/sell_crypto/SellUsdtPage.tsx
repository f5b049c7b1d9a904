/*
 * Shows the USDT sale form and hands a completed one to the summary page. Events added on mounting
 * start three loads in the state holder; its states pass through stateArrived into the view, while
 * a listener beside it deals with messages, the session dialog and the sheet. What the user enters
 * changes the same view through small functions, except the comment, which the form writes on
 * saving. "Proceed" validates, saves, checks the pictures and then pushes plain data, in that
 * order.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { RootStackParamList, ScreenProps } from '../../../main/navigation';
import { useBloc, useBlocView } from '../../../platform/bloc';
import { imagePicker, pictureRef } from '../../../platform/imagePicker';
import { amountToSend } from '../../../utils/amount';
import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { saveText } from '../../../utils/constants';
import { Form, useFocusNode, useFormState } from '../../../utils/form';
import { showInSnackBar } from '../../../utils/messageBar';
import { useResponseHandler } from '../../../utils/responseHandler';
import { kNavy, kSlate, kSpacing, kThemeData, kWhite, restyle } from '../../../utils/theme';
import { BottomSheet } from '../components/BottomSheet';
import { PageAppBar } from '../components/PageAppBar';
import { CryptoGiftBloc } from '../trade/bloc/cryptoGiftBloc';
import { CryptoRateEvent, GetWalletAddressEvent, RateCalculatorEvent } from '../trade/bloc/cryptoGiftEvent';
import * as Trade from '../trade/bloc/cryptoGiftState';
import { FormShimmer } from '../trade/FormShimmer';
import { useCloseOnceAfter } from '../../../utils/pageLifecycle';
import { amountChanged, imagesAdded, initialView, payoutChosen, stateArrived } from './sellUsdtView';
import { UsdtInstructions } from './UsdtInstructions';
import { UsdtSaleFields } from './UsdtSaleFields';
import { ViewRates } from '../trade/ViewRates';

const text = kThemeData.textTheme;

/**
 * One value serves both sheets, so at most one is open; undefined means closed.
 */
type Sheet = 'rates' | 'instructions';

function HelpIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="USDT Sell Instructions" hitSlop={10} onPress={onPress}>
      <Svg width={15} height={15} viewBox="0 0 24 24">
        <Path
          d="M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z"
          fill={kSlate}
        />
      </Svg>
    </Pressable>
  );
}

/** "Sell USDT": the amount sent, the screenshots, the address used and the payout, then the summary. */
export function SellUsdtPage({ navigation, route }: ScreenProps<'SellUsdtPage'>) {
  const { handleExpiredToken } = useResponseHandler();
  // The stack's own navigation object, which closes a page by its key whatever its params.
  const stack = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Several loads can fail and each asks for the close, but the page goes once, 3000 ms after the
  // first request.
  const closeLater = useCloseOnceAfter(stack, route.key, 3000);
  const [sheet, setSheet] = useState<Sheet | undefined>();
  const stateHolder = useBloc(() => new CryptoGiftBloc());
  const [view, setView] = useBlocView(stateHolder, initialView, stateArrived, (state) => {
    if (state instanceof Trade.StringError) {
      // Returning here skips both the message and the delayed close, so the page stays under the
      // session dialog.
      if (state.failure.statusCode === 401) return handleExpiredToken();
      showInSnackBar(state.failure.message);
      closeLater();
    } else if (state instanceof Trade.CryptoSellRateSuccess) {
      // The trade settings are in: the instructions open by themselves.
      setSheet('instructions');
    }
  });

  // Added once the listener above is attached, so that no state of the loads is missed.
  useEffect(() => {
    // The three loads are independent: rates, trade settings and addresses. Each may fail by
    // itself, and its failure arrives at the listener above.
    stateHolder.add(new RateCalculatorEvent());
    stateHolder.add(new CryptoRateEvent());
    stateHolder.add(new GetWalletAddressEvent());
  }, [stateHolder]);

  /** Adds every picked picture; a cancelled pick changes nothing. */
  const getImage = async () => {
    const picked = await imagePicker().pickImages();
    if (picked === null || picked.length === 0) return;
    // The change starts from the current view, not from the one seen when the picker opened;
    // otherwise anything that arrived in the meantime would be overwritten.
    setView((current) => imagesAdded(current, picked));
  };

  const form = useFormState();
  const amountFocus = useFocusNode();
  // Filled by the form's save, read by "Proceed" right after it.
  const [comment] = useState(() => ({ current: '' }));

  // The keyboard is put away first so that it doesn't cover the sheet, which comes up from the
  // bottom.
  const open = (next: Sheet) => {
    Keyboard.dismiss();
    setSheet(next);
  };

  const proceed = () => {
    // The form is validated first, so its field messages appear even when the address is missing
    // too. The check of the wallet also narrows its type for the push below. The focus goes to the
    // amount whichever of the two failed.
    if (!form.validate() || view.selectedWallet === undefined) {
      amountFocus.requestFocus();
      return;
    }
    // Has to run before the push: saving is what puts the comment into its holder, and the holder
    // is read a few lines below. A state value would not be readable until the next render.
    form.save();
    // Pictures are not a field of the form, so its validation says nothing about them.
    if (view.images.length === 0) {
      showInSnackBar('Please put in a image');
      return;
    }
    // The total is passed in Naira whatever the payout: 150 units at 700 give 105,000 even when
    // cedis are chosen. It goes as text, and the pictures as references, because route params have
    // to be plain data that can be written down.
    navigation.push('SellUsdtSummary', {
      total: view.nairaTotal.toString(),
      amount: amountToSend(view.amountText),
      wallet: view.selectedWallet,
      payoutMethod: view.payoutMethod,
      comments: comment.current,
      images: view.images.map(pictureRef),
    });
  };

  // The sheet sits outside the loading branch, so the instructions can open while the placeholder
  // still stands in for the form. The app bar is outside it too, which keeps "Back" within reach
  // during the loads.
  return (
    <View style={styles.page}>
      <PageAppBar title="Sell USDT" onBack={() => navigation.goBack()} />
      {view.isRateLoading ? (
        <FormShimmer style={styles.placeholder} />
      ) : (
        <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Form form={form}>
            <View style={styles.heading}>
              <Text style={restyle(text.bodyLarge, { color: kNavy })}>Enter USDT details</Text>
              <HelpIcon onPress={() => open('instructions')} />
            </View>
            <UsdtSaleFields
              view={view}
              onAmountChanged={(amount) => setView((current) => amountChanged(current, amount))}
              onAddImages={() => void getImage()}
              onWalletChosen={(selectedWallet) => setView((current) => ({ ...current, selectedWallet }))}
              onPayoutChosen={(method) => setView((current) => payoutChosen(current, method))}
              amountFocus={amountFocus}
              onCheckRate={() => open('rates')}
              onCommentSaved={saveText(comment)}
            />
            <ButtonWidget label="Proceed" onPressed={proceed} />
          </Form>
        </ScrollView>
      )}
      <BottomSheet visible={sheet !== undefined} onClose={() => setSheet(undefined)}>
        {sheet === 'rates' ? <ViewRates name="USDT" rates={view.tradeSettings} onClose={() => setSheet(undefined)} /> : null}
        {sheet === 'instructions' ? <UsdtInstructions instruction={view.instruction} /> : null}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { padding: kSpacing.page, paddingBottom: kSpacing.xxxl },
  placeholder: { padding: kSpacing.page },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: kSpacing.page },
});
