import { resetTo } from '../../../main/navigationRef';
import { useBloc, useBlocView } from '../../../platform/bloc';
import { isUnconfirmed } from '../../../utils/failures';
import { kConfirmationGreen, showInSnackBar } from '../../../utils/messageBar';
import { usePageTimers, useStayWhileWaiting } from '../../../utils/pageLifecycle';
import { useResponseHandler } from '../../../utils/responseHandler';
import type { MoneyHistory } from '../components/UnconfirmedNote';
import { CryptoGiftBloc } from './bloc/cryptoGiftBloc';
import type * as Event from './bloc/cryptoGiftEvent';
import * as Trade from './bloc/cryptoGiftState';
import { initialSaleUploadView, saleStateArrived } from './saleUploadView';

/** The texts of one kind of sale. */
export interface SaleReplyTexts {
  started: string;
  refused: string;
  sessionExpired: string;
  /** The reply did not tell whether the sale went up: where to look before selling again. */
  unconfirmed: string;
}

/** One kind of sale as its summary page uploads it. */
export interface SaleUploadConfig {
  /** The event that sends the sale. */
  event: () => Event.CryptoGiftEvent;
  texts: SaleReplyTexts;
  /** How long a started sale's message shows before the move home. */
  homeAfterMs: number;
  /** The history the sale shows up in. */
  history: MoneyHistory;
}

/** What the foot of a summary shows of its upload. */
export interface SaleUpload {
  isUploading: boolean;
  /** Set once a reply did not tell whether the sale went up: the note and the history in the button's place. */
  unconfirmed?: { text: string; history: MoneyHistory };
  upload: () => void;
}

/** A sale whose reply did not tell whether it went up; "Transactions" is the title of the history pages. */
export const saleNotConfirmedText = 'We could not confirm this sale. Check Transactions before you try again.';

// An expired session is shown long enough to be read before the session is ended.
const expiredAfterMs = 4000;

/**
 * "Submit Trade": sends the sale through the page's own trade holder and reacts to its reply.
 * The page stays until the sale's reply is in; the holder goes with the page, so a reply that
 * arrives after the page has gone all the same (a reset) does nothing; the delayed moves end with
 * the page too.
 */
export function useSaleUpload(config: SaleUploadConfig): SaleUpload {
  const bloc = useBloc(() => new CryptoGiftBloc());
  const timers = usePageTimers();
  const { handleExpiredToken } = useResponseHandler();
  const [view, setView, viewNow] = useBlocView(bloc, initialSaleUploadView, saleStateArrived, (state) => {
    if (state instanceof Trade.StringError) {
      // A sale that may be up is told where the button was, not in a bar over it.
      if (!isUnconfirmed(state.failure)) showInSnackBar(state.failure.message);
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
    // A second press landing before the spinner has replaced the button sends nothing, and
    // neither does one after a reply that did not tell whether the first went up.
    const now = viewNow();
    if (now.isUploading || now.unconfirmed) return;
    setView({ ...now, isUploading: true, awaitingReply: true });
    bloc.add(config.event());
  };
  useStayWhileWaiting(() => viewNow().awaitingReply);

  const unconfirmed = view.unconfirmed ? { text: config.texts.unconfirmed, history: config.history } : undefined;
  return { isUploading: view.isUploading, unconfirmed, upload };
}
