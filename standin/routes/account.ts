import { randomInt } from 'crypto';

import type { StandinState, StandinUser } from '../state';
import type { Reply, Route, RouteContext } from '../types';
import { isReply, json, requireUser, userJson } from './common';

/** ISO 8601 with microseconds and "Z", as the service writes its dates. */
export const serviceTime = (date: Date = new Date()): string => date.toISOString().replace(/Z$/, '000Z');

/**
 * Naira per cedi, used only for the dashboard's combined balance: 1000 naira and 10 cedis show as
 * 1000 + 10 * 118.5 = 2185.
 */
const CEDIS_TO_NAIRA = 118.5;
/**
 * Display text for the profile reply. The referral rows carry their own '500', so a new amount has
 * to be changed in `seedAccounts` and `recordReferral` as well.
 */
const REFERRAL_BONUS = '₦500';

// ---------------------------------------------------------------------------------------------
// Two-factor codes: one live code per user and scope, e-mailed, used once.

interface IssuedCode {
  userId: number;
  scope: string;
  code: string;
}

/**
 * Callers splice the returned array and never put it back, so a given state must keep handing out
 * the same one.
 */
const codesOf = (state: StandinState) => state.slot<IssuedCode[]>('twoFactorCodes', () => []);

/**
 * Replaces any earlier code of this user and scope, so asking twice leaves only the second code
 * usable. Codes for the user's other scope are kept.
 */
export function issueTwoFactorCode(ctx: RouteContext, user: StandinUser, scope: string): void {
  const codes = codesOf(ctx.state);
  // The upper bound of `randomInt` is exclusive, so the range is 0 to 999999. Padding keeps six
  // digits: 42 becomes "000042". The code stays a string because it is compared as one.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const others = codes.filter((issued) => issued.userId !== user.id || issued.scope !== scope);
  // Rewrites the contents instead of assigning a new array, since the state holds this very array.
  codes.splice(0, codes.length, ...others, { userId: user.id, scope, code });
  ctx.mail(`To ${user.email}: your Zelvaran ${scope} code is ${code}`);
}

/** True when the code is the live one of the user and scope; a right code is used up. */
export function takeTwoFactorCode(state: StandinState, user: StandinUser, scope: string, code: string): boolean {
  const codes = codesOf(state);
  // User, scope and code must all match, so a login code cannot confirm a withdrawal. A wrong code
  // removes nothing, and the right one still works afterwards.
  const index = codes.findIndex((issued) => issued.userId === user.id && issued.scope === scope && issued.code === code);
  if (index < 0) return false;
  codes.splice(index, 1);
  return true;
}

// ---------------------------------------------------------------------------------------------
// Seeded data

interface Bank {
  id: number;
  name: string;
  code: string;
}

/**
 * Ids come from the position in this list, starting at 1, and clients send them back as `bankId`.
 * Inserting a bank in the middle therefore renumbers all those after it. Codes are strings because
 * many begin with zero.
 */
const NIGERIAN_BANKS: Bank[] = [
  ['Access Bank', '044'],
  ['Citibank Nigeria', '023'],
  ['Ecobank Nigeria', '050'],
  ['Fidelity Bank', '070'],
  ['First Bank of Nigeria', '011'],
  ['First City Monument Bank', '214'],
  ['Globus Bank', '00103'],
  ['Guaranty Trust Bank', '058'],
  ['Heritage Bank', '030'],
  ['Jaiz Bank', '301'],
  ['Keystone Bank', '082'],
  ['Kuda Microfinance Bank', '50211'],
  ['Moniepoint Microfinance Bank', '50515'],
  ['OPay', '999992'],
  ['PalmPay', '999991'],
  ['Parallex Bank', '104'],
  ['Polaris Bank', '076'],
  ['Providus Bank', '101'],
  ['Stanbic IBTC Bank', '221'],
  ['Standard Chartered Bank', '068'],
  ['Sterling Bank', '232'],
  ['SunTrust Bank', '100'],
  ['Titan Trust Bank', '102'],
  ['Union Bank of Nigeria', '032'],
  ['United Bank for Africa', '033'],
  ['Unity Bank', '215'],
  ['Wema Bank', '035'],
  ['Zenith Bank', '057'],
].map(([name, code], index) => ({ id: index + 1, name, code }));

/**
 * Used for the seeded accounts only; `storeCedis` accepts any provider name that is not blank.
 */
const CEDIS_PROVIDERS = ['MTN Mobile Money', 'Telecel Cash', 'AirtelTigo Money'];

interface BankAccount {
  id: number;
  userId: number;
  bank: string;
  /**
   * Null for Cedis accounts, whose providers have no code here.
   */
  bankCode: string | null;
  /**
   * A string, so that leading zeros survive.
   */
  accountNumber: string;
  accountName: string;
  status: string;
  createdAt: string;
  updatedAt: string;
}

interface Referral {
  referrerId: number;
  username: string;
  rewardAmount: string;
  rewarded: boolean;
  createdAt: string;
}

interface AccountData {
  /**
   * One counter serves both wallets, so a Naira and a Cedis account never share an id.
   */
  nextId: number;
  naira: BankAccount[];
  cedis: BankAccount[];
  referrals: Referral[];
  pushTokens: { userId: number; token: string; platform: string }[];
}

/**
 * Fixed timestamps, n days after a constant start, keep seeded data the same on every run. The
 * month argument of `Date.UTC` counts from zero, so 1 is February.
 */
const day = (n: number) => serviceTime(new Date(Date.UTC(2024, 1, 1, 9, 0, 0) + n * 86_400_000));
/**
 * The trim matters for users without names: a newly registered one has two empty names, and the
 * joining space is removed.
 */
const fullName = (user: StandinUser) => `${user.firstname} ${user.lastname}`.trim().toUpperCase();

/**
 * Builds the starting data for a state. Ids follow the order of the calls: the demo user's Naira
 * accounts take 1 to 12 and the Cedis ones 13 to 18, then the second user gets 19 and 20. Moving a
 * block changes the ids.
 */
function seedAccounts(state: StandinState): AccountData {
  const data: AccountData = { nextId: 1, naira: [], cedis: [], referrals: [], pushTokens: [] };
  const add = (list: BankAccount[], user: StandinUser, bank: string, bankCode: string | null, accountNumber: string, n: number) =>
    list.push({
      id: data.nextId++,
      userId: user.id,
      bank,
      bankCode,
      accountNumber,
      accountName: fullName(user),
      status: 'active',
      createdAt: day(n),
      updatedAt: day(n),
    });
  // Relies on the order of `state.users`: the first two must be the demo user and the second
  // seeded user.
  const [demo, guarded] = state.users;
  // Twelve Naira and six Cedis accounts for the demo user: three and two pages.
  for (let i = 0; i < 12; i++) {
    // Steps of five through 28 banks do not repeat within twelve accounts: indexes 0, 5, 10, 15,
    // 20, 25, then 30 % 28 = 2, and so on.
    const bank = NIGERIAN_BANKS[(i * 5) % NIGERIAN_BANKS.length];
    // A zero plus nine digits makes the ten that `isTenDigits` asks for; for i = 1 it is 0
    // followed by 123457900.
    add(data.naira, demo, bank.name, bank.code, `0${String(123456789 + i * 1111).slice(0, 9)}`, i);
  }
  // "02" and eight digits again make ten, and i % 3 goes round the three providers twice.
  for (let i = 0; i < 6; i++) add(data.cedis, demo, CEDIS_PROVIDERS[i % 3], null, `02${String(41234560 + i)}`, i);
  add(data.naira, guarded, 'Zenith Bank', '057', '2087654321', 3);
  add(data.cedis, guarded, 'MTN Mobile Money', null, '0241234567', 4);
  const names = ['tunde_b', 'chioma', 'emeka', 'ngozi', 'yaw_d', 'abena', 'femi', 'zainab', 'kofi', 'amaka', 'bola', 'ifeoma'];
  // 23 rows fill three pages of the history, ten to a page. From i = 12 the names come round
  // again, so the index is appended to keep them distinct. Those with i divisible by 3 are still
  // unrewarded.
  for (let i = 0; i < 23; i++) {
    data.referrals.push({
      referrerId: demo.id,
      username: `${names[i % names.length]}${i >= names.length ? i : ''}`,
      rewardAmount: '500',
      rewarded: i % 3 !== 0,
      createdAt: day(40 + i),
    });
  }
  return data;
}

/**
 * The one way to the account data. Handlers push to and splice the arrays they get from it, so
 * they rely on receiving the same object for the same state.
 */
const accountsOf = (state: StandinState) => state.slot('accounts', () => seedAccounts(state));

/** One of the user's saved accounts of a wallet ("NAIRA" or "CEDIS"), as the service writes it. */
export function userBankAccount(state: StandinState, user: StandinUser, wallet: 'NAIRA' | 'CEDIS', id: string | undefined) {
  const list = wallet === 'NAIRA' ? accountsOf(state).naira : accountsOf(state).cedis;
  // The owner is part of the match, so another user's account id finds nothing. Ids are compared
  // as text: "07" does not match 7, and a missing id matches no account.
  const account = list.find((a) => a.userId === user.id && String(a.id) === id);
  return account === undefined ? undefined : storedAccountJson(account);
}

/** Credits the user whose referral code a new user signed up with. */
export function recordReferral(state: StandinState, referrer: StandinUser, username: string): void {
  // Starts unrewarded. It is appended, and the history route reverses the order, so the newest
  // referral is listed first.
  accountsOf(state).referrals.push({ referrerId: referrer.id, username, rewardAmount: '500', rewarded: false, createdAt: serviceTime() });
}

// ---------------------------------------------------------------------------------------------
// Paged list replies

const baseUrl = (ctx: RouteContext) => `http://${ctx.request.headers.host ?? '127.0.0.1'}/api/v1/`;

/** Laravel's reading of "?page=": anything below 1, or not a number, is the first page. */
function requestedPage(ctx: RouteContext): number {
  // `parseInt` reads leading digits, so "3x" asks for page 3, while a missing parameter becomes
  // NaN and falls back to page 1.
  const page = Number.parseInt(ctx.request.query.get('page') ?? '', 10);
  return Number.isFinite(page) && page >= 1 ? page : 1;
}

/**
 * Cuts one page out of `rows` and wraps it in the links and meta a client pages by. With 12 rows
 * and 5 a page, page 3 is slice(10, 15): two rows, from 11 to 12, last page 3 and no next link.
 * `withLinkRows` adds the numbered link entries to meta.
 */
export function paged<T>(ctx: RouteContext, rows: T[], perPage: number, path: string, withLinkRows: boolean) {
  const page = requestedPage(ctx);
  // At least 1, so an empty list still has a first and last page.
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  const slice = rows.slice((page - 1) * perPage, page * perPage);
  const address = baseUrl(ctx) + path;
  const pageUrl = (n: number) => `${address}?page=${n}`;
  // Null when the page holds no rows, which also makes `to` null. A page past the end is answered
  // this way, not as an error, and its next link is null.
  const from = slice.length === 0 ? null : (page - 1) * perPage + 1;
  // A function, so the entries are built only when asked for. Three pages give five entries:
  // previous, 1, 2, 3 and next. The labels carry HTML entities.
  const pageLinks = () => [
    { url: page > 1 ? pageUrl(page - 1) : null, label: '&laquo; Previous', active: false },
    ...Array.from({ length: lastPage }, (_, i) => ({ url: pageUrl(i + 1), label: String(i + 1), active: i + 1 === page })),
    { url: page < lastPage ? pageUrl(page + 1) : null, label: 'Next &raquo;', active: false },
  ];
  const meta = {
    current_page: page,
    from,
    last_page: lastPage,
    ...(withLinkRows ? { links: pageLinks() } : {}),
    path: address,
    per_page: perPage,
    to: from === null ? null : from + slice.length - 1,
    total: rows.length,
  };
  return {
    data: slice,
    links: {
      first: pageUrl(1),
      last: pageUrl(lastPage),
      prev: page > 1 ? pageUrl(page - 1) : null,
      next: page < lastPage ? pageUrl(page + 1) : null,
    },
    meta,
  };
}

/**
 * The row shape of the lists. It leaves out the owner's id and the bank code; `storedAccountJson`
 * below includes the code.
 */
const accountJson = ({ id, bank, accountNumber, accountName, status, createdAt, updatedAt }: BankAccount) => ({
  id,
  bank,
  accountNumber,
  accountName,
  status,
  createdAt,
  updatedAt,
});

const storedAccountJson = (account: BankAccount) => ({
  id: account.id,
  bank: account.bank,
  bankCode: account.bankCode,
  accountNumber: account.accountNumber,
  accountName: account.accountName,
  status: account.status,
  createdAt: account.createdAt,
  updatedAt: account.updatedAt,
});

// ---------------------------------------------------------------------------------------------
// Routes

/** A route of the signed-in user: 401 without a valid bearer token. */
const signedIn =
  (handler: (ctx: RouteContext, user: StandinUser) => Reply) =>
  (ctx: RouteContext): Reply => {
    // `requireUser` gives either a user or a finished refusal, and `isReply` tells them apart. The
    // handler runs only with a user.
    const user = requireUser(ctx);
    return isReply(user) ? user : handler(ctx, user);
  };

const invalid = (message: string) => json(422, { message });
/**
 * Accepts undefined, so callers can pass a field straight in. It does not narrow the type, hence
 * the `!` after it in `storeNaira`.
 */
const isTenDigits = (value: string | undefined) => value !== undefined && /^\d{10}$/.test(value);
/**
 * The digit test comes before `Number`, which would also read text such as "1e1" as a number. A
 * missing, malformed or unknown id gives undefined.
 */
const bankById = (id: string | undefined) => (id !== undefined && /^\d+$/.test(id) ? NIGERIAN_BANKS.find((bank) => bank.id === Number(id)) : undefined);

const dashboardNotice =
  '<h3>Good news!</h3><p>Gift card rates for <strong>Amazon</strong> and <strong>Steam</strong> are up today.</p>' +
  '<p>Trade before 6&nbsp;pm for same-day payout.</p>';

/**
 * Null until the user is verified. Apart from the name, phone and birth date, the details are the
 * same for all verified users. `user.dob` must be a plain date without a time, because the time is
 * appended to it.
 */
function kycOf(user: StandinUser) {
  if (!user.kycVerified) return null;
  return {
    lastname: user.lastname,
    firstname: user.firstname,
    phoneNumber: user.phone,
    dob: user.dob === null ? serviceTime(new Date(Date.UTC(1990, 0, 1))) : `${user.dob}T00:00:00.000000Z`,
    bvn: '22212345678',
    documentType: 'National ID',
    document: 'https://files.zelvaran.test/kyc/1/national-id.jpg',
    status: 'approved',
    rejectReason: null,
    approvedAt: '2024-01-16T11:02:45.000000Z',
    createdAt: '2024-01-15T10:14:09.000000Z',
  };
}

/**
 * Serves both verifying and storing, so the two apply the same checks to the bank and number. Only
 * storing goes on to the duplicate check and changes data.
 */
function storeNaira(ctx: RouteContext, user: StandinUser, verifyOnly: boolean): Reply {
  const bank = bankById(ctx.field('bankId'));
  const accountNumber = ctx.field('accountNumber');
  if (bank === undefined) return invalid('The selected bank id is invalid.');
  if (!isTenDigits(accountNumber)) return invalid('The account number must be 10 digits.');
  // A number starting with 000 plays a failed name lookup. This reply carries `success` and
  // `details` where the other refusals carry `message`.
  if (accountNumber!.startsWith('000')) {
    return json(422, { success: false, details: 'Could not resolve account name. Check parameters or try again.' });
  }
  const accountName = fullName(user);
  // Returns before the saved accounts are read, so a number already added still verifies.
  if (verifyOnly) {
    return json(200, {
      success: true,
      message: 'Account number resolved',
      details: { account_name: accountName, account_no: accountNumber, bank_name: bank.name },
    });
  }
  const data = accountsOf(ctx.state);
  // A duplicate means the same user, number and bank. The same number at a different bank, or
  // saved by another user, is accepted.
  if (data.naira.some((a) => a.userId === user.id && a.accountNumber === accountNumber && a.bank === bank.name)) {
    return invalid('This bank account has already been added.');
  }
  const now = serviceTime();
  const account: BankAccount = {
    id: data.nextId++,
    userId: user.id,
    bank: bank.name,
    bankCode: bank.code,
    accountNumber: accountNumber!,
    accountName,
    status: 'active',
    createdAt: now,
    updatedAt: now,
  };
  data.naira.push(account);
  return json(201, { data: storedAccountJson(account) });
}

/**
 * Unlike `storeNaira`, it takes the provider and holder's name as typed and resolves nothing. Both
 * are trimmed first, so blanks alone count as missing; the number is not trimmed, so a stray space
 * fails the ten-digit check.
 */
function storeCedis(ctx: RouteContext, user: StandinUser): Reply {
  const bank = ctx.field('bank')?.trim() ?? '';
  const number = ctx.field('number') ?? '';
  const name = ctx.field('name')?.trim() ?? '';
  if (bank === '') return invalid('The bank field is required.');
  if (!isTenDigits(number)) return invalid('The number must be 10 digits.');
  if (name === '') return invalid('The name field is required.');
  const data = accountsOf(ctx.state);
  const now = serviceTime();
  const account: BankAccount = { id: data.nextId++, userId: user.id, bank, bankCode: null, accountNumber: number, accountName: name, status: 'active', createdAt: now, updatedAt: now };
  data.cedis.push(account);
  return json(201, { data: storedAccountJson(account) });
}

function remove(list: BankAccount[], ctx: RouteContext, user: StandinUser): Reply {
  // An id owned by someone else gets the same 404 as an unknown one. The caller picks the list, so
  // a Cedis id sent to the Naira route is not found either.
  const index = list.findIndex((a) => a.userId === user.id && String(a.id) === ctx.params.id);
  if (index < 0) return json(404, { message: 'Bank account not found.' });
  list.splice(index, 1);
  return json(200, { success: true, details: 'Bank account deleted successfully.' });
}

/**
 * Three outcomes: undefined marks a missing or unexpected value, so the caller can refuse it
 * instead of reading it as off.
 */
const yesNo = (value: string | undefined) => (value === '1' ? true : value === '0' ? false : undefined);

export const accountRoutes: Route[] = [
  {
    method: 'GET',
    path: 'dashboard',
    handler: signedIn((_ctx, user) =>
      json(200, {
        success: true,
        userBalance: Math.round((user.nairaBalance + user.cedisBalance * CEDIS_TO_NAIRA) * 100) / 100,
        userNairaBalance: user.nairaBalance,
        userCedisBalance: user.cedisBalance,
        userBTCBalance: Number(user.btcBalance),
        dashboardInformation: dashboardNotice,
      }),
    ),
  },
  {
    method: 'GET',
    path: 'profile/details',
    handler: signedIn((_ctx, user) =>
      json(200, {
        user: userJson(user),
        kyc: kycOf(user),
        referralLink: `https://zelvaran.test/register?ref=${user.referralID}`,
        referralBonusValue: REFERRAL_BONUS,
      }),
    ),
  },
  {
    method: 'POST',
    path: 'request-2fa',
    handler: signedIn((ctx, user) => {
      // The scope is stored with the code and has to be given again when the code is taken.
      const scope = ctx.field('scope');
      if (scope !== 'withdrawal' && scope !== 'login') return invalid('The selected scope is invalid.');
      issueTwoFactorCode(ctx, user, scope);
      return json(200, { success: true, details: 'A two factor code has been sent to your e-mail address.' });
    }),
  },
  {
    method: 'POST',
    path: 'store-fcm-token',
    handler: signedIn((ctx, user) => {
      const token = ctx.field('token') ?? '';
      const platform = ctx.field('platform');
      if (token === '') return invalid('The token field is required.');
      if (platform !== 'iOS' && platform !== 'Android') {
        return json(422, { success: false, error: { code: 'invalid_platform', message: 'The platform must be iOS or Android.' } });
      }
      const tokens = accountsOf(ctx.state).pushTokens;
      // A token is kept once per user, and sending it again still succeeds. The platform recorded
      // first stays.
      if (!tokens.some((t) => t.userId === user.id && t.token === token)) tokens.push({ userId: user.id, token, platform });
      return json(200, { success: true, message: 'Device token stored.' });
    }),
  },
  {
    method: 'POST',
    path: 'profile/update-personal',
    handler: signedIn((ctx, user) => {
      const email = ctx.field('email') ?? '';
      const phone = ctx.field('phoneNumber')?.trim() ?? '';
      // The e-mail is only compared, ignoring case, and never written; the phone number is the one
      // value this route changes.
      if (email.toLowerCase() !== user.email.toLowerCase()) return invalid('The e-mail address cannot be changed.');
      if (!/^\+?\d{10,14}$/.test(phone)) return invalid('The phone number must be a valid phone number.');
      user.phone = phone;
      return json(200, { success: true, details: 'Profile updated successfully.' });
    }),
  },
  {
    method: 'POST',
    path: 'profile/update-password',
    handler: signedIn((ctx, user) => {
      const current = ctx.field('currentPassword') ?? '';
      const next = ctx.field('newPassword') ?? '';
      // Checked before the new password's length, so a wrong current password is the fault
      // reported when both are bad.
      if (current !== user.password) {
        return json(422, { message: 'The current password is incorrect.', errors: { current_password: ['The current password is incorrect.'] } });
      }
      if (next.length < 8) return invalid('The new password must be at least 8 characters.');
      user.password = next;
      return json(200, { success: true, details: 'Password changed successfully.' });
    }),
  },
  {
    method: 'POST',
    path: 'profile/update-2fa',
    handler: signedIn((ctx, user) => {
      const login = yesNo(ctx.field('login2fa'));
      const withdrawal = yesNo(ctx.field('withdrawal2fa'));
      // Both switches are required and checked before either is assigned, so a refused request
      // leaves both as they were.
      if (login === undefined || withdrawal === undefined) return invalid('The two factor switches must be 0 or 1.');
      user.login2fa = login;
      user.withdrawal2fa = withdrawal;
      return json(200, { success: true, details: 'Two factor settings updated successfully.' });
    }),
  },
  {
    method: 'GET',
    path: 'profile/referral-history',
    handler: signedIn((ctx, user) => {
      // `filter` and `map` make new arrays, so `reverse` does not disturb the stored order.
      const rows = accountsOf(ctx.state)
        .referrals.filter((r) => r.referrerId === user.id)
        .map(({ username, rewardAmount, rewarded, createdAt }) => ({ username, rewardAmount, rewarded, createdAt }))
        .reverse();
      return json(200, paged(ctx, rows, 10, 'profile/referral-history', false));
    }),
  },
  {
    method: 'GET',
    path: 'json/nigerian-banks',
    handler: signedIn(() => json(200, { data: NIGERIAN_BANKS.map(({ id, name, code }) => ({ id, name, code })) })),
  },
  {
    method: 'POST',
    path: 'bank-accounts/verify',
    // Numbers starting with 9 take their time, as a slow bank does.
    handler: async (ctx) => {
      // The wait comes before the token check, so a request without a valid token is delayed as
      // well. Other numbers are answered without it.
      if (ctx.field('accountNumber')?.startsWith('9')) await new Promise((resolve) => setTimeout(resolve, 1200));
      return signedIn((c, user) => storeNaira(c, user, true))(ctx);
    },
  },
  { method: 'POST', path: 'bank-accounts/store', handler: signedIn((ctx, user) => storeNaira(ctx, user, false)) },
  { method: 'POST', path: 'bank-accounts/store/cedis', handler: signedIn(storeCedis) },
  {
    method: 'GET',
    path: 'bank-accounts/list',
    handler: signedIn((ctx, user) => {
      // The demo user's twelve accounts come as pages of 5, 5 and 2.
      const rows = accountsOf(ctx.state).naira.filter((a) => a.userId === user.id).map(accountJson);
      return json(200, paged(ctx, rows, 5, 'bank-accounts/list', true));
    }),
  },
  {
    method: 'GET',
    path: 'bank-accounts/list/cedis',
    handler: signedIn((ctx, user) => {
      const rows = accountsOf(ctx.state).cedis.filter((a) => a.userId === user.id).map(accountJson);
      return json(200, paged(ctx, rows, 5, 'bank-accounts/list/cedis', true));
    }),
  },
  { method: 'DELETE', path: 'bank-accounts/delete/:id', handler: signedIn((ctx, user) => remove(accountsOf(ctx.state).naira, ctx, user)) },
  {
    method: 'DELETE',
    path: 'bank-accounts/delete/cedis/:id',
    handler: signedIn((ctx, user) => remove(accountsOf(ctx.state).cedis, ctx, user)),
  },
];
