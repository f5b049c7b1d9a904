/*
 * Draws the card that offers to generate a deposit wallet for a coin. It keeps no state: the
 * opener says through isCreating whether a request is running, and a press goes back through
 * onGenerate.
 */
import { ImageBackground, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { FadingCircle } from '../../../utils/components/FadingCircle';
import { SvgIcon } from '../../../utils/components/SvgIcon';
import { kBlue, kNavy, kSlate, kThemeData, restyle } from '../../../utils/theme';

const walletIcon = require('../../../../assets/icons/wallet.svg');
const text = kThemeData.textTheme;

export interface GenerateWalletCardProps {
  name: string;
  background: ImageSourcePropType;
  /**
   * While true, the spinner takes the button's place, so a second press cannot ask for another
   * wallet during the request.
   */
  isCreating: boolean;
  onGenerate: () => void;
}

/** What a user without a deposit wallet for the coin sees: the offer to make one. */
export function GenerateWalletCard({ name, background, isCreating, onGenerate }: GenerateWalletCardProps) {
  // The name appears in both texts and in the button's label. The foot holds either the spinner or
  // the button, never both.
  return (
    <ImageBackground source={background} resizeMode="contain" style={styles.card}>
      <SvgIcon source={walletIcon} width={70} height={70} color={kBlue} />
      <Text style={[restyle(text.bodyLarge, { color: kNavy }), styles.centred]}>{`Generate your zelvaran ${name} wallet`}</Text>
      <Text style={[restyle(text.titleMedium, { color: kSlate }), styles.centred]}>
        {`A unique ${name} wallet (address) will be generated for you.`}
      </Text>
      <View style={styles.foot}>
        {isCreating ? (
          <View style={styles.spinner}>
            <FadingCircle color={kBlue} size={50} durationMs={1200} />
          </View>
        ) : (
          <ButtonWidget label={`Generate ${name} Wallet`} onPressed={onGenerate} />
        )}
      </View>
    </ImageBackground>
  );
}

/**
 * The card's hidden overflow clips the background picture to the rounded corners. The spinner's
 * height of 50 matches the circle's size.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', alignItems: 'center', gap: 16, padding: 20, borderRadius: 12, overflow: 'hidden' },
  centred: { textAlign: 'center' },
  foot: { alignSelf: 'stretch', marginTop: 8 },
  spinner: { height: 50, alignItems: 'center' },
});
