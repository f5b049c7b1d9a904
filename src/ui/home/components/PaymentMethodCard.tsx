import { Image, type ImageSource } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { kNavy, kSlate, kThemeData, kWhite, restyle } from '../../../utils/theme';

export interface PaymentMethodCardProps {
  backgroundColor: string;
  name: string;
  code: string;
  /** The flag or coin: `require('…/assets/images/x.png')`. */
  image: number | ImageSource;
  onTap: () => void;
}

/** One payout choice: its picture in a white-ringed circle, "NAME (CODE)" and an arrow. */
export function PaymentMethodCard({ backgroundColor, name, code, image, onTap }: PaymentMethodCardProps) {
  const title = `${name} (${code})`.toUpperCase();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={[styles.card, { backgroundColor }]}>
      <Image source={image} contentFit="cover" style={styles.picture} accessible={false} />
      <Text style={[titleStyle, styles.title]}>{title}</Text>
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill={kSlate} />
      </Svg>
    </Pressable>
  );
}

/** The flag or coin in its ring, as the card and the payout sheet show it. */
export const paymentPictureStyle = {
  width: 30,
  height: 30,
  borderRadius: 15,
  borderWidth: 2,
  borderColor: kWhite,
} as const;

const titleStyle = restyle(kThemeData.textTheme.bodyMedium, { color: kNavy, fontSize: 16 });

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 20, marginBottom: 16, gap: 12 },
  picture: paymentPictureStyle,
  title: { flex: 1 },
});
