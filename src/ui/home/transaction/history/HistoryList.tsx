import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '../../../../main/navigation';
import { useBloc, useBlocView } from '../../../../platform/bloc';
import { FadingCircle } from '../../../../utils/components/FadingCircle';
import { Shimmer } from '../../../../utils/components/Shimmer';
import { ShimmerContainer } from '../../../../utils/components/ShimmerContainer';
import type { Failure } from '../../../../utils/failures';
import { showInSnackBar } from '../../../../utils/messageBar';
import { type EndReached, isEmptyList, isLoadingFirst, isLoadingMore } from '../../../../utils/paging';
import { handleExpiredToken } from '../../../../utils/responseHandler';
import { kBlue, kNavy, kPalette, kSpacing, kThemeData, kWhite, restyle } from '../../../../utils/theme';
import { useScrollEnd } from '../../../../utils/useScrollEnd';
import type { TransactionEvent } from '../bloc/transactionEvent';
import { TransactionBloc } from '../bloc/transactionBloc';
import { StringError, type TransactionState } from '../bloc/transactionState';
import type { ErrorReaction, HistoryKind } from './histories';
import { HistoryRow } from './HistoryRow';
import { initialHistoryView, nextPage, stateArrived } from './historyListView';

type Navigation = NavigationProp<RootStackParamList>;

function reactToFailure(reaction: ErrorReaction, failure: Failure, navigation: Navigation): void {
  if (failure.statusCode === 401 && reaction !== 'messageOnly') {
    handleExpiredToken();
    return;
  }
  if (reaction === 'closeThenMessage' && navigation.canGoBack()) navigation.goBack();
  showInSnackBar(failure.message);
}

export interface HistoryListProps<Row> {
  history: HistoryKind<Row>;
}

/**
 * One paged history: its first page as soon as it shows, the next one whenever the list is
 * scrolled to its end, and each row opening its detail page. Its own state holder lives and
 * goes with it, and so do the rows it loaded.
 */
export function HistoryList<Row>(props: HistoryListProps<Row>) {
  // A list stays one history for its whole life: another history is another list.
  const [history] = useState(props.history);
  const navigation = useNavigation<Navigation>();
  const bloc = useBloc(() => new TransactionBloc());
  const [view, setView] = useBlocView(
    bloc,
    initialHistoryView<Row>,
    (current, state: TransactionState) => stateArrived(history.success, current, state, history.rowId),
    (state) => {
      if (state instanceof StringError) reactToFailure(history.errorReaction, state.failure, navigation);
    },
  );

  const askForMore = useCallback(
    (reached?: EndReached) => {
      let event: TransactionEvent | undefined;
      setView((current) => {
        const next = nextPage(current, history.event, reached);
        if (next === undefined) return current;
        event = next[1];
        return next[0];
      });
      if (event !== undefined) bloc.add(event);
    },
    [bloc, history, setView],
  );

  useEffect(() => askForMore(), [askForMore]);
  const scrollEnd = useScrollEnd(askForMore);

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => (
      <HistoryRow
        look={history.row(item)}
        onPress={() => {
          const [name, params] = history.detail(item);
          (navigation.navigate as (name: string, params: object) => void)(name, params);
        }}
      />
    ),
    [history, navigation],
  );

  if (isLoadingFirst(view)) return <HistoryPlaceholder />;
  if (isEmptyList(view)) return <EmptyHistory />;
  // The spinner sits under the list, not at its end: it shows wherever the list is scrolled to.
  return (
    <View style={styles.list}>
      <FlatList
        accessibilityLabel={`${history.name} history`}
        data={view.rows}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        style={styles.list}
        contentContainerStyle={styles.content}
        {...scrollEnd}
      />
      {isLoadingMore(view) ? <LoadingMore /> : null}
    </View>
  );
}

function HistoryPlaceholder() {
  const { height } = useWindowDimensions();
  return (
    <Shimmer baseColor={kPalette.shimmerBase} highlightColor={kWhite} periodMs={1500} style={[styles.placeholder, { height }]}>
      <View accessibilityLabel="Loading history" style={styles.placeholderRows}>
        {[0, 1, 2, 3, 4].map((index) => (
          <ShimmerContainer key={index} />
        ))}
      </View>
    </Shimmer>
  );
}

const emptyStyle = restyle(kThemeData.textTheme.bodyMedium, { color: kNavy });

function EmptyHistory() {
  return (
    <View style={styles.empty}>
      <Image source={require('../../../../../assets/images/transactions.png')} contentFit="contain" style={styles.emptyPicture} accessible={false} />
      <Text style={emptyStyle}>No transaction record</Text>
    </View>
  );
}

function LoadingMore() {
  return (
    <View accessibilityLabel="Loading more" style={styles.more}>
      <FadingCircle color={kBlue} size={36} durationMs={1200} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: kSpacing.page, paddingBottom: kSpacing.xxl },
  placeholder: { paddingHorizontal: kSpacing.page },
  placeholderRows: { gap: kSpacing.lg, paddingTop: kSpacing.lg },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: kSpacing.xl },
  emptyPicture: { width: 180, height: 150 },
  more: { alignItems: 'center', paddingVertical: kSpacing.xl },
});
