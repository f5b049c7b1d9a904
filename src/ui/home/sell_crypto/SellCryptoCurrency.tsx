import type { ScreenProps } from '../../../main/navigation';
import { TitledPage } from '../components/TitledPage';

/** The choice of coin to sell. */
export function SellCryptoCurrency({ navigation }: ScreenProps<'SellCryptoCurrency'>) {
  return <TitledPage title="Sell Cryptocurrency" onBack={() => navigation.goBack()} />;
}
