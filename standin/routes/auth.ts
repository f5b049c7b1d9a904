/*
 * Handles signing in, registering and asking for a password reset, the steps a client takes before
 * it holds a token. Signing in and registering both end in `signedInReply`, which issues the
 * token. Users are read from and added to the state's list, while two-factor codes and referrals
 * go through the functions in account.ts.
 */
import type { StandinUser } from '../state';
import type { Reply, Route, RouteContext } from '../types';
import { issueTwoFactorCode, recordReferral, serviceTime, takeTwoFactorCode } from './account';
import { json, userJson } from './common';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const signedInReply = (ctx: RouteContext, user: StandinUser): Reply =>
  json(200, { success: true, user: userJson(user), accessToken: ctx.state.issueToken(user) });

/**
 * With two-factor sign-in on, this takes two requests. The first, without a code, has one mailed
 * and gets 423; the second repeats the e-mail and password and adds the code.
 */
function logIn(ctx: RouteContext): Reply {
  const email = (ctx.field('email') ?? '').trim();
  const password = ctx.field('password') ?? '';
  const code = ctx.field('2fa_code') ?? '';
  const user = ctx.state.userByEmail(email);
  // An unknown e-mail and a wrong password get the same reply.
  if (user === undefined || user.password !== password) {
    return json(401, { success: false, message: 'Invalid login details' });
  }
  if (user.login2fa) {
    // Reached only after the password has matched, so no code is mailed for a failed sign-in. Each
    // request without a code replaces the code sent before.
    if (code === '') {
      issueTwoFactorCode(ctx, user, 'login');
      return json(423, { message: 'Two factor code required.' });
    }
    if (!takeTwoFactorCode(ctx.state, user, 'login', code)) {
      return json(422, { message: 'The two factor code is invalid or has expired.' });
    }
  }
  return signedInReply(ctx, user);
}

/** Laravel-style validation: every field at fault, each with its messages. */
function register(ctx: RouteContext): Reply {
  // Trims the field and reads a missing one as empty. The passwords below are read without it, so
  // their spaces count.
  const value = (name: string) => (ctx.field(name) ?? '').trim();
  const username = value('username');
  const phone = value('phone');
  const email = value('email');
  const password = ctx.field('password') ?? '';
  const confirmation = ctx.field('password_confirmation') ?? '';
  const referralCode = value('referral_code');
  const { users } = ctx.state;

  const errors: Record<string, string[]> = {};
  // Creates the field's list on first use, then appends. A short password that also differs from
  // its confirmation gets two messages under `password`.
  const fault = (field: string, message: string) => (errors[field] ??= []).push(message);
  // The else-if chain reports one username fault at a time, and the uniqueness test ignores case.
  if (username === '') fault('username', 'The username field is required.');
  else if (!/^[A-Za-z0-9_]{3,20}$/.test(username)) fault('username', 'The username may only contain letters, numbers and underscores.');
  else if (users.some((u) => u.username.toLowerCase() === username.toLowerCase())) fault('username', 'The username has already been taken.');
  if (email === '') fault('email', 'The email field is required.');
  else if (!EMAIL.test(email)) fault('email', 'The email must be a valid email address.');
  else if (ctx.state.userByEmail(email) !== undefined) fault('email', 'The email has already been taken.');
  if (phone === '') fault('phone', 'The phone field is required.');
  else if (!/^\+?\d{10,14}$/.test(phone)) fault('phone', 'The phone must be a valid phone number.');
  if (password.length < 8) fault('password', 'The password must be at least 8 characters.');
  if (password !== confirmation) fault('password', 'The password confirmation does not match.');
  // Looked up before the new user joins the list, so nobody can be their own referrer. An empty
  // code is allowed; an unknown one is a fault.
  const referrer = referralCode === '' ? undefined : users.find((u) => u.referralID.toLowerCase() === referralCode.toLowerCase());
  if (referralCode !== '' && referrer === undefined) fault('referral_code', 'The selected referral code is invalid.');
  if (Object.keys(errors).length > 0) return json(422, { message: 'The given data was invalid.', errors });

  // The id is one above the highest in use, or 1 for an empty list. The referral code joins up to
  // six characters of the username to the user count plus 10: "amaka_o" with five users present
  // gives AMAKA_15.
  const user: StandinUser = {
    id: Math.max(0, ...users.map((u) => u.id)) + 1,
    username,
    firstname: '',
    lastname: '',
    email,
    phone,
    password,
    dob: null,
    nairaBalance: 0,
    cedisBalance: 0,
    btcBalance: '0.0',
    btcWallet: null,
    referralID: `${username.slice(0, 6).toUpperCase()}${users.length + 10}`,
    kycVerified: false,
    login2fa: false,
    withdrawal2fa: false,
    createdAt: serviceTime(),
  };
  users.push(user);
  // Runs after all checks have passed, so a refused registration credits nobody.
  if (referrer !== undefined) recordReferral(ctx.state, referrer, username);
  return signedInReply(ctx, user);
}

/**
 * Mails the address stored for the user, not the text typed in. An unknown address is answered
 * with 422.
 */
function forgotPassword(ctx: RouteContext): Reply {
  const email = ctx.field('email') ?? '';
  if (email.trim() === '') return json(422, { message: 'The email field is required.' });
  const user = ctx.state.userByEmail(email.trim());
  if (user === undefined) return json(422, { message: "We can't find a user with that email address." });
  ctx.mail(`To ${user.email}: reset your Zelvaran password at https://zelvaran.test/password/reset/${user.id}`);
  return json(200, { success: true, details: 'We have e-mailed your password reset link!' });
}

export const authRoutes: Route[] = [
  { method: 'POST', path: 'auth/login', handler: logIn },
  { method: 'POST', path: 'auth/register', handler: register },
  { method: 'POST', path: 'auth/forgot-password', handler: forgotPassword },
];
