import type { NigerianBanksData } from '../../data/user/local/nigerianBanksResponse';
import { AddCedisBankEvent, AddUserBankEvent, type RegisterEvent, VerifyUserBankEvent } from '../account/bloc/registerEvent';
import {
  AddBankAccountSuccess,
  BankAccountVerifiedSuccess,
  GenerateLoading,
  Loading,
  NigerianBanksSuccess,
  type RegisterState,
  ResendLoading,
  StringError,
} from '../account/bloc/registerState';

export const nairaChoice = 'Naira Wallet';
/** A save whose reply did not tell: the list page reads the accounts again and shows them. */
export const saveNotConfirmedText = 'We could not confirm that the bank account was saved. The list shows your accounts as they stand.';
export const cedisChoice = 'Cedis wallet';
export const mobileMoneyProvider = 'MTN MOBILE MONEY';

/**
 * The add page's form. A verified account name belongs to the bank and number it was verified
 * for: changing either drops it, and a reply for other inputs is not shown.
 */
export interface AddBankAccountView {
  walletChoice: typeof nairaChoice | typeof cedisChoice;
  isLoadingBanks: boolean;
  isSaving: boolean;
  /** "Select" until a bank is picked. */
  bankName: string;
  bankId?: string;
  banks: readonly NigerianBanksData[];
  accountNumber: string;
  accountName: string;
  /** The provider of a Cedis account. */
  cedisBankName: string;
  /** The verification of the current bank and number under way. */
  verifying?: VerifyUserBankEvent;
}

export const initialAddView = (): AddBankAccountView => ({
  walletChoice: nairaChoice,
  isLoadingBanks: false,
  isSaving: false,
  bankName: 'Select',
  banks: [],
  accountNumber: '',
  accountName: '',
  cedisBankName: '',
});

export const isVerifying = (view: AddBankAccountView): boolean => view.verifying !== undefined;

type Step = [AddBankAccountView, RegisterEvent | undefined];

/** Verifies the current inputs when a bank is chosen and the number has ten digits. */
function verifyIfComplete(view: AddBankAccountView): Step {
  if (view.walletChoice !== nairaChoice || view.bankId === undefined || view.bankId === '' || view.accountNumber.length !== 10) {
    return [view, undefined];
  }
  const verifying = new VerifyUserBankEvent(view.bankId, view.accountNumber);
  return [{ ...view, verifying }, verifying];
}

/** The number as typed; under the Naira choice it drops a verified name and verifies a complete number. */
export function numberChanged(view: AddBankAccountView, accountNumber: string): Step {
  if (accountNumber === view.accountNumber) return [view, undefined];
  if (view.walletChoice !== nairaChoice) return [{ ...view, accountNumber }, undefined];
  return verifyIfComplete({ ...view, accountNumber, accountName: '', verifying: undefined });
}

/** A bank picked in the sheet: another bank drops a verified name; a complete number is verified. */
export function bankPicked(view: AddBankAccountView, bank: NigerianBanksData): Step {
  const bankId = bank.id === undefined ? '' : String(bank.id);
  const changed = bankId !== view.bankId;
  const next: AddBankAccountView = {
    ...view,
    bankName: bank.name ?? '',
    bankId,
    ...(changed ? { accountName: '', verifying: undefined } : {}),
  };
  return changed || next.verifying === undefined ? verifyIfComplete(next) : [next, undefined];
}

/** The wallet choice: the number is emptied, so a name verified for it goes too. */
export function walletChosen(view: AddBankAccountView, walletChoice: AddBankAccountView['walletChoice']): AddBankAccountView {
  const verifiedNameGoes = view.walletChoice === nairaChoice && view.accountName !== '' && view.accountNumber !== '';
  return {
    ...view,
    walletChoice,
    accountNumber: '',
    accountName: verifiedNameGoes ? '' : view.accountName,
    cedisBankName: walletChoice === cedisChoice ? mobileMoneyProvider : '',
    verifying: undefined,
  };
}

/**
 * What "Save Bank Account" does once the form has passed its checks: nothing while a save is
 * under way (one per press), else the request. A Naira name in the form is always the one verified
 * for the number and bank shown, so the user has seen what is saved.
 */
export function saveStep(view: AddBankAccountView): Step {
  if (view.isSaving) return [view, undefined];
  if (view.walletChoice === cedisChoice) {
    return [{ ...view, isSaving: true }, new AddCedisBankEvent(view.cedisBankName, view.accountNumber, view.accountName)];
  }
  if (view.bankId === undefined || view.bankId === '' || view.accountName === '') return [view, undefined];
  return [{ ...view, isSaving: true }, new AddUserBankEvent(view.bankId, view.accountNumber)];
}

export function stateArrived(view: AddBankAccountView, state: RegisterState): AddBankAccountView {
  if (state instanceof Loading) return { ...view, isLoadingBanks: true };
  if (state instanceof ResendLoading) return { ...view, isSaving: true };
  if (state instanceof GenerateLoading) return view;
  if (state instanceof NigerianBanksSuccess) return { ...view, isLoadingBanks: false, banks: [...view.banks, ...state.response.data] };
  if (state instanceof BankAccountVerifiedSuccess) {
    // A reply for inputs the user has since changed is not theirs any more.
    if (state.event === undefined || state.event !== view.verifying) return view;
    return { ...view, verifying: undefined, accountName: state.response.details.accountName ?? '' };
  }
  if (state instanceof StringError) {
    const ownVerification = state.event !== undefined && state.event === view.verifying;
    return {
      ...view,
      isLoadingBanks: false,
      isSaving: false,
      ...(ownVerification ? { verifying: undefined } : {}),
    };
  }
  if (state instanceof AddBankAccountSuccess) return { ...view, isSaving: false };
  return view;
}

/** The banks whose names hold the search text, compared case-folded; all of them for no text. */
export function banksMatching(banks: readonly NigerianBanksData[], search: string): readonly NigerianBanksData[] {
  const wanted = search.trim().toLocaleLowerCase('en-US');
  if (wanted === '') return banks;
  return banks.filter((bank) => bank.name !== undefined && bank.name.toLocaleLowerCase('en-US').includes(wanted));
}

/** The Cedis add page's one flag: a save is under way. */
export function savingArrived(saving: boolean, state: RegisterState): boolean {
  if (state instanceof ResendLoading) return true;
  if (state instanceof StringError || state instanceof AddBankAccountSuccess) return false;
  return saving;
}
