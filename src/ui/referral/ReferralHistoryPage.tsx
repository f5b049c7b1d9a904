/*
 * Draws one of three bodies from the paging state: placeholders while the first page loads, a
 * notice for an empty list, or the rows. Requests leave through askNextPage, which notes the
 * pending request in the view and then hands its event to the bloc. Answers come back as bloc
 * states: stateArrived folds them into the view, and react tells the user about failures. The
 * first request comes from an effect, later ones from the scroll handler given to the list.
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../main/navigation';
import { useBloc, useBlocView } from '../../platform/bloc';
import { Shimmer, ShimmerContainer } from '../../utils/components';
import { showInSnackBar } from '../../utils/messageBar';
import { askNext, type EndReached, isEmptyList, isLoadingFirst, isLoadingMore } from '../../utils/paging';
import { useResponseHandler } from '../../utils/responseHandler';
import { kNavy, kSpacing, kThemeData, kWhite, restyle } from '../../utils/theme';
import { useScrollEnd } from '../../utils/useScrollEnd';
import { RegisterBloc } from '../account/bloc/registerBloc';
import { ReferralHistoryEvent } from '../account/bloc/registerEvent';
import { type RegisterState, StringError } from '../account/bloc/registerState';
import { PageAppBar } from '../home/components/PageAppBar';
import { ReferralContainer } from './ReferralContainer';
import { initialReferralHistoryView, referralTime, stateArrived } from './referralHistoryView';

const emptyPicture = require('../../../assets/images/transactions.png');

const placeholders = [0, 1, 2, 3, 4];

/**
 * The users who signed up with the user's code, page by page as the list is scrolled to its
 * end. The first page is asked once on entry; a page that fails is asked again at the next
 * scroll to the end.
 */
export function ReferralHistoryPage({ navigation }: ScreenProps<'ReferralHistoryPage'>) {
  const { handleExpiredToken } = useResponseHandler();
  const { height } = useWindowDimensions();
  const registerBloc = useBloc(() => new RegisterBloc());
  // The failed page is recorded by stateArrived; this covers what the user notices. A 401 goes to
  // the expired-token handler in place of a message, and states other than StringError are
  // ignored.
  const react = (state: RegisterState) => {
    if (!(state instanceof StringError)) return;
    if (state.failure.statusCode === 401) handleExpiredToken();
    else showInSnackBar(state.failure.message);
  };
  const [view, setView, viewNow] = useBlocView(registerBloc, initialReferralHistoryView, stateArrived, react);

  const askNextPage = (reached?: EndReached) => {
    // The paging is read through viewNow() at the moment of asking, not from the view this render
    // captured. An undefined answer means there is nothing to ask now.
    const next = askNext(viewNow().paging, (page) => new ReferralHistoryEvent(page), reached);
    if (next === undefined) return;
    const [paging, event] = next;
    // The pending request is stored before the event is added, because stateArrived matches an
    // answer against the paging it finds; an answer to an unrecorded request would change nothing.
    setView({ paging });
    registerBloc.add(event);
  };
  const scrollEnd = useScrollEnd(askNextPage);

  const asked = useRef(false);
  // Without a dependency list this effect runs after each render, so the ref is what limits the
  // first request to one. Setting a ref causes no render of its own.
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    askNextPage();
  });

  const { paging } = view;
  let body;
  // Tested before the empty list, so that a first page still on its way shows placeholders and not
  // "No transaction record".
  if (isLoadingFirst(paging)) {
    body = (
      <ScrollView scrollEnabled={false} contentContainerStyle={[styles.shimmer, { minHeight: height }]}>
        <Shimmer>
          <View accessibilityLabel="Loading" style={styles.placeholders}>
            {placeholders.map((key) => (
              <ShimmerContainer key={key} />
            ))}
          </View>
        </Shimmer>
      </ScrollView>
    );
  } else if (isEmptyList(paging)) {
    body = (
      <View style={styles.empty}>
        <Image source={emptyPicture} accessible={false} contentFit="contain" style={styles.emptyPicture} />
        <Text style={restyle(kThemeData.textTheme.bodyMedium, { color: kNavy })}>No transaction record</Text>
      </View>
    );
  } else {
    body = (
      <ReferralContainer
        referrals={paging.rows}
        textTheme={kThemeData.textTheme}
        timeFormat={referralTime}
        loadingMore={isLoadingMore(paging)}
        scrollEnd={scrollEnd}
      />
    );
  }

  return (
    <View style={styles.page}>
      <PageAppBar title="Referral History" height={80} onBack={() => navigation.goBack()} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { flex: 1 },
  shimmer: { paddingHorizontal: kSpacing.page, paddingTop: kSpacing.xl },
  placeholders: { gap: kSpacing.xl },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: kSpacing.xl },
  emptyPicture: { width: 200, height: 166 },
});
