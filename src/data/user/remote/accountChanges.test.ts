import { DEMO_EMAIL } from '../../../../standin/state';
import { type ChangeOutcome, changeReplies, lateReplyTimeoutMs } from '../../../testing/changeReplies';
import { pressKey, useStandin } from '../../../testing/standin';
import { isFailure, isUnconfirmed } from '../../../utils/failures';
import { UserServiceImpl } from './userServiceImpl';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();

const storedAccount = {
  data: {
    id: 99,
    bank: 'Zenith Bank',
    bankCode: '057',
    accountNumber: '2099887766',
    accountName: 'ADAEZE OKAFOR',
    status: 'active',
    createdAt: '2024-02-01T09:00:00.000000Z',
    updatedAt: '2024-02-01T09:00:00.000000Z',
  },
};

interface Operation {
  name: string;
  path: string;
  /** A reply that holds the operation's own members and reads. */
  record: Record<string, unknown>;
  call: (service: UserServiceImpl, token: string) => Promise<unknown>;
}

/** Every account change the profile and bank-account pages make. */
const operations: Operation[] = [
  { name: 'saving a Naira account', path: 'bank-accounts/store', record: storedAccount, call: (s, t) => s.addBankAccount('28', '2099887766', pressKey(), t) },
  { name: 'saving a Cedis account', path: 'bank-accounts/store/cedis', record: storedAccount, call: (s, t) => s.addCedisBankAccount('MTN MOBILE MONEY', '0241112233', 'Ama Serwaa', pressKey(), t) },
  { name: 'deleting a Naira account', path: 'bank-accounts/delete/12', record: { details: 'Bank account deleted successfully.' }, call: (s, t) => s.deleteBank('12', pressKey(), t) },
  { name: 'deleting a Cedis account', path: 'bank-accounts/delete/cedis/13', record: { details: 'Bank account deleted successfully.' }, call: (s, t) => s.deleteCedisBank('13', pressKey(), t) },
  { name: 'the password change', path: 'profile/update-password', record: { details: 'Password changed successfully.' }, call: (s, t) => s.changePassword('Password123', 'NewPass123', pressKey(), t) },
  { name: 'the profile update', path: 'profile/update-personal', record: { details: 'Profile updated successfully.' }, call: (s, t) => s.editProfile(DEMO_EMAIL, '08055550000', pressKey(), t) },
  { name: 'the two-factor update', path: 'profile/update-2fa', record: { details: 'Two factor settings updated successfully.' }, call: (s, t) => s.update2fa('1', '0', pressKey(), t) },
];

type Seen = { kind: 'done'; value: unknown } | { kind: Exclude<ChangeOutcome, 'done'>; text: string };

async function outcomeOf(call: Promise<unknown>): Promise<Seen> {
  try {
    return { kind: 'done', value: await call };
  } catch (error) {
    if (isUnconfirmed(error)) return { kind: 'unconfirmed', text: error.message };
    if (isFailure(error)) return { kind: 'refused', text: error.message };
    throw error;
  }
}

const cases = operations.flatMap((operation) => changeReplies.map((reply) => [operation.name, reply.name, operation, reply] as const));

test.each(cases)('%s, answered with %s', async (_operation, _reply, operation, reply) => {
  standin.current.script({ path: operation.path, ...reply.reply(operation.record) });
  if (reply.landing !== undefined) standin.current.script(reply.landing(operation.record));
  const service = new UserServiceImpl(reply.late === true ? { timeoutMs: lateReplyTimeoutMs } : {});
  const seen = await outcomeOf(operation.call(service, 'token'));

  expect(seen.kind).toBe(reply.outcome);
  if (seen.kind !== 'done' && reply.text !== undefined) expect(seen.text).toBe(reply.text);
  if (seen.kind !== 'done') expect(seen.text.trim()).not.toBe('');
  expect(standin.current.requestsTo(operation.path)).toHaveLength(1);
});
