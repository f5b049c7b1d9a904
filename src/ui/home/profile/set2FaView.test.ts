import { Failure } from '../../../utils/failures';
import * as S from '../../account/bloc/registerState';
import { type Set2FaView, stateArrived, switchToggled } from './set2FaView';

const off = { login: false, withdraw: false };
const withdrawOn = { login: false, withdraw: true };
const settled: Set2FaView = { shown: off, confirmed: off, pending: false };
const waiting: Set2FaView = { shown: withdrawOn, confirmed: off, pending: true };

test('a tap moves its switch at once and waits for the service', () => {
  expect(switchToggled(settled, 'withdraw', true)).toEqual(waiting);
  expect(switchToggled(settled, 'login', true)).toEqual({ shown: { login: true, withdraw: false }, confirmed: off, pending: true });
});

test.each<[string, Set2FaView, S.RegisterState, Set2FaView]>([
  ['a taken change is kept', waiting, new S.StringifySuccess('Updated.'), { shown: withdrawOn, confirmed: withdrawOn, pending: false }],
  ['a refused change puts the switches back', waiting, new S.StringError(new Failure('No.', 422)), settled],
  ['a failure without a reply puts them back too', waiting, new S.StringError(new Failure('No internet connection, please try again')), settled],
  ['Loading changes nothing: the switch stays where the tap put it', waiting, new S.Loading(), waiting],
])('%s', (_name, before, state, after) => {
  expect(stateArrived(before, state)).toEqual(after);
});
