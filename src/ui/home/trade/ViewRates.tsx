import { StyleSheet, Text, View } from 'react-native';

import type { CryptoSellRateResponse, SellRates } from '../../../data/sellcrypto_giftcard/local/cryptoSellRateResponse';
import { kFieldFill, kNavy, kSlate, kThemeData, restyle, type TextTheme } from '../../../utils/theme';
import { SheetCloseButton } from '../components/BottomSheet';

/** The tiers of a coin by its short name; any name but BTC, DOGE and USDT is Litecoin's. */
export function tiersOf(name: string, rates: CryptoSellRateResponse): SellRates {
  switch (name) {
    case 'BTC':
      return rates.bitcoinsSellRates;
    case 'DOGE':
      return rates.dogecoinsSellRates;
    case 'USDT':
      return rates.usdtSellRates;
    default:
      return rates.litecoinsSellRates;
  }
}

// A tier the settings leave without a rate, or settings not yet loaded, show a dash.
const rateText = (rate: number | undefined) => (rate === undefined ? '-' : String(rate));

export interface RateColumnProps {
  label: string;
  rate: string;
  textTheme: TextTheme;
}

/** One tier: its band on the left, the rate on the right, a faint line under them. */
export function RateColumn({ label, rate, textTheme }: RateColumnProps) {
  const style = restyle(textTheme.bodyMedium, { color: kNavy });
  return (
    <View accessible accessibilityLabel={`${label}: ${rate}`}>
      <View style={styles.row}>
        <Text style={style}>{label}</Text>
        <Text style={style}>{rate}</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

export interface ViewRatesProps {
  /** "BTC", "LTC", "DOGE" or "USDT". */
  name: string;
  /** Absent while the opener has not received the trade settings. */
  rates?: CryptoSellRateResponse;
  /** The opener's handle: closes the sheet. */
  onClose: () => void;
}

/** The body of the rate tiers sheet: the Naira paid per coin in each amount band. */
export function ViewRates({ name, rates, onClose }: ViewRatesProps) {
  const textTheme = kThemeData.textTheme;
  const tiers = rates === undefined ? undefined : tiersOf(name, rates);
  return (
    <View>
      <SheetCloseButton onPress={onClose} />
      <Text accessibilityRole="header" style={[textTheme.displaySmall, styles.title]}>{`${name} Rates`}</Text>
      <Text style={[restyle(textTheme.titleMedium, { color: kSlate, height: 1.5 }), styles.intro]}>
        {`The table displays ${name} conversion rates.`}
      </Text>
      <RateColumn label="Less than 100" rate={rateText(tiers?.lessThan100)} textTheme={textTheme} />
      <RateColumn label="100+ to 1,000" rate={rateText(tiers?.the100To1000)} textTheme={textTheme} />
      <RateColumn label="Above 1,000" rate={rateText(tiers?.above1000)} textTheme={textTheme} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 8 },
  intro: { marginTop: 8, marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  divider: { height: 1, backgroundColor: kFieldFill, marginBottom: 10 },
});
