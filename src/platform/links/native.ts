import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { isPageAddress, type Links } from './index';

export const nativeLinks: Links = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
  showInBrowserView: async (url) => {
    // The view is for web pages only: the app's one list of addresses says which those are.
    if (!isPageAddress(url)) throw new Error('not a web page');
    const { type } = await WebBrowser.openBrowserAsync(url);
    // Only one view shows at a time; a second one opens nothing.
    if (type === WebBrowser.WebBrowserResultType.LOCKED) throw new Error('another browser view is open');
  },
};
