import { useCallback } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet } from 'react-native';

import type { BankListData } from '../../data/user/local/bankListResponse';
import { kSpacing } from '../../utils/theme';
import type { EndReached } from '../../utils/paging';
import { useScrollEnd } from '../../utils/useScrollEnd';
import { BankCard } from './BankCard';

export interface BankDetailContainerProps {
  accounts: readonly BankListData[];
  onEnd: (reached: EndReached) => void;
  onOpen: (account: BankListData) => void;
}

/** The saved accounts, one card each in the order they came; a card's tap opens its details. */
export function BankDetailContainer({ accounts, onEnd, onOpen }: BankDetailContainerProps) {
  const scrollEnd = useScrollEnd(onEnd);
  const renderItem = useCallback<ListRenderItem<BankListData>>(
    ({ item }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${item.bank ?? ''} ${item.accountNumber ?? ''}`}
        onPress={() => onOpen(item)}
      >
        <BankCard account={item} />
      </Pressable>
    ),
    [onOpen],
  );
  return (
    <FlatList
      testID="bank-accounts"
      data={accounts}
      keyExtractor={(item, index) => (item.id === undefined ? `#${index}` : String(item.id))}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      {...scrollEnd}
    />
  );
}

const styles = StyleSheet.create({
  // Room under the last card for the floating "Add" button (56 high, kSpacing.xxxl above the
  // page's foot), so that at the end of the list no card lies under it.
  list: { padding: kSpacing.page, paddingBottom: kSpacing.xxxl + 56 + kSpacing.page, gap: 15 },
});
