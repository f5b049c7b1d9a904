import type { StandinUser } from '../state';
import type { Reply, RouteContext } from '../types';

export const json = (status: number, body: unknown): Reply => ({ status, body });

export const unauthenticated = (): Reply => json(401, { message: 'Unauthenticated.' });

/** The signed-in user of the request, or the 401 reply the service gives without one. */
export function requireUser(ctx: RouteContext): StandinUser | Reply {
  const user = ctx.state.userForToken(ctx.bearerToken());
  return user ?? unauthenticated();
}

export const isReply = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && 'status' in value && typeof (value as Reply).status === 'number';

/** The user as the service writes it in its replies. */
export function userJson(user: StandinUser) {
  return {
    id: user.id,
    lastname: user.lastname,
    firstname: user.firstname,
    username: user.username,
    email: user.email,
    phone: user.phone,
    dob: user.dob,
    nairaBalance: user.nairaBalance,
    btcBalance: user.btcBalance,
    btcWallet: user.btcWallet,
    referralID: user.referralID,
    kycVerified: user.kycVerified,
    login2fa: user.login2fa,
    withdrawal2fa: user.withdrawal2fa,
    createdAt: user.createdAt,
  };
}
