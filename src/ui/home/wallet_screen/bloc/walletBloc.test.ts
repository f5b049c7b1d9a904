import { createServer } from 'net';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../../../standin/state';
import { boxStore } from '../../../../platform/boxStore/boxStore';
import { openFreshStore } from '../../../../testing/memoryPlatform';
import { useStandin } from '../../../../testing/standin';
import { BoxKey, BoxName } from '../../../../utils/boxes';
import { overrideSettings } from '../../../../utils/settings';
import { isUnconfirmed } from '../../../../utils/failures';
import { noInternetText, notConfirmedText } from '../../../../utils/strings';
import { Authenticate } from '../../../../data/user/local/user';
import { WalletBloc } from './walletBloc';
import { CedisEvent, ListOfBankEvent, ListOfCedisBankEvent, NairaEvent, type WalletEvent, WalletHistoryEvent, WalletWithdrawalEvent } from './walletEvent';
import type { WalletState } from './walletState';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();

beforeEach(async () => {
  await openFreshStore();
  const token = standin.current.state.issueToken(standin.current.state.userByEmail(DEMO_EMAIL)!);
  boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate(token));
});

/** The states one event brings, up to its last. */
function statesOf(event: WalletEvent): Promise<WalletState[]> {
  const bloc = new WalletBloc();
  const states: WalletState[] = [];
  return new Promise((resolve) => {
    bloc.subscribe((state) => {
      states.push(state);
      if (state.kind !== 'LoadingAll' && state.kind !== 'WalletLoading') {
        // Anything the handler emitted after its last state would show up by the next turn.
        setImmediate(() => {
          bloc.close();
          resolve(states);
        });
      }
    });
    bloc.add(event);
  });
}

function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

const summary = (state: WalletState): unknown[] => {
  switch (state.kind) {
    case 'StringErrors':
      return [state.kind, state.message];
    case 'WalletStringError':
      return isUnconfirmed(state.failure)
        ? [state.kind, state.failure.message, state.failure.statusCode, true]
        : [state.kind, state.failure.message, state.failure.statusCode];
    case 'MultipleFailureError':
      return [state.kind, state.response.errors.getErrorMessage()];
    default:
      return [state.kind];
  }
};

const withdrawal = (amount: string, password = DEMO_PASSWORD, account = '1') => new WalletWithdrawalEvent(account, 'NAIRA', amount, password, '000000');

describe('WalletBloc', () => {
  test.each<[string, () => void, WalletEvent, unknown[][]]>([
    ['the Naira wallet', () => {}, new NairaEvent(), [['LoadingAll'], ['NairaWalletSuccess']]],
    ['the Cedis wallet', () => {}, new CedisEvent(), [['LoadingAll'], ['CedisWalletSuccess']]],
    [
      'the Naira wallet refused with 401: one failure with the status, nothing after',
      () => standin.current.script({ path: 'wallet/fiat/details', status: 401, body: { message: 'Unauthenticated.' } }),
      new NairaEvent(),
      [['LoadingAll'], ['WalletStringError', 'Unauthenticated.', 401]],
    ],
    [
      'the Cedis wallet with markup for a body: the bare text',
      () => standin.current.script({ path: 'wallet/fiat/details', status: 500, headers: { 'Content-Type': 'text/html' }, body: '<p>x</p>' }),
      new CedisEvent(),
      [['LoadingAll'], ['StringErrors', 'Something went wrong, please try again']],
    ],
    ['a history page', () => {}, new WalletHistoryEvent('NAIRA', 0), [['LoadingAll'], ['WithdrawalHistorySuccess']]],
    [
      'a history page refused with 500 and a text "message": that text',
      () => standin.current.script({ path: 'wallet/fiat/withdrawal-history', status: 500, body: { message: 'Server Error' } }),
      new WalletHistoryEvent('NAIRA', 2),
      [['LoadingAll'], ['StringErrors', 'Server Error']],
    ],
    ['a Naira bank-account page', () => {}, new ListOfBankEvent(0), [['LoadingAll'], ['ListOfNairaBankSuccess']]],
    ['a Cedis bank-account page: the same success state', () => {}, new ListOfCedisBankEvent(0), [['LoadingAll'], ['ListOfNairaBankSuccess']]],
    ['an accepted withdrawal', () => {}, withdrawal('1000'), [['WalletLoading'], ['WalletWithdrawalSuccess']]],
    [
      'a reply without "success" and without the request it created: a refusal with its text',
      () => standin.current.script({ path: 'wallet/fiat/create-withdrawal', status: 200, body: { details: 'Queued' } }),
      withdrawal('1000'),
      [['WalletLoading'], ['WalletStringError', 'Queued', 200]],
    ],
    [
      'a reply cut off: not confirmed, carried to the page as such',
      () => standin.current.script({ path: 'wallet/fiat/create-withdrawal', chunks: ['{"success":tr'], chunkDelayMs: 5 }),
      withdrawal('1000'),
      [['WalletLoading'], ['WalletStringError', notConfirmedText, 200, true]],
    ],
    [
      'a withdrawal with "success" false: the failure, never the success',
      () => standin.current.script({ path: 'wallet/fiat/create-withdrawal', status: 200, body: { success: false, details: 'Withdrawals are paused.' } }),
      withdrawal('1000'),
      [['WalletLoading'], ['WalletStringError', 'Withdrawals are paused.', 200]],
    ],
    [
      'a withdrawal refused by field',
      () => {},
      withdrawal('12', 'wrong'),
      [['WalletLoading'], ['MultipleFailureError', 'The amount must be at least 500.\nThe password is incorrect.\n']],
    ],
    [
      'a withdrawal refused with a text "details"',
      () => {},
      withdrawal('5000'),
      [['WalletLoading'], ['WalletStringError', 'Insufficient wallet balance.', 422]],
    ],
  ])('%s', async (_name, prepare, event, expected) => {
    prepare();
    expect((await statesOf(event)).map(summary)).toEqual(expected);
  });

  test.each<[string, WalletEvent, unknown[][]]>([
    ['the Naira wallet: the bare text', new NairaEvent(), [['LoadingAll'], ['StringErrors', noInternetText]]],
    ['a history page: the text', new WalletHistoryEvent('CEDIS', 0), [['LoadingAll'], ['StringErrors', noInternetText]]],
    ['a bank-account page: a failure without status', new ListOfBankEvent(0), [['LoadingAll'], ['WalletStringError', noInternetText, undefined]]],
    // Whether the request left the phone is not known: the money may have moved.
    ['a withdrawal: not confirmed, without status', withdrawal('1000'), [['WalletLoading'], ['WalletStringError', notConfirmedText, undefined, true]]],
  ])('with no network, %s', async (_name, event, expected) => {
    overrideSettings({ serviceHost: `http://127.0.0.1:${await closedPort()}` });
    try {
      expect((await statesOf(event)).map(summary)).toEqual(expected);
    } finally {
      overrideSettings({ serviceHost: standin.current.url });
    }
  });

  test('the replies and failures of paged requests name the event that asked', async () => {
    const ask = new WalletHistoryEvent('NAIRA', 2);
    const [, done] = await statesOf(ask);
    expect(done.kind === 'WithdrawalHistorySuccess' && done.request).toBe(ask);
    standin.current.script({ path: 'bank-accounts/list/cedis', status: 503, body: { message: 'Busy' } });
    const banks = new ListOfCedisBankEvent(2);
    const [, failed] = await statesOf(banks);
    expect(failed.kind === 'WalletStringError' && failed.request).toBe(banks);
  });
});
