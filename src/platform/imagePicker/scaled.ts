import { launchImageLibraryAsync } from 'expo-image-picker';

import type { FileRef } from '../http';
import { fileNameOf, fittedSize, type PictureLimits } from './index';

/** One picture from the gallery, scaled to fit the limits and re-encoded as JPEG at the quality. */
export async function pickScaledImage(limits: PictureLimits): Promise<FileRef | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
  if (result.canceled || result.assets.length === 0) return null;
  const [asset] = result.assets;
  const size = fittedSize(asset.width, asset.height, limits);
  const resize = size.width < asset.width || size.height < asset.height ? [{ resize: size }] : [];
  // Loaded when a picture is first scaled, not with the app's first screen.
  const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
  const scaled = await manipulateAsync(asset.uri, resize, { compress: limits.quality, format: SaveFormat.JPEG });
  const name = asset.fileName ?? fileNameOf(asset.uri);
  return { uri: scaled.uri, fileName: name.replace(/\.[^.]*$/, '') + '.jpg' };
}
