import type { ScreenProps } from '../../main/navigation';
import { TitledPage } from '../home/components/TitledPage';

/** The referral code and link; their sharing is still to come. */
export function ReferralPage({ navigation }: ScreenProps<'ReferralPage'>) {
  return <TitledPage title="Referral" onBack={() => navigation.goBack()} />;
}
