/*
 * Defines the two tabbed history pages as fixed arrays of tabs handed to HistoryTabs, with the
 * back arrow wired to the navigator. Each entry holds a function, not an element, so a list is
 * created only when its tab is shown. A page opens on the first entry of its array, so the order
 * here matters.
 */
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

/**
 * For the three coins, coinName ends up as the crypto parameter of the history request, so it must
 * keep the service's spelling whatever the label says.
 */
const saleTabs: readonly HistoryTab[] = [
  { label: 'Bitcoins', list: () => <CryptoCurrencyTransaction coinName="Bitcoins" /> },
  { label: 'Litecoins', list: () => <LiteTransaction coinName="Litecoins" /> },
  // The tab says "Dogecoin"; the service knows the coin as "Dogecoins".
  { label: 'Dogecoin', list: () => <DogeTransaction coinName="Dogecoins" /> },
  { label: 'USDT', list: () => <UsDtTransaction coinName="USDT" /> },
];

/**
 * These lists take no coinName, as each is bound to one fixed history.
 */
const billTabs: readonly HistoryTab[] = [
  { label: 'Airtime', list: () => <AirtimeTransaction /> },
  { label: 'Data', list: () => <DataTransaction /> },
  { label: 'Cable', list: () => <CableTransaction /> },
  { label: 'Electricity', list: () => <ElectricityTransaction /> },
];

/** The coin and USDT sale histories. */
export function Transaction({ navigation }: ScreenProps<'Transaction'>) {
  return <HistoryTabs tabs={saleTabs} onBack={() => navigation.goBack()} />;
}

/** The bill payment histories. */
export function AllUtilityTransaction({ navigation }: ScreenProps<'AllUtilityTransaction'>) {
  return <HistoryTabs tabs={billTabs} onBack={() => navigation.goBack()} />;
}
