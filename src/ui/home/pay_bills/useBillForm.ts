import { useRef, useState } from 'react';

import { useBloc, useBlocView, type ViewUpdate } from '../../../platform/bloc';
import { type FormState, useFormState } from '../../../utils/form';
import { showInSnackBar } from '../../../utils/messageBar';
import { store } from '../../../utils/store';
import { isUnconfirmed } from '../../../utils/failures';
import { useStayWhileWaiting } from '../../../utils/pageLifecycle';
import type { BillHistoryTab } from '../transaction/TransactionTabs';
import { historyTabOf, isPurchase, isPurchaseSuccess } from './billView';
import { PayBillsBloc } from './bloc/payBillsBloc';
import type * as E from './bloc/payBillsEvent';
import * as Bills from './bloc/payBillsState';

export interface BillFormSpec<V> {
  initial: () => V;
  /** The page's pure fold of its holder's states. */
  stateArrived: (view: V, state: Bills.PayBillsState) => V;
  /** Whether the page's purchase is under way (its holder's purchase loading state came). */
  buying: (view: V) => boolean;
  /** The check the inputs now call for, if any, and the view that waits for its reply. */
  askCheck?: (view: V) => { view: V; request?: E.PayBillsEvent };
  /** The page's own reactions, after the shared ones. */
  react?: (state: Bills.PayBillsState, view: V, bloc: PayBillsBloc) => void;
}

export interface BillForm<V> {
  bloc: PayBillsBloc;
  form: FormState;
  view: V;
  setView: ViewUpdate<V>;
  /** The view with the changes not yet drawn. */
  viewNow: () => V;
  /** Whether "Pay Now" shows its spinner. */
  paying: boolean;
  /**
   * A purchase's reply did not tell whether it went through: "Pay Now" is gone for good, and the
   * history tab of that purchase (not of what the form shows since) is where to look.
   */
  unconfirmed?: BillHistoryTab;
  /** "Pay Now": validates, saves and sends the purchase the page makes from its view. */
  payNow: (purchase: (view: V) => E.PayBillsEvent) => void;
  /** After a change of the inputs: sends the check they now call for, if any. */
  checkIfComplete: () => void;
}

/** The stored phone number, read when the page opens; a change on the page is for this payment only. */
export const storedPhone = (): string => store.contact.get()?.phone ?? '';

/** The one move a bill form makes by itself: making way for the success page. */
export interface BillNavigation {
  replace(name: 'SuccessPage'): void;
}

/**
 * The bill form pattern: the page's own holder, its states folded into the page's view, the
 * success road (the page makes way for "Successful"), and every failure's message in a red
 * message bar: one for a check or list the page has since moved on from too, while the page's
 * current request goes on, and a 401 like any other.
 *
 * One purchase per press: until the purchase is answered nothing more is sent, however fast the
 * presses come. A press while the customer's name is still being checked finds the name empty
 * and is refused like any empty name: the user pays only once they have seen whom they pay, and
 * no payment ever leaves by itself when a check comes back. A purchase whose reply does not tell
 * whether it went through may have been paid: nothing more is sent from the page, which points
 * to the history instead.
 */
export function useBillForm<V>(navigation: BillNavigation, spec: BillFormSpec<V>): BillForm<V> {
  const bloc = useBloc(() => new PayBillsBloc());
  const form = useFormState();
  // Set on the press itself, before the holder reports the purchase under way.
  const purchaseSent = useRef(false);
  // From the press until the purchase's reply: the page cannot be left meanwhile.
  const replyDue = useRef(false);
  const [unconfirmed, setUnconfirmed] = useState<BillHistoryTab | undefined>(undefined);

  const [view, setView, viewNow] = useBlocView(bloc, spec.initial, spec.stateArrived, (state, current) => {
    if (isPurchaseSuccess(state) || (state instanceof Bills.StringError && isPurchase(state.request))) replyDue.current = false;
    if (isPurchaseSuccess(state)) {
      navigation.replace('SuccessPage');
      return;
    }
    if (state instanceof Bills.StringError) {
      // A purchase that may have been paid is told where "Pay Now" was (`unconfirmed`).
      if (isPurchase(state.request) && isUnconfirmed(state.failure)) {
        setUnconfirmed(historyTabOf(state.request));
        return;
      }
      if (isPurchase(state.request)) purchaseSent.current = false;
      showInSnackBar(state.failure.message);
    }
    spec.react?.(state, current, bloc);
  });

  const payNow = (purchase: (view: V) => E.PayBillsEvent) => {
    if (purchaseSent.current) return;
    if (!form.validate()) return;
    form.save();
    purchaseSent.current = true;
    replyDue.current = true;
    bloc.add(purchase(viewNow()));
  };

  const checkIfComplete = () => {
    const asked = spec.askCheck?.(viewNow());
    if (asked?.request === undefined) return;
    setView(asked.view);
    bloc.add(asked.request);
  };

  useStayWhileWaiting(() => replyDue.current);

  return { bloc, form, view, setView, viewNow, paying: spec.buying(view), unconfirmed, payNow, checkIfComplete };
}
