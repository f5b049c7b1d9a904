import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { WithdrawalHistoryData } from '../../../data/wallet/local/withdrawalHistoryResponse';
import { FadingCircle } from '../../../utils/components';
import { kBlue, kSpacing } from '../../../utils/theme';
import { summaryDate } from '../trade/summaryDate';
import type { EndReached } from '../../../utils/paging';
import { useScrollEnd } from '../../../utils/useScrollEnd';
import { WithdrawalHistoryItem } from './WithdrawalHistoryItem';

export interface WithdrawalHistoryContainerProps {
  withdrawals: readonly WithdrawalHistoryData[];
  walletName: string;
  isLoadingMore: boolean;
  /** The end of the list was reached. */
  onEnd: (reached: EndReached) => void;
  onOpen: (withdrawal: WithdrawalHistoryData, walletName: string) => void;
}

const keyOf = (withdrawal: WithdrawalHistoryData, index: number) => (withdrawal.id === undefined ? `#${index}` : String(withdrawal.id));

/** The withdrawals, one row each in the order they came, virtualized; the spinner under them while a page loads. */
export function WithdrawalHistoryContainer({ withdrawals, walletName, isLoadingMore, onEnd, onOpen }: WithdrawalHistoryContainerProps) {
  const scrollEnd = useScrollEnd(onEnd);
  const renderItem = useCallback<ListRenderItem<WithdrawalHistoryData>>(
    ({ item }) => (
      <WithdrawalHistoryItem
        accountName={item.bankAccount.accountName ?? ''}
        date={summaryDate(item.createdAt.toDate())}
        amount={item.amount ?? ''}
        status={item.status ?? ''}
        walletName={walletName}
        withdrawal={item}
        onTap={onOpen}
      />
    ),
    [walletName, onOpen],
  );
  return (
    <FlatList
      testID="withdrawal-history"
      data={withdrawals}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      initialNumToRender={12}
      windowSize={7}
      ListFooterComponent={
        isLoadingMore ? (
          <View style={styles.more}>
            <FadingCircle color={kBlue} size={40} durationMs={1200} />
          </View>
        ) : null
      }
      {...scrollEnd}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: kSpacing.page, paddingBottom: kSpacing.xxl },
  more: { alignItems: 'center', paddingVertical: kSpacing.xl },
});
