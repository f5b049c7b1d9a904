/*
 * Lays out the content of a payout sheet: close cross, picture with title, description and a
 * "Proceed" button. It opens and closes nothing itself, so the caller has to place it in a sheet
 * and act on both callbacks.
 */
import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { kNavy, kSlate, kThemeData, restyle } from '../../../utils/theme';
import { SheetCloseButton } from './BottomSheet';
import { paymentPictureStyle } from './PaymentMethodCard';

export interface PaymentInfoProps {
  /** The title. */
  text: string;
  /**
   * Either the number of a `require`d asset or an `expo-image` source object, the same type that
   * `PaymentMethodCard` accepts.
   */
  image: number | ImageSource;
  description: string;
  onProceed: () => void;
  onClose: () => void;
}

/** What a payout choice means, with "Proceed" to the sale form. */
export function PaymentInfo({ text, image, description, onProceed, onClose }: PaymentInfoProps) {
  return (
    <View>
      <SheetCloseButton onPress={onClose} />
      <View style={styles.heading}>
        <Image source={image} contentFit="cover" style={paymentPictureStyle} accessible={false} />
        <Text accessibilityRole="header" style={titleStyle}>
          {text}
        </Text>
      </View>
      <Text style={[descriptionStyle, styles.description]}>{description}</Text>
      <ButtonWidget label="Proceed" onPressed={onProceed} />
    </View>
  );
}

const titleStyle = restyle(kThemeData.textTheme.displaySmall, { color: kNavy, fontSize: 20, weight: 500 });
/**
 * The letter spacing is added after `restyle` by spreading, which leaves the returned style
 * unchanged otherwise.
 */
const descriptionStyle = { ...restyle(kThemeData.textTheme.bodyMedium, { color: kSlate, fontSize: 14 }), letterSpacing: 1 };

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  description: { marginVertical: 24 },
});
