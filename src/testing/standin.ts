import { ReadableStream as NodeReadableStream } from 'node:stream/web';

import { startStandin, type Standin } from '../../standin/server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../standin/state';
import { Authenticate } from '../data/user/local/user';
import { setLogSink } from '../platform/logger';
import { webRandomIds } from '../platform/randomId/web';
import { RegisterBloc } from '../ui/account/bloc/registerBloc';
import { UserSignIn } from '../ui/account/bloc/registerEvent';
import * as Account from '../ui/account/bloc/registerState';
import { overrideSettings } from '../utils/settings';
import { store } from '../utils/store';

/**
 * Starts a stand-in service for the test file on a port of its own and points the app at it:
 * the app's services talk to it over real HTTP. The stand-in is reset before every test; its
 * log of e-mails is kept in `mails`, and the app's log is kept quiet.
 */
export function useStandin(): { readonly current: Standin; mails: string[] } {
  const holder: { current: Standin; mails: string[] } = { current: undefined as unknown as Standin, mails: [] };
  beforeAll(async () => {
    holder.current = await startStandin({ onMail: (line) => holder.mails.push(line) });
    overrideSettings({ serviceHost: holder.current.url });
  });
  beforeEach(() => {
    holder.current.reset();
    holder.mails.length = 0;
    setLogSink(() => {});
  });
  afterEach(() => setLogSink(undefined));
  afterAll(async () => {
    await holder.current.close();
  });
  return holder;
}

/** A fresh idempotency key, as one press of a money button makes it. */
export const pressKey = (): string => webRandomIds.uuid();

/**
 * Stores a session of the stand-in's demo user, as a sign-in would; returns its token. With a
 * `phone`, the user's contact (e-mail and phone) is stored too, as the pages that fill them in read it.
 */
export function signInAtStandin(standin: Standin, options: { phone?: string } = {}): string {
  const token = standin.state.issueToken(standin.state.userByEmail(DEMO_EMAIL)!);
  store.session.put(new Authenticate(token));
  if (options.phone !== undefined) store.contact.put({ email: DEMO_EMAIL, phone: options.phone });
  return token;
}

/** Signs the demo user in at the stand-in through the account state holder, which stores the user and the token. */
export async function signInDemoUser(): Promise<void> {
  const bloc = new RegisterBloc();
  const outcome = new Promise<Account.RegisterState>((resolve) => {
    bloc.subscribe((state) => {
      if (!(state instanceof Account.Loading)) resolve(state);
    });
  });
  bloc.add(new UserSignIn(DEMO_EMAIL, DEMO_PASSWORD, ''));
  const state = await outcome;
  bloc.close();
  if (!(state instanceof Account.UserOnBoardingResponse)) throw new Error(`The demo sign-in ended in ${state.constructor.name}`);
}

/**
 * Multipart uploads are sent as streams: the preset's global ReadableStream is a polyfill that
 * never delivers such a body, or a reply in pieces, to undici's fetch. Node's own does.
 */
export function useNodeStreams(): void {
  const presetStream = globalThis.ReadableStream;
  beforeAll(() => {
    globalThis.ReadableStream = NodeReadableStream as unknown as typeof ReadableStream;
  });
  afterAll(() => {
    globalThis.ReadableStream = presetStream;
  });
}
