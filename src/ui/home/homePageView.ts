import * as Account from '../account/bloc/registerState';

/** What the Home tab shows of its holder: the placeholders while loading, then the balances. */
export interface HomePageView {
  isLoading: boolean;
  naira?: number;
  cedis?: number;
  /** The dashboard's notice, HTML. */
  information?: string;
}

export const initialView: HomePageView = { isLoading: false };

export function stateArrived(view: HomePageView, state: Account.RegisterState): HomePageView {
  if (state instanceof Account.Loading) return { ...view, isLoading: true };
  if (state instanceof Account.StringError) return { ...view, isLoading: false };
  if (state instanceof Account.DashBoardSuccessResponse) {
    const { userNairaBalance, userCedisBalance, dashboardInformation } = state.response;
    return { isLoading: false, naira: userNairaBalance, cedis: userCedisBalance, information: dashboardInformation };
  }
  return view;
}
