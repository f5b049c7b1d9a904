/*
 * Draws the blue banner of fixed height that `LogIn` places at the top of its scrolling content;
 * it takes no props and holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '../../utils/components';
import { kBlue, kThemeData, kWhite, restyle } from '../../utils/theme';

const rectangle1 = require('../../../assets/icons/rectangle1.svg');
const rectangle2 = require('../../../assets/icons/rectangle2.svg');

/** The blue head of the sign-in page with its greeting. */
export function LogInHeader() {
  // The decorations come first, so the greeting is drawn over them, and `pointerEvents="none"`
  // keeps them from taking touches.
  return (
    <View style={styles.header}>
      <View style={styles.decorations} pointerEvents="none">
        <SvgIcon source={rectangle1} width={120} height={200} />
        <SvgIcon source={rectangle2} width={120} height={200} />
      </View>
      <View style={styles.greeting}>
        <Text accessibilityRole="header" style={welcomeStyle}>
          Welcome
        </Text>
        <Text style={hintStyle}>Enter your details to login.</Text>
      </View>
    </View>
  );
}

const welcomeStyle = restyle(kThemeData.textTheme.displayMedium, { color: kWhite });
const hintStyle = restyle(kThemeData.textTheme.bodyMedium, { color: kWhite });

/**
 * The absolute position takes the decorations out of the layout, so `justifyContent: 'flex-end'`
 * places the greeting alone at the bottom of the 327 high header.
 */
const styles = StyleSheet.create({
  header: { height: 327, alignSelf: 'stretch', backgroundColor: kBlue, justifyContent: 'flex-end' },
  decorations: { position: 'absolute', top: 0, right: 0, bottom: 0, justifyContent: 'space-between', alignItems: 'flex-end' },
  greeting: { padding: 20, gap: 6 },
});
