/*
 * Draws a bar with an optional back arrow above a scrolling title, and gets the navigation from
 * its surroundings, so a route can show it by passing nothing but a `title`.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SvgIcon } from '../../utils/components';
import { kThemeData, kWhite } from '../../utils/theme';

const arrow = require('../../../assets/icons/arrow.svg');

/** A page whose form is still to come: its title and the way back, in the place the page takes. */
export function PendingPage({ title }: { title: string }) {
  // Works only below a navigator; the hook throws when there is none.
  const navigation = useNavigation();
  // With nothing to go back to the arrow is left out, but the bar keeps its height of 56, so the
  // title stays put. The `hitSlop` of 12 on each side makes the 24 high arrow 48 high to the
  // touch.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => navigation.goBack()}>
            <SvgIcon source={arrow} height={24} color={kThemeData.appBar.iconColor} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={kThemeData.textTheme.displayMedium}>
          {title}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  bar: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingVertical: 20 },
});
