/*
 * Lists the coins that can be sold and sends the chosen one to its page. A single handler serves
 * all the entries: an entry hands back its coin, and that value picks the route.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../main/navigation';
import { kWhite } from '../../../utils/theme';
import { PageAppBar } from '../components/PageAppBar';
import { CryptoState } from '../trade/cryptoState';
import { SellCryptoMenu } from './SellCryptoMenu';

/**
 * The order here is the order on the screen. A coin added here also needs its case in getInfo,
 * which otherwise shows it as USDT.
 */
const coins = [CryptoState.ltc, CryptoState.btc, CryptoState.doge, CryptoState.usdt];

/** "Sell Cryptocurrency": USDT goes to its sale form, the other coins to their deposit wallets. */
export function SellCryptoCurrency({ navigation }: ScreenProps<'SellCryptoCurrency'>) {
  const open = (crypto: CryptoState) => {
    if (crypto === CryptoState.usdt) navigation.push('SellUsdtPage');
    else navigation.push('CryptoWalletPage', { crypto });
  };
  return (
    <View style={styles.page}>
      <PageAppBar title="Sell Cryptocurrency" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        {coins.map((crypto) => (
          <SellCryptoMenu key={crypto} crypto={crypto} onPress={open} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { padding: 20 },
});
