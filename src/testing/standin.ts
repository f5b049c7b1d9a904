import { startStandin, type Standin } from '../../standin/server';
import { setLogSink } from '../platform/logger';
import { overrideSettings } from '../utils/settings';

/**
 * Starts a stand-in service for the test file on a port of its own and points the app at it.
 * The stand-in is reset before every test; its log of e-mails is kept quiet.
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
