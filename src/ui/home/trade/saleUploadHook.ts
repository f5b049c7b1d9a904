import { resetTo } from '../../../main/navigationRef';
import { useBloc, useBlocView } from '../../../platform/bloc';
import { kConfirmationGreen, showInSnackBar } from '../../../utils/messageBar';
import { usePageTimers } from '../../../utils/pageLifecycle';
import { useResponseHandler } from '../../../utils/responseHandler';
import { CryptoGiftBloc } from './bloc/cryptoGiftBloc';
import type * as Event from './bloc/cryptoGiftEvent';
import * as Trade from './bloc/cryptoGiftState';
import { initialSaleUploadView, saleStateArrived } from './saleUploadView';

/** The texts of one kind of sale. */
export interface SaleReplyTexts {
  started: string;
  refused: string;
  sessionExpired: string;
}

/** One kind of sale as its summary page uploads it. */
export interface SaleUploadConfig {
  /** The event that sends the sale. */
  event: () => Event.CryptoGiftEvent;
  texts: SaleReplyTexts;
  /** How long a started sale's message shows before the move home. */
  homeAfterMs: number;
}

// An expired session is shown long enough to be read before the session is ended.
const expiredAfterMs = 4000;

/**
 * "Submit Trade": sends the sale through the page's own trade holder and reacts to its reply.
 * The holder goes with the page, so a reply that arrives after the user has left does nothing;
 * the delayed moves end with the page too.
 */
export function useSaleUpload(config: SaleUploadConfig): { isUploading: boolean; upload: () => void } {
  const bloc = useBloc(() => new CryptoGiftBloc());
  const timers = usePageTimers();
  const { handleExpiredToken } = useResponseHandler();
  const [view, setView, viewNow] = useBlocView(bloc, initialSaleUploadView, saleStateArrived, (state) => {
    if (state instanceof Trade.StringError) {
      showInSnackBar(state.failure.message);
      return;
    }
    if (!(state instanceof Trade.SaleJudged)) return;
    const { outcome } = state;
    switch (outcome.kind) {
      case 'started':
        showInSnackBar(config.texts.started, kConfirmationGreen);
        timers.after(config.homeAfterMs, () => resetTo('TabLayout', { initialIndex: 0 }));
        return;
      case 'refused':
        showInSnackBar(config.texts.refused);
        return;
      case 'sessionExpired':
        showInSnackBar(config.texts.sessionExpired);
        timers.after(expiredAfterMs, handleExpiredToken);
        return;
      case 'rejected':
        showInSnackBar(outcome.message);
    }
  });

  const upload = () => {
    // A second press landing before the spinner has replaced the button sends nothing.
    if (viewNow().isUploading) return;
    setView({ isUploading: true });
    bloc.add(config.event());
  };

  return { isUploading: view.isUploading, upload };
}
