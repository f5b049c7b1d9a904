import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import type { WithdrawalHistoryData } from '../../../data/wallet/local/withdrawalHistoryResponse';
import { kSpacing } from '../../../utils/theme';
import { summaryDate } from '../trade/summaryDate';
import type { EndReached } from '../../../utils/paging';
import { useScrollEnd } from '../../../utils/useScrollEnd';
import { WithdrawalHistoryItem } from './WithdrawalHistoryItem';

export interface WithdrawalHistoryContainerProps {
  withdrawals: readonly WithdrawalHistoryData[];
  walletName: string;
  /** The end of the list was reached. */
  onEnd: (reached: EndReached) => void;
  onOpen: (withdrawal: WithdrawalHistoryData, walletName: string) => void;
}

const keyOf = (withdrawal: WithdrawalHistoryData, index: number) => (withdrawal.id === undefined ? `#${index}` : String(withdrawal.id));

/** The withdrawals, one row each in the order they came, virtualized. */
export function WithdrawalHistoryContainer({ withdrawals, walletName, onEnd, onOpen }: WithdrawalHistoryContainerProps) {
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
      style={styles.list}
      contentContainerStyle={styles.content}
      initialNumToRender={12}
      windowSize={7}
      {...scrollEnd}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: kSpacing.page, paddingBottom: kSpacing.xxl },
});
