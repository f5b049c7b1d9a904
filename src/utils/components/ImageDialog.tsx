import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { kPalette } from '../theme';
import { AppModal } from './AppModal';

export interface ImageDialogProps {
  /** The picture's address; when "", the local file at `path` shows instead. */
  url: string;
  path?: string;
  visible: boolean;
  onDismiss: () => void;
}

/** One picture over the page, scaled to fit; a tap beside it or the back key closes it. */
export function ImageDialog({ url, path, visible, onDismiss }: ImageDialogProps) {
  const uri = url === '' ? path : url;
  return (
    <AppModal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <Pressable accessibilityLabel="Close picture" style={styles.barrier} onPress={onDismiss}>
        <View style={styles.dialog}>
          {uri !== undefined && uri !== '' ? (
            <Image accessibilityLabel="Picture" source={{ uri }} contentFit="contain" style={styles.picture} />
          ) : null}
        </View>
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: kPalette.barrierDark, paddingHorizontal: 40, paddingVertical: 24 },
  dialog: { flex: 1, backgroundColor: kPalette.transparent },
  picture: { flex: 1 },
});
