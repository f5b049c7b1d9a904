/** The boxes of the local store and the keys in them: literals shared by every screen. */
export const BoxName = {
  token: 'Token',
  user: 'User',
  userSnippet: 'UserSnippet',
  userUpdate: 'UserUpdate',
  referral: 'Referral',
} as const;

/** Opened at start-up, in this order. */
export const startupBoxes = [BoxName.token, BoxName.user, BoxName.userSnippet, BoxName.userUpdate, BoxName.referral];

export const BoxKey = {
  userToken: 'UserToken',
  userDetails: 'UserDetails',
  userSnippetItem: 'UserSnippetItem',
  userSnippetAuth: 'UserSnippetAuth',
  userFirstSnippet: 'UserFirstSnippet',
  userUpdate: 'UserUpdate',
  referralItem: 'ReferralItem',
  referralId: 'ReferralId',
  quickInfoDateTime: 'QuickInfoDateTime',
} as const;

/** {"email", "phone"} of the signed-in user. */
export interface UserSnippet {
  email?: string;
  phone?: string;
}

/** The user's two two-factor switches. */
export interface TwoFactorSwitches {
  login?: boolean;
  withdraw?: boolean;
}
