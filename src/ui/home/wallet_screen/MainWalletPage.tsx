/*
 * Shows a card for each wallet in `walletStatesInOrder` and pushes the page that fits the pressed
 * one. Naira and Cedis share one page and the coins another, with the wallet handed over as a
 * route param. The page keeps no state and loads no balances itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../../main/navigation';
import { kNavy, kSpacing, kThemeData, kWhite, restyle } from '../../../utils/theme';
import { WalletMenuItem } from './WalletMenuItem';
import { WalletStates, walletStatesInOrder } from './walletStates';

/** The Wallet tab: the user's two fiat wallets and three coin wallets, each opening its page. */
export function MainWalletPage() {
  // The page takes no props, so navigation comes from the hook, which needs a navigator above it.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const open = (wallet: WalletStates) => {
    // The comparison also narrows the type: in the else branch `wallet` can no longer be a fiat
    // one, which is what lets it pass as `crypto`. Doge, for example, pushes
    // `CryptoWithdrawalPage` with `{ crypto: 'doge' }`.
    if (wallet === WalletStates.naira || wallet === WalletStates.cedis) navigation.push('NairaCedisWallet', { wallet });
    else navigation.push('CryptoWithdrawalPage', { crypto: wallet });
  };
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <View style={styles.bar}>
        <Text accessibilityRole="header" style={titleStyle}>
          Wallet
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {walletStatesInOrder.map((wallet) => (
          <WalletMenuItem key={wallet} walletState={wallet} onTap={open} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const titleStyle = restyle(kThemeData.textTheme.bodyLarge, { color: kNavy });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  list: { padding: kSpacing.page, gap: kSpacing.xl },
});
