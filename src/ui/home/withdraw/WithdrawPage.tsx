import type { ScreenProps } from '../../../main/navigation';
import { TitledPage } from '../components/TitledPage';

/**
 * Withdrawal of a fiat balance to a bank account. The code it is opened with is kept for its
 * form; the first request goes out without a code and asks for one only when the service does.
 */
export function WithdrawPage({ navigation }: ScreenProps<'WithdrawPage'>) {
  return <TitledPage title="Withdraw Funds" onBack={() => navigation.goBack()} />;
}
