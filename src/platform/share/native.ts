import { Share } from 'react-native';

import { log } from '../logger';
import type { ShareSheet } from './index';

/** React Native's share sheet; Android reports every close as shared, having no way to tell. */
export const nativeShareSheet: ShareSheet = {
  async shareText(text) {
    try {
      const result = await Share.share({ message: text });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      log.warn(`The share sheet did not open: ${(error as Error).message}`);
      return 'failed';
    }
  },
};
