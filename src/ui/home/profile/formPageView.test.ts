import { SuccessResponse } from '../../../data/user/local/successResponse';
import { Failure } from '../../../utils/failures';
import * as S from '../../account/bloc/registerState';
import { type FormPageView, stateArrived } from './formPageView';

const idle: FormPageView = { isLoading: false };
const busy: FormPageView = { isLoading: true };

test.each<[string, FormPageView, S.RegisterState, FormPageView]>([
  ['Loading makes the page busy', idle, new S.Loading(), busy],
  ['a refusal ends it', busy, new S.StringError(new Failure('No.', 422)), idle],
  ['a done change keeps it until the page gives way', busy, new S.SuccessUserResponse(new SuccessResponse(true, 'Done.')), busy],
  ['a state of another request changes nothing', busy, new S.GenerateLoading(), busy],
  ['nor does the first state', idle, new S.RegisterInitial(), idle],
])('%s', (_name, before, state, after) => {
  expect(stateArrived(before, state)).toEqual(after);
});
