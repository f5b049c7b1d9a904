/*
 * Serves the fiat wallet endpoints: balance details, withdrawal requests and the paged withdrawal
 * history. Balances live on the user object, while withdrawals, earnings and switched-off wallets
 * share one WalletData in the state's 'wallets' slot, seeded for the first two users on first use.
 * A successful withdrawal lowers the balance and puts a PENDING row at the front of the list,
 * which the history route then filters by user and wallet. Two exported helpers let tests lengthen
 * a user's history or switch withdrawals off.
 */
import type { StandinState, StandinUser } from '../state';
import type { Reply, Route, RouteContext } from '../types';
import { serviceTime, takeTwoFactorCode, userBankAccount } from './account';
import { isReply, json, requireUser } from './common';

// The fiat wallets: balances (kept on the user), earnings, withdrawals and their history.

type Fiat = 'NAIRA' | 'CEDIS';

interface Withdrawal {
  id: number;
  userId: number;
  wallet: Fiat;
  /**
   * Text with two decimals, so a withdrawal of 500 is kept as '500.00'.
   */
  amount: string;
  status: 'PENDING' | 'COMPLETED' | 'REJECTED';
  rejectReason: string | null;
  createdAt: string;
  bankAccount: ReturnType<typeof userBankAccount> & object;
}

/**
 * Two of the credits may be text, a number or null, and the seeds use all three forms, so a reader
 * must not count on one type.
 */
interface Earnings {
  totalGiftCardCredit: string | number | null;
  totalBtcTradeCredit: number | null;
  totalReferralTradeCredit: string | number | null;
}

interface WalletData {
  nextId: number;
  withdrawals: Withdrawal[];
  earnings: Map<string, Earnings>;
  /** Wallets whose withdrawals the service has switched off, as "userId:wallet". */
  withdrawalsOff: Set<string>;
}

/**
 * The smallest amount accepted: exactly 500 NAIRA or 5 CEDIS passes.
 */
const minimum: Record<Fiat, number> = { NAIRA: 500, CEDIS: 5 };
/** Above this in one request the service takes nothing and says so with "success" false. */
const singleWithdrawalLimit: Record<Fiat, number> = { NAIRA: 20_000, CEDIS: 1_000 };
const REJECT_REASONS = ['The account name does not match your profile.', 'The receiving bank declined the transfer.'];

/**
 * Row times lie seven hours apart around a fixed base: n = 1 is seven hours after it, and a
 * negative n falls before it. Date.UTC counts months from zero, so month 5 is June.
 */
const at = (n: number) => serviceTime(new Date(Date.UTC(2024, 5, 1, 8, 30, 0) + n * 7 * 3_600_000));

function seedWallets(state: StandinState): WalletData {
  const data: WalletData = { nextId: 1, withdrawals: [], earnings: new Map(), withdrawalsOff: new Set() };
  // Takes the users by position, so state.users must hold at least two, and their order decides
  // who gets which history.
  const [demo, guarded] = state.users;
  data.earnings.set(`${demo.id}:NAIRA`, { totalGiftCardCredit: '152500.00', totalBtcTradeCredit: 3, totalReferralTradeCredit: 11500 });
  data.earnings.set(`${demo.id}:CEDIS`, { totalGiftCardCredit: 820.5, totalBtcTradeCredit: null, totalReferralTradeCredit: '0' });
  data.earnings.set(`${guarded.id}:NAIRA`, { totalGiftCardCredit: '64000', totalBtcTradeCredit: 0, totalReferralTradeCredit: '500' });
  data.earnings.set(`${guarded.id}:CEDIS`, { totalGiftCardCredit: null, totalBtcTradeCredit: null, totalReferralTradeCredit: null });
  seedWithdrawals(state, data, demo, 'NAIRA', 25);
  seedWithdrawals(state, data, demo, 'CEDIS', 4);
  seedWithdrawals(state, data, guarded, 'NAIRA', 2);
  return data;
}

const walletsOf = (state: StandinState) => state.slot('wallets', () => seedWallets(state));

/**
 * Works on the data it is given and not through walletsOf, because during seeding the slot is
 * still being filled. This also lets addPastWithdrawals pass in a separate object.
 */
function seedWithdrawals(state: StandinState, data: WalletData, user: StandinUser, wallet: Fiat, count: number): void {
  // Tries bank account ids 1 to 20 and keeps those that exist for this user and wallet; the rows
  // then take them in turn.
  const accounts = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]
    .map((id) => userBankAccount(state, user, wallet, String(id)))
    .filter((a) => a !== undefined);
  for (let i = 0; i < count; i++) {
    // The REJECTED test comes first: indexes 3, 10, 17 and 24 are rejected, 0 and 1 are pending
    // and the others completed. A count of 4 therefore gives two pending rows, one completed and
    // one rejected.
    const status = i % 7 === 3 ? 'REJECTED' : i < 2 ? 'PENDING' : 'COMPLETED';
    const naira = [1500, 25000, 7250.5, 120000, 3000][i % 5];
    const cedis = [50, 120.75, 300, 15][i % 4];
    data.withdrawals.push({
      id: data.nextId++,
      userId: user.id,
      wallet,
      amount: (wallet === 'NAIRA' ? naira : cedis).toFixed(2),
      status,
      rejectReason: status === 'REJECTED' ? REJECT_REASONS[i % 2] : null,
      // Newest first, as the service lists them.
      createdAt: at(count - i),
      bankAccount: accounts[i % accounts.length]!,
    });
  }
}

/** Gives the user `count` more past withdrawals of the wallet, older than those there (benchmarks, long lists). */
export function addPastWithdrawals(state: StandinState, email: string, wallet: Fiat, count: number): void {
  const user = state.userByEmail(email);
  if (user === undefined) throw new Error(`No stand-in user ${email}`);
  const data = walletsOf(state);
  // A shallow copy with its own empty list, so the new rows can be given other dates before they
  // join the real one. nextId is a plain number in the copy and has to be written back, or the
  // next withdrawal would reuse an id.
  const extra: WalletData = { ...data, withdrawals: [] };
  seedWithdrawals(state, extra, user, wallet, count);
  data.nextId = extra.nextId;
  // Counted before the new rows are added. With the 25 seeded rows present the new ones get
  // at(-25), at(-26) and so on, all before the oldest seeded at(1), so appending them keeps the
  // wallet's list newest first.
  const offset = data.withdrawals.filter((w) => w.userId === user.id && w.wallet === wallet).length;
  extra.withdrawals.forEach((w, i) => (w.createdAt = at(-offset - i)));
  data.withdrawals.push(...extra.withdrawals);
}

/** Switches a wallet's withdrawals off or on for a user. */
export function setWithdrawalsOff(state: StandinState, email: string, wallet: Fiat, off: boolean): void {
  const user = state.userByEmail(email);
  if (user === undefined) throw new Error(`No stand-in user ${email}`);
  const key = `${user.id}:${wallet}`;
  if (off) walletsOf(state).withdrawalsOff.add(key);
  else walletsOf(state).withdrawalsOff.delete(key);
}

const signedIn =
  (handler: (ctx: RouteContext, user: StandinUser) => Reply) =>
  (ctx: RouteContext): Reply => {
    const user = requireUser(ctx);
    return isReply(user) ? user : handler(ctx, user);
  };

const fiatOf = (value: string | null | undefined): Fiat | undefined => (value === 'NAIRA' || value === 'CEDIS' ? value : undefined);

/** Laravel's reading of "?page=": anything below 1, or not a number, is the first page. */
function requestedPage(ctx: RouteContext): number {
  const page = Number.parseInt(ctx.request.query.get('page') ?? '', 10);
  return Number.isFinite(page) && page >= 1 ? page : 1;
}

function historyPage(ctx: RouteContext, rows: unknown[], wallet: Fiat) {
  const perPage = 10;
  const page = requestedPage(ctx);
  // At least 1, so an empty history still has a last page. 25 rows make 3 pages, and page 3 holds
  // rows 21 to 25.
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  const slice = rows.slice((page - 1) * perPage, page * perPage);
  const address = `http://${ctx.request.headers.host ?? '127.0.0.1'}/api/v1/wallet/fiat/withdrawal-history`;
  const pageUrl = (n: number) => `${address}?page=${n}&wallet=${wallet}`;
  // Null when the page has no rows, which also happens for a page past the end. The "to" value is
  // derived from it, so both are null together.
  const from = slice.length === 0 ? null : (page - 1) * perPage + 1;
  return {
    data: slice,
    links: { first: pageUrl(1), last: pageUrl(lastPage), prev: page > 1 ? pageUrl(page - 1) : null, next: page < lastPage ? pageUrl(page + 1) : null },
    meta: {
      current_page: page,
      from,
      last_page: lastPage,
      path: address,
      per_page: perPage,
      to: from === null ? null : from + slice.length - 1,
      total: rows.length,
    },
  };
}

/**
 * Leaves userId and wallet out of what the client sees.
 */
const withdrawalJson = ({ id, amount, status, rejectReason, createdAt, bankAccount }: Withdrawal) => ({
  id,
  amount,
  status,
  rejectReason,
  createdAt,
  bankAccount,
});

function details(ctx: RouteContext, user: StandinUser): Reply {
  const wallet = fiatOf(ctx.request.query.get('wallet'));
  if (wallet === undefined) return json(422, { message: 'The selected wallet is invalid.' });
  const data = walletsOf(ctx.state);
  // A user or wallet without a seeded record gets zero credits, so the client still receives an
  // earningHistory object.
  const earningHistory = data.earnings.get(`${user.id}:${wallet}`) ?? { totalGiftCardCredit: '0', totalBtcTradeCredit: 0, totalReferralTradeCredit: '0' };
  const withdrawalEnabled = !data.withdrawalsOff.has(`${user.id}:${wallet}`);
  if (wallet === 'NAIRA') {
    return json(200, {
      success: true,
      nairaBalance: user.nairaBalance,
      earningHistory,
      withdrawalEnabled,
      virtualBankAccountEnabled: false,
      automaticWithdrawalEnabled: false,
    });
  }
  return json(200, { success: true, cedisBalance: user.cedisBalance, earningHistory, withdrawalEnabled });
}

function withdraw(ctx: RouteContext, user: StandinUser): Reply {
  const wallet = fiatOf(ctx.field('wallet'));
  const amountText = ctx.field('amount') ?? '';
  const password = ctx.field('current_password') ?? '';
  const errors: Record<string, string[]> = {};
  if (wallet === undefined) errors.wallet = ['The selected wallet is invalid.'];
  if (amountText === '') errors.amount = ['The amount field is required.'];
  else if (!/^\d+$/.test(amountText)) errors.amount = ['The amount must be an integer.'];
  else if (wallet !== undefined && Number(amountText) < minimum[wallet]) errors.amount = [`The amount must be at least ${minimum[wallet]}.`];
  if (password === '') errors.current_password = ['The current password field is required.'];
  else if (password !== user.password) errors.current_password = ['The password is incorrect.'];
  // Form errors are gathered first and returned together, before the two-factor code is tried or
  // the balance is read. Past this point wallet is known to be set, which the wallet! assertions
  // below rely on.
  if (Object.keys(errors).length > 0) return json(422, { message: 'The given data was invalid.', errors });

  if (user.withdrawal2fa) {
    const code = ctx.field('2fa_code') ?? '';
    if (code === '') return json(422, { success: false, details: 'Please provide a valid withdrawal two factor code.' });
    if (!takeTwoFactorCode(ctx.state, user, 'withdrawal', code)) {
      return json(422, { success: false, details: 'Invalid withdrawal two factor code provided.' });
    }
  }
  const account = userBankAccount(ctx.state, user, wallet!, ctx.field('bankAccountId'));
  if (account === undefined) return json(422, { success: false, details: 'The selected bank account is invalid.' });
  const data = walletsOf(ctx.state);
  // This refusal and the one for the limit answer 200 with success false, so a client must read
  // the flag and not just the status. The limit itself is allowed: 20000 NAIRA passes and 20001
  // does not.
  if (data.withdrawalsOff.has(`${user.id}:${wallet}`)) {
    return json(200, { success: false, details: 'Withdrawals from this wallet are not available for your account yet.' });
  }
  const amount = Number(amountText);
  if (amount > singleWithdrawalLimit[wallet!]) {
    return json(200, { success: false, details: 'The amount is above the limit for a single withdrawal.' });
  }
  const balance = wallet === 'NAIRA' ? user.nairaBalance : user.cedisBalance;
  if (amount > balance) return json(422, { success: false, details: 'Insufficient wallet balance.' });
  // Rounded to two decimals so that repeated subtractions do not build up binary fractions in the
  // balance.
  if (wallet === 'NAIRA') user.nairaBalance = Math.round((balance - amount) * 100) / 100;
  else user.cedisBalance = Math.round((balance - amount) * 100) / 100;

  const withdrawal: Withdrawal = {
    id: data.nextId++,
    userId: user.id,
    wallet: wallet!,
    amount: amount.toFixed(2),
    status: 'PENDING',
    rejectReason: null,
    createdAt: serviceTime(),
    bankAccount: account,
  };
  // Goes to the front because the history route keeps the list's order and does not sort by date.
  data.withdrawals.unshift(withdrawal);
  return json(200, { success: true, details: 'Withdrawal request submitted successfully.', withdrawalRequest: withdrawalJson(withdrawal) });
}

function history(ctx: RouteContext, user: StandinUser): Reply {
  const wallet = fiatOf(ctx.request.query.get('wallet'));
  if (wallet === undefined) return json(422, { message: 'The selected wallet is invalid.' });
  const rows = walletsOf(ctx.state)
    .withdrawals.filter((w) => w.userId === user.id && w.wallet === wallet)
    .map(withdrawalJson);
  return json(200, historyPage(ctx, rows, wallet));
}

export const walletRoutes: Route[] = [
  { method: 'GET', path: 'wallet/fiat/details', handler: signedIn(details) },
  { method: 'POST', path: 'wallet/fiat/create-withdrawal', handler: signedIn(withdraw) },
  { method: 'GET', path: 'wallet/fiat/withdrawal-history', handler: signedIn(history) },
];
