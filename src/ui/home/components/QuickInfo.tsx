import { useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HtmlText } from '../../../utils/components/HtmlText';
import { SvgIcon } from '../../../utils/components/SvgIcon';
import { kHeadline3TextStyle, kPalette, kWhite } from '../../../utils/theme';
import { SheetCloseButton } from './BottomSheet';
import { AppModal } from '../../../utils/components/AppModal';

const megaphone = require('../../../../assets/icons/megaphone.svg');

export interface QuickInfoProps {
  /** The dashboard's notice, HTML. */
  information: string;
  onClose: () => void;
}

/** The body of the daily notice sheet: close cross, megaphone, "Quick Update" and the notice. */
export function QuickInfo({ information, onClose }: QuickInfoProps) {
  return (
    <View style={styles.body}>
      <SheetCloseButton onPress={onClose} />
      <SvgIcon source={megaphone} height={64} style={styles.megaphone} />
      <Text accessibilityRole="header" style={[kHeadline3TextStyle, styles.title]}>
        Quick Update
      </Text>
      <HtmlText html={information} />
    </View>
  );
}

export interface QuickInfoSheetProps {
  /** The notice to show; no sheet while absent. */
  information: string | undefined;
  onClose: () => void;
}

// How far down, or how fast, a drag must go before the sheet lets go.
const dragCloseDistance = 80;
const dragCloseVelocity = 0.8;

/** The notice in a modal sheet from the bottom; the cross, a tap above it or a drag down closes it. */
export function QuickInfoSheet({ information, onClose }: QuickInfoSheetProps) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(0));

  const drag = useMemo(
    () =>
      PanResponder.create({
        // Only a mostly vertical move down takes the gesture, so the notice itself still scrolls.
        onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > dragCloseDistance || g.vy > dragCloseVelocity) {
            offset.setValue(0);
            onClose();
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () => offset.setValue(0),
      }),
    [offset, onClose],
  );

  return (
    <AppModal transparent visible={information !== undefined} animationType="slide" onRequestClose={onClose}>
      <Pressable accessibilityLabel="Dismiss" style={styles.barrier} onPress={onClose} />
      <Animated.View
        testID="quick-info-sheet"
        {...drag.panHandlers}
        style={[styles.sheet, { paddingBottom: 20 + insets.bottom, transform: [{ translateY: offset }] }]}
      >
        <ScrollView bounces={false}>
          {information !== undefined ? <QuickInfo information={information} onClose={onClose} /> : null}
        </ScrollView>
      </Animated.View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: kPalette.barrierLight },
  sheet: {
    maxHeight: '85%',
    backgroundColor: kWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  body: { alignItems: 'stretch' },
  megaphone: { alignSelf: 'center', marginTop: 4 },
  title: { textAlign: 'center', marginVertical: 12 },
});
