import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { FadingCircle } from '../../../utils/components/FadingCircle';
import { kBlue } from '../../../utils/theme';

/** The foot of a sale summary: "Submit Trade", or the spinner while the sale goes up. */
export function SubmitTradeFoot({ isUploading, onSubmit }: { isUploading: boolean; onSubmit: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.foot, { paddingBottom: 16 + insets.bottom }]}>
      {isUploading ? (
        <View style={styles.spinner}>
          <FadingCircle color={kBlue} size={50} durationMs={1200} />
        </View>
      ) : (
        <ButtonWidget label="Submit Trade" onPressed={onSubmit} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { paddingHorizontal: 20, paddingTop: 8 },
  spinner: { height: 50, alignItems: 'center' },
});
