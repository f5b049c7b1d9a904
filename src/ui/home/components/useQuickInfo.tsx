import { type ReactElement, useCallback, useState } from 'react';

import { DateTime } from '../../../platform/json';
import { noticeDue, storedNextShowing, storeNextShowing } from './quickInfo';
import { QuickInfoSheet } from './QuickInfo';

export interface QuickInfoHandle {
  /** A dashboard reply arrived: shows its notice by itself when one is due. */
  noticeArrived(information: string | undefined): void;
  /** Shows the notice now (the information icon); moves the next automatic showing on too. */
  showQuickInfo(information: string): void;
  /** The sheet; the page puts it anywhere in its tree. */
  sheet: ReactElement;
}

/**
 * The home page's daily notice. The stored next-showing time is read once, when the page is
 * made, so a page that stays on screen shows the notice by itself at most once.
 */
export function useQuickInfo(): QuickInfoHandle {
  const [nextShowing] = useState(storedNextShowing);
  const [shown, setShown] = useState<string | undefined>(undefined);

  const showQuickInfo = useCallback((information: string) => {
    storeNextShowing(DateTime.now());
    setShown(information);
  }, []);

  const noticeArrived = useCallback(
    (information: string | undefined) => {
      if (information !== undefined && noticeDue(information, nextShowing, DateTime.now())) showQuickInfo(information);
    },
    [nextShowing, showQuickInfo],
  );

  const close = useCallback(() => setShown(undefined), []);

  return { noticeArrived, showQuickInfo, sheet: <QuickInfoSheet information={shown} onClose={close} /> };
}
