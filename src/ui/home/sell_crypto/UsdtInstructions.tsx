/*
 * Shows the service's USDT sell instructions under a fixed heading, rendering the HTML at a width
 * that follows the window; missing instructions become an empty body.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HtmlText } from '../../../utils/components/HtmlText';
import { kSlate, kThemeData, restyle } from '../../../utils/theme';

const bodyBase = restyle(kThemeData.textTheme.bodyMedium, { color: kSlate });
/**
 * Picks just the font family, size and colour out of the full text style as the base for the HTML.
 */
const bodyStyle = { fontFamily: bodyBase.fontFamily, fontSize: bodyBase.fontSize, color: bodyBase.color };

/** The body of the instruction sheet: the service's USDT sell instructions, as HTML. */
export function UsdtInstructions({ instruction }: { instruction: string | undefined }) {
  // Updates when the window changes, for example on rotation. The HTML gets 40 less than this: a
  // window 390 wide leaves 350.
  const { width } = useWindowDimensions();
  return (
    <View>
      <Text accessibilityRole="header" style={[kThemeData.textTheme.displaySmall, styles.title]}>
        USDT Sell Instructions
      </Text>
      <HtmlText html={instruction ?? ''} contentWidth={width - 40} baseStyle={bodyStyle} />
    </View>
  );
}

const styles = StyleSheet.create({ title: { marginBottom: 12 } });
