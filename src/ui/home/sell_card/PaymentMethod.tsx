/*
 * Shows the payout choices of a gift card sale and passes the chosen one on to the sale form. On
 * opening, the page asks its bloc for the payout methods; the states that come back feed the view,
 * and a failure also leads to a message or to the expired-session handling. A tap looks up the
 * loaded method for the card and opens a sheet, and the sheet's "Proceed" then opens the form. The
 * open sheet is kept in local state, apart from the loaded methods.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../../main/navigation';
import { useBloc, useBlocView } from '../../../platform/bloc';
import { Shimmer } from '../../../utils/components/Shimmer';
import { ShimmerContainer } from '../../../utils/components/ShimmerContainer';
import { showInSnackBar } from '../../../utils/messageBar';
import { useResponseHandler } from '../../../utils/responseHandler';
import { kWhite } from '../../../utils/theme';
import { BottomSheet } from '../components/BottomSheet';
import { PageAppBar } from '../components/PageAppBar';
import { PaymentInfo } from '../components/PaymentInfo';
import { PaymentMethodCard } from '../components/PaymentMethodCard';
import { CryptoGiftBloc } from '../trade/bloc/cryptoGiftBloc';
import { GiftCardPayment } from '../trade/bloc/cryptoGiftEvent';
import * as Trade from '../trade/bloc/cryptoGiftState';
import { useCloseOnceAfter } from '../../../utils/pageLifecycle';
import { methodFor, type PaymentCard, paymentCards } from './paymentCards';
import { initialView, stateArrived } from './paymentMethodView';

interface QuickInfo {
  card: PaymentCard;
  /**
   * Carries the method found at the tap, so the sheet needs no second lookup.
   */
  onProceed: () => void;
}

/** "Select your Payment Method": the first step of a gift card sale. */
export function PaymentMethod({ navigation, route }: ScreenProps<'PaymentMethod'>) {
  // The page can be opened without params; all three are then undefined and are handed to the form
  // that way.
  const { category, cardType, amount } = route.params ?? {};
  const [quickInfo, setQuickInfo] = useState<QuickInfo | undefined>();
  const { handleExpiredToken } = useResponseHandler();
  const closeLater = useCloseOnceAfter(navigation, route.key, 3000);
  const { height } = useWindowDimensions();

  const stateHolder = useBloc(() => new CryptoGiftBloc());

  // `stateArrived` works each state into the view, while the last function is there for side
  // effects and passes over everything but a `StringError`.
  const [{ isLoading, methods }] = useBlocView(stateHolder, initialView, stateArrived, (state) => {
    if (!(state instanceof Trade.StringError)) return;
    // An expired session gets its own handling and leaves the page open; any other failure shows
    // its message and closes the page 3000 ms later.
    if (state.failure.statusCode === 401) {
      handleExpiredToken();
    } else {
      showInSnackBar(state.failure.message);
      closeLater();
    }
  });

  // Added once the listener above is attached, so that no state of the load is missed.
  useEffect(() => stateHolder.add(new GiftCardPayment()), [stateHolder]);

  const showQuickInfo = (card: PaymentCard, onProceed: () => void) => setQuickInfo({ card, onProceed });

  const cardTapped = (card: PaymentCard) => {
    const method = methodFor(card, methods);
    // Without a matching method, as after a failed load, the tap is ignored, so the form is not
    // opened from here with an undefined method.
    if (method === undefined) return;
    showQuickInfo(card, () => {
      // The push keeps this page mounted under the form, so the sheet is cleared first; otherwise
      // it would still be open on the way back.
      setQuickInfo(undefined);
      navigation.push('SellGiftCard', { category, cardType, amount, paymentMethod: method });
    });
  };

  return (
    <View style={styles.page}>
      <PageAppBar title="Select your Payment Method" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        {isLoading ? (
          <Shimmer style={[styles.placeholder, { minHeight: height }]}>
            {[0, 1, 2, 3].map((block) => (
              <ShimmerContainer key={block} />
            ))}
          </Shimmer>
        ) : (
          paymentCards.map((card) => (
            <PaymentMethodCard
              key={card.name}
              backgroundColor={card.tint}
              name={card.name}
              code={card.code}
              image={card.image}
              onTap={() => cardTapped(card)}
            />
          ))
        )}
      </ScrollView>
      <BottomSheet visible={quickInfo !== undefined} onClose={() => setQuickInfo(undefined)}>
        {quickInfo !== undefined ? (
          <PaymentInfo
            text={quickInfo.card.sheetTitle}
            image={quickInfo.card.image}
            description={quickInfo.card.sheetText}
            onProceed={quickInfo.onProceed}
            onClose={() => setQuickInfo(undefined)}
          />
        ) : null}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { padding: 20 },
  placeholder: { gap: 16 },
});
