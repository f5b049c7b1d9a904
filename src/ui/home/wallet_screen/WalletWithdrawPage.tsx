import { useEffect, useRef } from 'react';

import type { ScreenProps } from '../../../main/navigation';
import { useBloc, useBlocView } from '../../../platform/bloc';
import { saveText } from '../../../utils/constants';
import { useFormState } from '../../../utils/form';
import { useStayWhileWaiting } from '../../../utils/pageLifecycle';
import { askAfter, askReload } from '../../../utils/paging';
import { isUnconfirmed } from '../../../utils/failures';
import { handleExpiredToken } from '../../../utils/responseHandler';
import { showInSnackBar } from '../../../utils/utils';
import { WalletBloc } from './bloc/walletBloc';
import { ListOfBankEvent, ListOfCedisBankEvent, type WalletEvent, WalletWithdrawalEvent } from './bloc/walletEvent';
import type { WalletState } from './bloc/walletState';
import { initialWithdrawView, stateArrived, type WalletWithdrawView } from './walletWithdrawView';
import { pressWithdraw, WithdrawForm } from './WithdrawForm';

/** The service's words for a wrong withdrawal code: the user asks for a new one from the wallet page. */
export const wrongCodeText = 'Invalid withdrawal two factor code provided.';

/**
 * The withdrawal form of one fiat wallet. It loads every page of the wallet's bank accounts
 * by itself, and sends one withdrawal per press with the code it was opened with.
 */
export function WalletWithdrawPage({ route, navigation }: ScreenProps<'WalletWithdrawPage'>) {
  const { twoFactorCode, walletName } = route.params;
  const formKey = useFormState();
  const amount = useRef('');
  const password = useRef('');
  const walletBloc = useBloc(() => new WalletBloc());
  const bankPage = (page: number): WalletEvent => (walletName === 'Naira' ? new ListOfBankEvent(page) : new ListOfCedisBankEvent(page));

  const react = (state: WalletState, now: WalletWithdrawView) => {
    switch (state.kind) {
      case 'WalletWithdrawalSuccess':
        navigation.replace('SuccessPage');
        break;
      case 'ListOfNairaBankSuccess':
        if (state.request !== undefined) askBanks(askAfter(now.bankAccounts, state.request, bankPage));
        break;
      case 'MultipleFailureError':
        showInSnackBar(state.response.errors.getErrorMessage());
        break;
      case 'WalletStringError':
        if (state.failure.statusCode === 401) {
          handleExpiredToken();
          break;
        }
        // Not confirmed: the foot says so and offers the history, which a bar would cover.
        if (isUnconfirmed(state.failure)) break;
        if (state.failure.message === wrongCodeText) navigation.goBack();
        showInSnackBar(state.failure.message);
        break;
      default:
        break;
    }
  };
  const [view, setView, viewNow] = useBlocView(walletBloc, initialWithdrawView, stateArrived, react);
  useStayWhileWaiting(() => viewNow().isSubmitting);

  function askBanks(step: [WalletWithdrawView['bankAccounts'], WalletEvent] | undefined) {
    if (step === undefined) return;
    setView((v) => ({ ...v, bankAccounts: step[0] }));
    walletBloc.add(step[1]);
  }

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    askBanks(askReload(view.bankAccounts, bankPage));
    // The first page is asked once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const withdraw = () => {
    const event = pressWithdraw(formKey, setView, (_v, account) =>
      new WalletWithdrawalEvent(String(account.id ?? ''), walletName.toUpperCase(), amount.current, password.current, twoFactorCode),
    );
    if (event !== undefined) walletBloc.add(event);
  };

  return (
    <WithdrawForm
      title="Withdraw Fund"
      onBack={() => navigation.goBack()}
      form={formKey}
      view={view}
      setView={setView}
      onAmount={(text) => (amount.current = text)}
      onPassword={saveText(password)}
      onWithdraw={withdraw}
      onHistory={() => navigation.push('WalletWithdrawalHistory', { walletName })}
    />
  );
}
