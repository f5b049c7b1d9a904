import { SocketError, TimeoutError } from '../platform/errors';
import { DecodeError, FormatError, parseJson } from '../platform/json';
import { setLogSink } from '../platform/logger';
import { Failure, FailureErrors, isFailure, MultipleFailureResponse, toFailure } from './failures';
import { noInternetText, somethingWentWrongText, timedOutText } from './strings';

describe('FailureErrors.getErrorMessage', () => {
  test.each<[string, string, string]>([
    ['no keys', '{}', ''],
    ['every list empty or null', '{"username": [], "email": null, "wallet": [], "amount": [], "current_password": null}', ''],
    ['one current-password message', '{"current_password": ["Wrong password."]}', 'Wrong password.\n'],
    ['two e-mail messages: only the first', '{"email": ["Taken.", "Too long."]}', 'Taken.\n'],
    ['user name and e-mail: the e-mail first', '{"username": ["A"], "email": ["B"]}', 'B\nA\n'],
    [
      'all five, in the order e-mail, user name, wallet, amount, password',
      '{"current_password": ["P"], "amount": ["M"], "wallet": ["W"], "username": ["U"], "email": ["E"]}',
      'E\nU\nW\nM\nP\n',
    ],
    ['an unknown key is ignored', '{"phone": ["x"], "wallet": ["W"]}', 'W\n'],
  ])('%s', (_name, json, message) => {
    expect(FailureErrors.fromJson(parseJson(json)).getErrorMessage()).toBe(message);
  });
});

describe('reading refused replies', () => {
  test('a sign-up refusal reads its message and every list, and writes them back', () => {
    const reply = MultipleFailureResponse.fromJson(
      parseJson('{"message": "The given data was invalid.", "errors": {"email": ["Taken."]}}'),
    );
    expect(reply.message).toBe('The given data was invalid.');
    expect(reply.errors.email).toEqual(['Taken.']);
    expect(reply.toJson()).toEqual({
      message: 'The given data was invalid.',
      errors: { username: [], email: ['Taken.'], wallet: [], amount: [], current_password: [] },
    });
    expect(MultipleFailureResponse.fromJson(parseJson('{"message": null, "errors": {}}')).message).toBeUndefined();
  });

  test.each([
    ['"errors" missing', '{"message": "x"}'],
    ['"errors" null', '{"message": "x", "errors": null}'],
    ['"errors" not an object', '{"errors": ["Taken."]}'],
    ['a list element that is not a text', '{"errors": {"email": ["Taken.", 5]}}'],
    ['a list that is a text', '{"errors": {"email": "Taken."}}'],
    ['a message that is not a text', '{"message": 1, "errors": {}}'],
  ])('%s is undecodable', (_name, json) => {
    expect(() => MultipleFailureResponse.fromJson(parseJson(json))).toThrow(DecodeError);
  });
});

describe('Failure', () => {
  test('is a plain value with a text form for diagnostics', () => {
    const failure = new Failure('Unauthenticated.', 401);
    expect(failure).not.toBeInstanceOf(Error);
    expect(isFailure(failure)).toBe(true);
    expect(isFailure(new Error('x'))).toBe(false);
    expect(String(failure)).toBe('Failure{message: Unauthenticated., statusCode: 401}');
    expect(String(new Failure('No internet connection, please try again'))).toBe(
      'Failure{message: No internet connection, please try again, statusCode: null}',
    );
  });
});

describe('toFailure', () => {
  const warnings: string[] = [];
  beforeEach(() => {
    warnings.length = 0;
    setLogSink((level, line) => {
      if (level === 'warn') warnings.push(line);
    });
  });
  afterEach(() => setLogSink(undefined));

  test.each<[string, unknown, Failure]>([
    ['a Failure stays itself', new Failure('Unauthenticated.', 401), new Failure('Unauthenticated.', 401)],
    ['a bare text becomes its message without status', 'Trading is paused', new Failure('Trading is paused')],
    ['a lost connection', new SocketError('connect ECONNREFUSED'), new Failure(noInternetText)],
    ['a time-out', new TimeoutError('GET x timed out'), new Failure(timedOutText)],
    ['a reply that is not JSON', new DecodeError('Unexpected end'), new Failure(somethingWentWrongText)],
    ['a record that does not fit', new FormatError('$.id: not an integer'), new Failure(somethingWentWrongText)],
    ['any other error: the generic text, never its own', new Error('Broken'), new Failure(somethingWentWrongText)],
    ['a stack run out of', new RangeError('Maximum call stack size exceeded'), new Failure(somethingWentWrongText)],
    ['a thrown number', 42, new Failure(somethingWentWrongText)],
    [
      'a refusal by field: its joined messages',
      MultipleFailureResponse.fromJson(parseJson('{"message":"The given data was invalid.","errors":{"amount":["Too small."],"email":["Taken."]}}')),
      new Failure('Taken.\nToo small.'),
    ],
    ['a refusal by field without messages: its own message', new MultipleFailureResponse('Refused.', new FailureErrors()), new Failure('Refused.')],
    ['a refusal by field with nothing to say', new MultipleFailureResponse(undefined, new FailureErrors()), new Failure(somethingWentWrongText)],
    ['a refusal by field with a blank message', new MultipleFailureResponse('', new FailureErrors([], [], [], [' '])), new Failure(somethingWentWrongText)],
  ])('%s', (_name, thrown, expected) => {
    const failure = toFailure(thrown);
    expect(isFailure(failure)).toBe(true);
    expect(failure).toEqual(expected);
    // What nothing should throw is worth a line in the diagnostics; what the runner throws is not.
    const quiet = isFailure(thrown) || typeof thrown === 'string' || thrown instanceof MultipleFailureResponse;
    expect(warnings).toHaveLength(quiet ? 0 : 1);
  });

  test('hands on the very Failure it was given', () => {
    const failure = new Failure('As it was', 418);
    expect(toFailure(failure)).toBe(failure);
  });
});
