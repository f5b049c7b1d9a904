import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { kFieldFill, kNavy, kPalette, kSlate, kThemeData, kWhite, restyle } from '../../../utils/theme';
import { type Currency, currencies, type CurrencyChoice } from './rateCalculatorView';
import { AppModal } from '../../../utils/components/AppModal';
import { currentOnWeb } from '../../../utils/components/choiceKeys';

export interface CurrencyDropDownProps {
  value: Currency | undefined;
  onChanged: (currency: Currency) => void;
}

const text = kThemeData.textTheme;

function CurrencyRow({ choice }: { choice: CurrencyChoice }) {
  return (
    <View style={styles.row}>
      <Image source={choice.icon} contentFit="contain" accessible={false} style={styles.icon} />
      <Text style={restyle(text.titleMedium, { color: kNavy })}>{choice.label}</Text>
    </View>
  );
}

/** The currency of the result: each entry with its flag or coin; no check of its own. */
export function CurrencyDropDown({ value, onChanged }: CurrencyDropDownProps) {
  const [open, setOpen] = useState(false);
  const chosen = currencies.find((choice) => choice.value === value);

  const choose = (currency: Currency) => {
    setOpen(false);
    onChanged(currency);
  };

  return (
    <View style={styles.field}>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel="Currency Type"
        accessibilityValue={chosen === undefined ? undefined : { text: chosen.label }}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <View style={styles.value}>
          {chosen === undefined ? <Text style={restyle(text.titleMedium, { color: kNavy })}>Select wallet</Text> : <CurrencyRow choice={chosen} />}
        </View>
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d="M7 10l5 5 5-5z" fill={kSlate} />
        </Svg>
      </Pressable>
      <AppModal transparent visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable accessibilityLabel="Close Currency Type" style={styles.barrier} onPress={() => setOpen(false)} />
        <View accessibilityRole="menu" accessibilityLabel="Currency Type" style={styles.sheet}>
          {currencies.map((choice) => (
            <Pressable
              key={choice.value}
              accessibilityRole="menuitem"
              accessibilityLabel={choice.label}
              accessibilityState={{ selected: choice.value === value }}
              {...currentOnWeb(choice.value === value)}
              onPress={() => choose(choice.value)}
              style={styles.entry}
            >
              <CurrencyRow choice={choice} />
            </Pressable>
          ))}
        </View>
      </AppModal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: 120, marginBottom: 16 },
  box: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kFieldFill,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: kPalette.transparent,
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  value: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 18, height: 18, borderRadius: 9 },
  barrier: { flex: 1, backgroundColor: kPalette.barrierLight },
  sheet: { backgroundColor: kWhite, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 8 },
  entry: { paddingHorizontal: 20, paddingVertical: 14 },
});
