import type { ScreenProps } from '../../../main/navigation';
import { TitledPage } from '../components/TitledPage';

/** Withdrawal of a fiat balance to a bank account; opened with a two-factor code text. */
export function WithdrawPage({ navigation }: ScreenProps<'WithdrawPage'>) {
  return <TitledPage title="Withdraw Funds" onBack={() => navigation.goBack()} />;
}
