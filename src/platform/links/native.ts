import { Linking } from 'react-native';

import type { Links } from './index';

export const nativeLinks: Links = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
