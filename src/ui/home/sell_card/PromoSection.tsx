/*
 * Draws the promo code part of the sale form and keeps no state of its own: the text, the loading
 * flag and the applied promo come in as props, and each edit or tap goes out through a callback.
 * Whether `promo` is set decides both which button shows and whether the box below the field
 * appears. Nothing on screen changes until the parent hands back new props.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { PromoResponse } from '../../../data/sellcrypto_giftcard/local/giftCardResponses';
import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { LabelledField } from '../../../utils/components/LabelledField';
import { lengthLimit } from '../../../utils/form';
import { kBlue, kNavy, kPalette, kSlate, kThemeData, restyle } from '../../../utils/theme';
import { InfoButton } from '../components/InfoButton';

export interface PromoSectionProps {
  /**
   * The field shows this value, so the parent has to store what `onPromoChanged` reports or the
   * typing is lost.
   */
  promoText: string;
  onPromoChanged: (text: string) => void;
  /**
   * Puts the spinner into the field and nothing more; the choice of button depends on `promo`
   * alone.
   */
  isPromoLoading: boolean;
  /**
   * Undefined means that no promo is applied, even when a code has been typed.
   */
  promo: PromoResponse | undefined;
  onApply: () => void;
  onRemove: () => void;
  onInfo: () => void;
}

const text = kThemeData.textTheme;
/**
 * Built once for the module, so each render passes the same array. A longer code is cut to 8
 * characters: "WELCOME2023" becomes "WELCOME2".
 */
const promoLimit = [lengthLimit(8)];

/** "Promo Code": the code field with "Apply" or "Remove", and the applied promo's box. */
export function PromoSection({ promoText, onPromoChanged, isPromoLoading, promo, onApply, onRemove, onInfo }: PromoSectionProps) {
  // A missing promo or a promo without an amount gives an empty text, while an amount of 0 still
  // shows as "0", since `??` replaces only null and undefined. An amount of 500 reads "500", with
  // no currency sign.
  const amount = String(promo?.promoAmount ?? '');
  return (
    <View>
      <View style={styles.label}>
        <Text style={restyle(text.titleMedium, { color: kSlate })}>Promo Code</Text>
        <InfoButton accessibilityLabel="About Promo Code" onPress={onInfo} />
      </View>
      <View style={styles.row}>
        <View style={styles.field}>
          <LabelledField
            textTheme={text}
            label={null}
            accessibilityLabel="Promo Code"
            hintText="Enter promo code"
            value={promoText}
            onChanged={onPromoChanged}
            readOnly={false}
            obscureText={false}
            keyboardType="text"
            inputFormatters={promoLimit}
            suffixIcon={isPromoLoading ? <ActivityIndicator accessibilityLabel="Checking promo code" color={kBlue} size="small" style={styles.spinner} /> : null}
            focusBorder
          />
        </View>
        <View style={styles.button}>
          {promo === undefined ? (
            <ButtonWidget label="Apply" onPressed={onApply} />
          ) : (
            <ButtonWidget label="Remove" color={kPalette.removeRed} onPressed={onRemove} />
          )}
        </View>
      </View>
      {promo !== undefined ? (
        <View style={styles.applied}>
          <View style={styles.appliedRow}>
            <Text style={restyle(text.titleMedium, { color: kSlate })}>
              Promo Code: <Text style={restyle(text.titleMedium, { color: kNavy })}>{promo.code ?? ''}</Text>
            </Text>
            <Text style={restyle(text.bodyMedium, { color: kNavy, weight: 500 })}>{amount}</Text>
          </View>
          <View style={styles.line} />
          <Text style={restyle(text.titleMedium, { color: kSlate })}>
            {`${promo.code ?? ''} is giving you free ${amount} on this trade`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The field takes the width that the fixed 110 of the button leaves over.
 */
const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  field: { flex: 1 },
  button: { width: 110, marginTop: 8 },
  spinner: { marginRight: 12 },
  applied: { backgroundColor: kPalette.surfaceRed, borderColor: kPalette.removeRed, borderWidth: 1, borderRadius: 8, padding: 12, marginBottom: 8 },
  appliedRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { height: 1, backgroundColor: kPalette.line, marginVertical: 10 },
});
