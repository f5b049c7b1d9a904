/*
 * Runs the spinner folds of five pages against a shared table of bloc states. For every page the
 * table names the states that must start the spinner and those that must end it, and a state in
 * neither list must leave it alone. Each pairing is its own test, so a failure names both page and
 * state.
 */
import { Failure } from '../../utils/failures';
import { stateArrived as forgotPassword } from '../forgotpassword/forgotPasswordView';
import { stateArrived as twoFactorPage } from '../home/twoFactorView';
import { stateArrived as logIn } from '../signin/logInView';
import { stateArrived as secondVerification } from '../signin/secondVerificationView';
import { stateArrived as createAccount } from '../signup/createAccountView';
import * as R from './bloc/registerState';
import type { BusyView } from './busyView';

// Only the class of a state matters to these folds; their members are never read.
const made = <T>(type: abstract new (...args: never[]) => T): T => Object.create(type.prototype as object) as T;

/**
 * StringError is built through its constructor and carries a real failure; the others have only
 * their prototype, which is enough for `instanceof`, while their fields would read as undefined.
 */
const states = {
  Loading: made(R.Loading),
  GenerateLoading: made(R.GenerateLoading),
  ResendLoading: made(R.ResendLoading),
  StringError: new R.StringError(new Failure('no')),
  MultipleFailureError: made(R.MultipleFailureError),
  UserOnBoardingResponse: made(R.UserOnBoardingResponse),
  SuccessUserResponse: made(R.SuccessUserResponse),
  DashBoardSuccessResponse: made(R.DashBoardSuccessResponse),
};
/**
 * Ties the page lists to the keys above, so a misspelt state name fails type checking.
 */
type StateName = keyof typeof states;

// Per page: the states that start the spinner and those that end it; all others leave it.
const pages: [string, (view: BusyView, state: R.RegisterState) => BusyView, StateName[], StateName[]][] = [
  ['LogIn', logIn, ['Loading'], ['StringError', 'UserOnBoardingResponse']],
  ['SecondVerification', secondVerification, ['Loading'], ['StringError', 'UserOnBoardingResponse']],
  ['CreateAccount', createAccount, ['Loading'], ['MultipleFailureError', 'StringError', 'UserOnBoardingResponse']],
  ['ForgotPassword', forgotPassword, ['Loading'], ['SuccessUserResponse', 'StringError']],
  ['TwoFactorPage', twoFactorPage, ['ResendLoading'], ['SuccessUserResponse', 'StringError']],
];

describe.each(pages)('the spinner of %s', (_page, stateArrived, starts, ends) => {
  test.each(Object.keys(states) as StateName[])('%s', (name) => {
    const state = states[name];
    // Both starting views are needed to tell "left alone" from "set": Loading on TwoFactorPage is
    // in neither list, so false must stay false and true stay true.
    const fromIdle = stateArrived({ isLoading: false }, state);
    const fromBusy = stateArrived({ isLoading: true }, state);
    if (starts.includes(name)) expect([fromIdle, fromBusy]).toEqual([{ isLoading: true }, { isLoading: true }]);
    else if (ends.includes(name)) expect([fromIdle, fromBusy]).toEqual([{ isLoading: false }, { isLoading: false }]);
    else expect([fromIdle, fromBusy]).toEqual([{ isLoading: false }, { isLoading: true }]);
  });
});
