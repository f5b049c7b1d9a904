import { log } from '../logger';
import { checkedPictureName, type Gallery } from './index';

/**
 * A browser has no photo gallery: the picture is offered as a download under its name.
 * Whether the user keeps it is the browser's business, so a started download counts as saved.
 */
export const webGallery: Gallery = {
  async savePng(bytes, name) {
    try {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
      const link = document.createElement('a');
      link.href = url;
      link.download = `${checkedPictureName(name)}.png`;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
      return { kind: 'saved' };
    } catch (error) {
      log.warn(`offering a picture for download failed: ${(error as Error).message}`);
      return { kind: 'failed', error };
    }
  },
};
