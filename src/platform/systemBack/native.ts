import { BackHandler } from 'react-native';

import type { SystemBack } from './index';

/** Android's back button; the navigation library already pops the stack on it. iOS has none. */
export const nativeSystemBack: SystemBack = {
  addListener: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
  follow: () => undefined,
};
