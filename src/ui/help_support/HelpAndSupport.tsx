import type { ScreenProps } from '../../main/navigation';
import { TitledPage } from '../home/components/TitledPage';

/** The ways to reach support; the menu itself is still to come. */
export function HelpAndSupport({ navigation }: ScreenProps<'HelpAndSupport'>) {
  return <TitledPage title="Chat & Support" onBack={() => navigation.goBack()} />;
}
