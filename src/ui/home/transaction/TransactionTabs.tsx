import type { ScreenProps } from '../../../main/navigation';
import {
  AirtimeTransaction,
  CableTransaction,
  CryptoCurrencyTransaction,
  DataTransaction,
  DogeTransaction,
  ElectricityTransaction,
  LiteTransaction,
  UsDtTransaction,
} from './HistoryLists';
import { type HistoryTab, HistoryTabs } from './HistoryTabs';

/** The tabs of the sale histories, by their labels. */
export type SaleHistoryTab = 'Bitcoins' | 'Litecoins' | 'Dogecoin' | 'USDT';
/** The tabs of the bill payment histories, by their labels. */
export type BillHistoryTab = 'Airtime' | 'Data' | 'Cable' | 'Electricity';

const saleTabs: readonly HistoryTab<SaleHistoryTab>[] = [
  { label: 'Bitcoins', list: () => <CryptoCurrencyTransaction coinName="Bitcoins" /> },
  { label: 'Litecoins', list: () => <LiteTransaction coinName="Litecoins" /> },
  // The tab says "Dogecoin"; the service knows the coin as "Dogecoins".
  { label: 'Dogecoin', list: () => <DogeTransaction coinName="Dogecoins" /> },
  { label: 'USDT', list: () => <UsDtTransaction coinName="USDT" /> },
];

const billTabs: readonly HistoryTab<BillHistoryTab>[] = [
  { label: 'Airtime', list: () => <AirtimeTransaction /> },
  { label: 'Data', list: () => <DataTransaction /> },
  { label: 'Cable', list: () => <CableTransaction /> },
  { label: 'Electricity', list: () => <ElectricityTransaction /> },
];

/** The coin and USDT sale histories, from the tab asked for (the first when none is). */
export function Transaction({ navigation, route }: ScreenProps<'Transaction'>) {
  return <HistoryTabs tabs={saleTabs} initialTab={route.params?.tab} onBack={() => navigation.goBack()} />;
}

/** The bill payment histories, from the tab asked for (the first when none is). */
export function AllUtilityTransaction({ navigation, route }: ScreenProps<'AllUtilityTransaction'>) {
  return <HistoryTabs tabs={billTabs} initialTab={route.params?.tab} onBack={() => navigation.goBack()} />;
}
