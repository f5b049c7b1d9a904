import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { kPalette, kSlate, kWhite } from '../../../utils/theme';
import { AppModal } from '../../../utils/components/AppModal';
import { BackdropBlur } from '../../../utils/components/BackdropBlur';

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  /** Blurs the page behind the sheet by this standard deviation. */
  backdropBlur?: number;
  /** The page's `BlurTarget`, which Android needs to blur it (see `BackdropBlur`). */
  blurTarget?: RefObject<View | null>;
}

/** A modal sheet with rounded top corners that slides up from the bottom; a tap above it or the back key closes it. */
export function BottomSheet({ visible, onClose, children, backdropBlur, blurTarget }: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <AppModal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      {backdropBlur !== undefined ? <BackdropBlur sigma={backdropBlur} style={StyleSheet.absoluteFill} blurTarget={blurTarget} /> : null}
      <Pressable accessibilityLabel="Dismiss" style={styles.barrier} onPress={onClose} />
      <View style={[styles.sheet, { paddingBottom: 20 + insets.bottom, maxHeight: height - insets.top }]}>{children}</View>
    </AppModal>
  );
}

/** The close cross at the top right of a sheet. */
export function SheetCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.closeRow}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onPress}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill={kSlate} />
        </Svg>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: kPalette.barrierLight },
  sheet: { backgroundColor: kWhite, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 20, paddingTop: 16 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
