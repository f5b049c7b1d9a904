import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { NigerianBanksData } from '../../data/user/local/nigerianBanksResponse';
import { SvgIcon, TextInputNoIcon } from '../../utils/components';
import { kNavy, kRowDivider, kSpacing, kThemeData, restyle } from '../../utils/theme';
import { BottomSheet, SheetCloseButton } from '../home/components/BottomSheet';
import { banksMatching } from './addBankAccountView';

const searchIcon = require('../../../assets/icons/search.svg');

export interface BankNameBottomSheetProps {
  visible: boolean;
  banks: readonly NigerianBanksData[];
  /** The tapped bank, or undefined when the sheet was closed without one. */
  onClose: (bank: NigerianBanksData | undefined) => void;
}

/** The bank picker: a search over the service's bank list; a tap on a bank closes the sheet with it. */
export function BankNameBottomSheet({ visible, banks, onClose }: BankNameBottomSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={() => onClose(undefined)}>
      {/* Drawn only while the sheet is open, so each opening starts with an empty search. */}
      {visible ? <BankSearch banks={banks} onClose={onClose} /> : null}
    </BottomSheet>
  );
}

function BankSearch({ banks, onClose }: Omit<BankNameBottomSheetProps, 'visible'>) {
  const [search, setSearch] = useState('');
  const { height } = useWindowDimensions();
  const shown = banksMatching(banks, search);
  return (
    <>
      <SheetCloseButton onPress={() => onClose(undefined)} />
      <Text accessibilityRole="header" style={titleStyle}>
        Select Bank
      </Text>
      <TextInputNoIcon
        text=""
        accessibilityLabel="Search bank"
        value={search}
        onChanged={setSearch}
        suffixIcon={<SvgIcon source={searchIcon} height={20} style={styles.searchIcon} />}
      />
      <FlatList
        testID="bank-list"
        style={[styles.list, { height }]}
        data={shown}
        keyExtractor={(bank, index) => (bank.id === undefined ? `#${index}` : String(bank.id))}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable accessibilityRole="menuitem" accessibilityLabel={item.name ?? ''} onPress={() => onClose(item)} style={styles.row}>
            <Text style={nameStyle}>{item.name ?? ''}</Text>
          </Pressable>
        )}
      />
    </>
  );
}

const titleStyle = restyle(kThemeData.textTheme.bodyLarge, { color: kNavy });
const nameStyle = restyle(kThemeData.textTheme.bodyMedium, { color: kNavy });

const styles = StyleSheet.create({
  row: { paddingVertical: kSpacing.lg, borderBottomWidth: 1, borderBottomColor: kRowDivider },
  searchIcon: { marginHorizontal: kSpacing.lg },
  // As tall as the screen; the sheet stops below the status bar and the list scrolls within it.
  list: { flexShrink: 1 },
});

