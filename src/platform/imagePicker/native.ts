/*
 * Turns a multiple gallery pick into file references without bytes, so `appendFile` hands the
 * upload form a URI instead of a blob; single picks take the shared scaling path.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker } from './index';
import { pickScaledImage } from './scaled';
import { fileNameOf } from './index';

/** The phone's gallery, several pictures at once, at full quality. */
export const nativeImagePicker: ImagePicker = {
  async pickImages() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, quality: 1 });
    if (result.canceled) return null;
    return result.assets.map((asset) => ({ uri: asset.uri, fileName: fileNameOf(asset.uri) }));
  },
  pickImage: pickScaledImage,
};
