import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker } from './index';
import { pickScaledImage } from './scaled';
import { fileNameOf } from './index';

/**
 * The browser's file chooser. Its URIs are blob or data addresses with no file name in them,
 * so the name and the bytes come from the chosen file itself.
 */
export const webImagePicker: ImagePicker = {
  async pickImages() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, quality: 1 });
    if (result.canceled) return null;
    return result.assets.map((asset) => {
      const file = asset.file;
      const fileName = file?.name ?? asset.fileName ?? fileNameOf(asset.uri);
      return file === undefined ? { uri: asset.uri, fileName } : { uri: asset.uri, fileName, blob: file };
    });
  },
  pickImage: pickScaledImage,
};
