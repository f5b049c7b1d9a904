import type { ScreenProps } from '../../../main/navigation';
import { TitledPage } from '../components/TitledPage';

/** The bill menu: airtime and data, cable TV, electricity. */
export function PayBillsAirtime({ navigation }: ScreenProps<'PayBillsAirtime'>) {
  return <TitledPage title="Utility Bills & Buy Airtime" onBack={() => navigation.goBack()} />;
}
