import { DEMO_PASSWORD } from '../../../../standin/state';
import { changeReplies, lateReplyTimeoutMs } from '../../../testing/changeReplies';
import { openFreshStore } from '../../../testing/memoryPlatform';
import { pressKey, signInAtStandin, useStandin } from '../../../testing/standin';
import { Failure, isUnconfirmed } from '../../../utils/failures';
import { notConfirmedText, somethingWentWrongText } from '../../../utils/strings';
import { WalletWithdrawalResponse } from '../local/walletWithdrawalResponse';
import { WalletServiceImpl } from '../remote/walletServiceImpl';
import { WalletRepositoryImpl } from './walletRepositoryImpl';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();

beforeEach(async () => {
  await openFreshStore();
  signInAtStandin(standin.current);
});

/** The withdrawal's own record: the request the service created. */
const created = { withdrawalRequest: { id: 77, amount: '1000.00', status: 'PENDING', createdAt: '2024-03-01T10:00:00.000000Z' } };

type Withdraw = (repository: WalletRepositoryImpl) => Promise<WalletWithdrawalResponse | undefined>;

// The three ways a withdrawal is sent: the wallet's form with the code it was opened with, the
// home form's first try without a code, and the home form's try with the e-mailed code.
const operations: [string, Withdraw, string | undefined][] = [
  ['the wallet form', (r) => r.withdrawalWallet('12', 'NAIRA', '1000', DEMO_PASSWORD, '000000', pressKey()), '000000'],
  ['the home form', (r) => r.withdrawalWallet('3', 'CEDIS', '50', DEMO_PASSWORD, '', pressKey()), undefined],
  ['the home form with the e-mailed code', (r) => r.withdrawalWallet('12', 'NAIRA', '1000', DEMO_PASSWORD, '482913', pressKey()), '482913'],
];

const cases = operations.flatMap(([operation, withdraw, code]) => changeReplies.map((row) => [operation, row.name, withdraw, code, row] as const));

describe('what a reply to a withdrawal means', () => {
  test.each(cases)('%s, %s', async (_operation, _name, withdraw, code, row) => {
    standin.current.script({ path: 'wallet/fiat/create-withdrawal', method: 'POST', ...row.reply(created) });
    if (row.landing !== undefined) standin.current.script(row.landing(created));
    const repository = new WalletRepositoryImpl(new WalletServiceImpl({ timeoutMs: row.late === true ? lateReplyTimeoutMs : undefined }));
    let outcome: unknown;
    try {
      outcome = { done: await withdraw(repository) };
    } catch (error) {
      outcome = error;
    }

    const [request] = standin.current.requestsTo('wallet/fiat/create-withdrawal', 'POST');
    expect(request.fields.find(([key]) => key === '2fa_code')?.[1]).toBe(code);
    switch (row.outcome) {
      case 'done':
        expect(outcome).toHaveProperty('done');
        break;
      case 'refused':
        expect(outcome).toBeInstanceOf(Failure);
        expect(isUnconfirmed(outcome)).toBe(false);
        expect((outcome as Failure).message).toBe(row.text ?? somethingWentWrongText);
        break;
      case 'unconfirmed':
        expect(isUnconfirmed(outcome)).toBe(true);
        expect((outcome as Failure).message).toBe(notConfirmedText);
        break;
    }
  });

  test('a reply that holds its request reads it; "success" true with details that do not read gives no record', async () => {
    const repository = new WalletRepositoryImpl(new WalletServiceImpl());
    standin.current.script({ path: 'wallet/fiat/create-withdrawal', body: created });
    const read = await repository.withdrawalWallet('12', 'NAIRA', '1000', DEMO_PASSWORD, '000000', pressKey());
    expect(read?.withdrawalRequest?.id).toBe(77);
    standin.current.script({ path: 'wallet/fiat/create-withdrawal', body: { success: true, withdrawalRequest: 'x' } });
    await expect(repository.withdrawalWallet('12', 'NAIRA', '1000', DEMO_PASSWORD, '000000', pressKey())).resolves.toBeUndefined();
  });

  test.each<[string, unknown, string]>([
    ['"details" without "success"', { details: 'Queued for review' }, 'Queued for review'],
    ['a request that does not read', { withdrawalRequest: { id: 'x' } }, somethingWentWrongText],
  ])('a reply with %s is no success: every member of the record may be absent', async (_name, body, text) => {
    standin.current.script({ path: 'wallet/fiat/create-withdrawal', body });
    const error = await new WalletRepositoryImpl(new WalletServiceImpl()).withdrawalWallet('12', 'NAIRA', '1000', DEMO_PASSWORD, '000000', pressKey()).catch((e: unknown) => e);
    expect(error).toEqual(new Failure(text, 200));
  });
});
