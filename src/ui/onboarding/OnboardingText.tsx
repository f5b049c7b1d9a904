import { StyleSheet, Text, View } from 'react-native';

import { kBodyText2Style, kHeadline2TextStyle, restyle } from '../../utils/theme';

const slides = [
  {
    title: 'Welcome To Zelvaran',
    text: 'User-centric platform designed for YOU to trade, buy and sell various gift cards and crypto.',
  },
  { title: 'Several Payment Methods', text: 'Using Naira, Cedis, Bitcoin & USDT as available payment options.' },
  { title: 'With You In Mind', text: 'With an intuitive, beginner-friendly interface and 24/7 customer support.' },
];

export const slideCount = slides.length;

/** The title and text under the slides, for the slide shown. */
export function OnboardingText({ pageIndex }: { pageIndex: number }) {
  const slide = slides[pageIndex];
  return (
    <View style={styles.column}>
      <Text accessibilityRole="header" style={[kHeadline2TextStyle, styles.centred]}>
        {slide.title}
      </Text>
      <Text style={[bodyStyle, styles.centred, styles.text]}>{slide.text}</Text>
    </View>
  );
}

const bodyStyle = restyle(kBodyText2Style, { height: 1.5 });

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  text: { marginTop: 10 },
});
