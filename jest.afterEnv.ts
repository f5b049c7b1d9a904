import { configure } from '@testing-library/react-native';

import { hideMessageBar } from './src/utils/messageBar';
import { removeOverlayBanners } from './src/utils/overlay';

// Pages under test talk to the stand-in service over real HTTP; with the whole suite running on
// every core a reply can take longer than the library's one second, so waits allow five.
configure({ asyncUtilTimeout: 5000 });

// What a test left on screen goes with it: a message bar or banner still counting down would hold
// its timers past the test, into the next one or past the end of the worker.
afterEach(() => {
  hideMessageBar();
  removeOverlayBanners();
});
