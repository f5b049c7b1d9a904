import { TitledPage } from '../components/TitledPage';

/** The Wallet tab: the user's Naira, Cedis and coin wallets. */
export function MainWalletPage() {
  return <TitledPage title="Wallet" />;
}
