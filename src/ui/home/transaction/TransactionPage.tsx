import { TitledPage } from '../components/TitledPage';

/** The Transaction tab: the trade and bill histories. */
export function TransactionPage() {
  return <TitledPage title="Transactions" />;
}
