/*
 * Binds the shared HistoryList to particular histories. The coin components build their history
 * from the coinName they are given, while the bill components pass a ready-made one; they add no
 * layout, so the tab page around them supplies the frame. The gift card sales are not shown under
 * tabs, so their component brings its own safe area and title bar.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../../main/navigation';
import { kWhite } from '../../../utils/theme';
import { PageAppBar } from '../components/PageAppBar';
import { airtimeHistory, cableHistory, coinHistory, dataHistory, electricityHistory, giftCardHistory, usdtHistory } from './history/histories';
import { HistoryList } from './history/HistoryList';

// The histories as the tab pages show them: each its own list, with rows and pages of its own.

export const CryptoCurrencyTransaction = ({ coinName }: { coinName: string }) => <HistoryList history={coinHistory(coinName)} />;
export const LiteTransaction = ({ coinName }: { coinName: string }) => <HistoryList history={coinHistory(coinName)} />;
export const DogeTransaction = ({ coinName }: { coinName: string }) => <HistoryList history={coinHistory(coinName)} />;
/**
 * Goes through usdtHistory, unlike the three coin components above, which share coinHistory and
 * differ only in the coinName their caller passes.
 */
export const UsDtTransaction = ({ coinName }: { coinName: string }) => <HistoryList history={usdtHistory(coinName)} />;
export const AirtimeTransaction = () => <HistoryList history={airtimeHistory} />;
export const DataTransaction = () => <HistoryList history={dataHistory} />;
export const CableTransaction = () => <HistoryList history={cableHistory} />;
export const ElectricityTransaction = () => <HistoryList history={electricityHistory} />;

/** The gift card sales: a page of their own, opened from the Transaction tab. */
export function GiftCardTransaction({ navigation }: ScreenProps<'GiftCardTransaction'>) {
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title="Transactions" onBack={() => navigation.goBack()} />
      <HistoryList history={giftCardHistory} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
});
