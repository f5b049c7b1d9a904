import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../main/navigation';
import { InAppWebView } from '../../platform/webView';
import { SvgIcon } from '../../utils/components';
import { kThemeData, kWhite } from '../../utils/theme';

const arrow = require('../../../assets/icons/arrow.svg');

/** One address in the app's own web view, under a plain white bar with the way back. */
export function WebViewPage({ route, navigation }: ScreenProps<'WebViewPage'>) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => navigation.goBack()}>
          <SvgIcon source={arrow} height={24} color={kThemeData.appBar.iconColor} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <InAppWebView url={route.params.url} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  // No elevation or shadow: the bar and the page read as one surface.
  bar: { height: 56, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: kWhite },
  body: { flex: 1 },
});
