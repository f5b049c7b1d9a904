import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../../main/navigation';
import { CashWidget } from '../../../utils/components';
import { formatDecimalText, notANumberOnDetail } from '../../../utils/decimal';
import { FitText } from '../../../utils/components/FitText';
import { kNavy, kRowDivider, kSpacing, kThemeData, kWhite, restyle } from '../../../utils/theme';
import { SummaryDoubleItem } from '../components/widgets';
import { PageAppBar } from '../components/PageAppBar';
import { summaryDate } from '../trade/summaryDate';
import { withdrawalStatusColor } from './WithdrawalHistoryItem';
import { walletSign } from './withdrawalHistoryView';

const orNa = (value: string | undefined) => (value === undefined || value === '' ? notANumberOnDetail : value);

/** One past withdrawal as the list received it; nothing is asked of the service. */
export function WithdrawalHistoryDetail({ route, navigation }: ScreenProps<'WithdrawalHistoryDetail'>) {
  const { withdrawal, walletName } = route.params;
  const account = withdrawal.bankAccount;
  const status = withdrawal.status ?? '';
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title="Withdrawal Details" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={headingStyle}>Wallet Withdrawal</Text>
        <View style={styles.divider} />
        <SummaryDoubleItem
          leftTitle="Date"
          leftChild={<FitText text={summaryDate(withdrawal.createdAt.toDate())} style={dateStyle} />}
          rightTitle="Amount"
          rightChild={
            <CashWidget amount={formatDecimalText(withdrawal.amount, notANumberOnDetail)} prefix={walletSign(walletName)} color={kNavy} style={valueStyle} />
          }
        />
        <SummaryDoubleItem
          leftTitle="Account Name"
          leftValue={orNa(account.accountName)}
          rightTitle="Status"
          rightChild={<Text style={restyle(valueStyle, { color: withdrawalStatusColor(status) })}>{status}</Text>}
        />
        <SummaryDoubleItem leftTitle="Bank" leftValue={orNa(account.bank)} rightTitle="Account Number" rightChild={<Text style={valueStyle}>{orNa(account.accountNumber)}</Text>} />
      </ScrollView>
    </SafeAreaView>
  );
}

const headingStyle = restyle(kThemeData.textTheme.bodyLarge, { color: kNavy });
const valueStyle = restyle(kThemeData.textTheme.bodyMedium, { color: kNavy });
// Small enough for the half column on every phone width; phones shrink it further if need be.
const dateStyle = restyle(valueStyle, { fontSize: 14 });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  content: { padding: kSpacing.page, alignItems: 'stretch' },
  divider: { height: 1, backgroundColor: kRowDivider, marginVertical: kSpacing.lg },
});
