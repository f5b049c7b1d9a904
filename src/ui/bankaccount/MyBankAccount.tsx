import type { ScreenProps } from '../../main/navigation';
import { TitledPage } from '../home/components/TitledPage';

/** The accounts of one fiat wallet: "Naira" lists the Naira accounts, any other kind the Cedis ones. */
export function bankAccountsTitle(walletKind: string): string {
  return walletKind === 'Naira' ? 'Bank Accounts' : 'Cedis Bank Accounts';
}

/** The bank-account list of one fiat wallet; the list itself is still to come. */
export function MyBankAccount({ route, navigation }: ScreenProps<'MyBankAccount'>) {
  return <TitledPage title={bankAccountsTitle(route.params.walletKind)} onBack={() => navigation.goBack()} />;
}
