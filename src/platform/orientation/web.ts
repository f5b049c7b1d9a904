import type { Orientation } from './index';

/** A browser tab cannot be locked; the layout is portrait-only by design. */
export const webOrientation: Orientation = {
  lockPortraitUp: async () => {},
};
