import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { log } from '../logger';
import { checkedPictureName, type Gallery } from './index';

/**
 * The library takes a file, so the bytes go to "<name>.png" in the cache first; a second
 * picture of the same name replaces the cached one and becomes a new photo.
 */
export const nativeGallery: Gallery = {
  async savePng(bytes, name) {
    try {
      const permission = await requestPermissionsAsync(true, ['photo']);
      if (!permission.granted) return { kind: 'denied' };
      const file = new File(Paths.cache, `${checkedPictureName(name)}.png`);
      if (file.exists) file.delete();
      file.write(bytes);
      await Asset.create(file.uri);
      return { kind: 'saved' };
    } catch (error) {
      log.warn(`saving a picture to the gallery failed: ${(error as Error).message}`);
      return { kind: 'failed', error };
    }
  },
};
