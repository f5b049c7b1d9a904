/*
 * Draws a picked picture cropped to a circle, and leaves removal to the parent through a callback.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { kNavy, kPalette, kWhite } from '../theme';
import { SvgIcon } from './SvgIcon';

/** A picture the user picked, by its local address. */
export interface PictureFile {
  uri: string;
}

export interface ImagePreviewProps {
  file: PictureFile;
  onRemove: () => void;
  /**
   * When false the badge is not rendered at all, so `onRemove` cannot be called from here.
   */
  removable: boolean;
}

/** A round thumbnail of a picked picture, with a remove badge when the picture can be taken out. */
export function ImagePreview({ file, onRemove, removable }: ImagePreviewProps) {
  return (
    <View style={styles.frame}>
      <View style={styles.circle}>
        <Image accessibilityLabel="Picked picture" source={{ uri: file.uri }} contentFit="cover" style={styles.picture} />
      </View>
      {removable ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Remove picture" hitSlop={8} onPress={onRemove} style={styles.badge}>
          <SvgIcon source={require('../../../assets/icons/minus.svg')} color={kNavy} height={14} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The circle's radius is half of its 60-point side, and its hidden overflow cuts the square
 * picture round. The badge is a sibling of the circle, not a child, because that clipping would
 * also cut off the part reaching 2 points past the frame. With a hit slop of 8 on each side, the
 * 22-point badge asks for a 38-point touch area.
 */
const styles = StyleSheet.create({
  frame: { width: 60, height: 60 },
  circle: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden', backgroundColor: kPalette.pictureFrame },
  picture: { width: 60, height: 60 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: kWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
