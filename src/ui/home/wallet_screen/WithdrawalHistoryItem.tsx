import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WithdrawalHistoryData } from '../../../data/wallet/local/withdrawalHistoryResponse';
import { CashWidget, SvgIcon } from '../../../utils/components';
import { formatDecimalText, notANumberInRow } from '../../../utils/decimal';
import { kIconCircle, kNavy, kRejectedRed, kRowDivider, kSecondaryGrey, kSpacing, kSuccessGreen, kThemeData, restyle } from '../../../utils/theme';
import { walletSign } from './withdrawalHistoryView';

const failedIcon = require('../../../../assets/icons/failed.svg');
const sentIcon = require('../../../../assets/icons/sent.svg');

export interface WithdrawalHistoryItemProps {
  accountName: string;
  /** Already formatted. */
  date: string;
  /** A decimal number as text. */
  amount: string;
  status: string;
  /** "Naira" or "Cedis". */
  walletName: string;
  withdrawal: WithdrawalHistoryData;
  onTap: (withdrawal: WithdrawalHistoryData, walletName: string) => void;
}

/** The colour of a withdrawal's status: red for a refused one, green for any other. */
export const withdrawalStatusColor = (status: string | undefined): string => (status === 'REJECTED' ? kRejectedRed : kSuccessGreen);

/** One past withdrawal; a tap opens its details. */
export function WithdrawalHistoryItem({ accountName, date, amount, status, walletName, withdrawal, onTap }: WithdrawalHistoryItemProps) {
  const rejected = status === 'REJECTED';
  const shownAmount = formatDecimalText(amount, notANumberInRow);
  const sign = walletSign(walletName);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${accountName}, ${date}, ${sign}${shownAmount}, ${status}`}
      onPress={() => onTap(withdrawal, walletName)}
      style={styles.row}
    >
      <View style={styles.circle}>
        <SvgIcon source={rejected ? failedIcon : sentIcon} height={20} />
      </View>
      <View style={styles.middle}>
        <Text style={nameStyle}>{accountName}</Text>
        <Text style={dateStyle}>{date}</Text>
      </View>
      <View style={styles.end}>
        <CashWidget amount={shownAmount} prefix={sign} color={kNavy} style={amountStyle} />
        <Text style={restyle(statusStyle, { color: withdrawalStatusColor(status) })}>{status}</Text>
      </View>
    </Pressable>
  );
}

const nameStyle = restyle(kThemeData.textTheme.bodyMedium, { color: kNavy, fontSize: 14, weight: 500 });
const dateStyle = restyle(kThemeData.textTheme.titleSmall, { color: kSecondaryGrey, weight: 400 });
const amountStyle = restyle(kThemeData.textTheme.bodyMedium, { fontSize: 14, weight: 500 });
const statusStyle = restyle(kThemeData.textTheme.titleSmall, { weight: 400 });

const styles = StyleSheet.create({
  row: {
    minHeight: 80,
    paddingVertical: kSpacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: kSpacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: kRowDivider,
  },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: kIconCircle, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: kSpacing.xxs },
  end: { alignItems: 'flex-end', gap: kSpacing.xxs },
});
