import { startStandin, type Standin } from './server';
import { DEMO_EMAIL } from './state';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ onMail: () => {} });
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

async function bankPage(token: string, page: number) {
  const reply = await fetch(`${standin.url}/api/v1/bank-accounts/list?page=${page}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await reply.json()) as { data: { id: number }[]; links: { next: string | null }; meta: Record<string, unknown> };
}

test('a list scripted never to end serves its first page for every page asked, its meta moving on and naming no end', async () => {
  const token = standin.state.issueToken(standin.state.userByEmail(DEMO_EMAIL)!);
  const first = await bankPage(token, 1);
  standin.script({ path: 'bank-accounts/list', repeatFirstPage: true, times: Infinity });
  const third = await bankPage(token, 3);
  expect(third.data).toEqual(first.data);
  expect(third.meta).toMatchObject({ current_page: 3, from: 11, to: 15, total: null });
  expect(third.meta).not.toHaveProperty('last_page');
  expect(third.links.next).toMatch(/\?page=4$/);
  expect(standin.requestsTo('bank-accounts/list').map((r) => r.rawQuery)).toEqual(['page=1', 'page=3']);
});

test('with fresh rows, every page asked brings the first page\'s rows under ids of its own', async () => {
  const token = standin.state.issueToken(standin.state.userByEmail(DEMO_EMAIL)!);
  const first = await bankPage(token, 1);
  standin.script({ path: 'bank-accounts/list', repeatFirstPage: true, freshRows: true, times: Infinity });
  const pages = [await bankPage(token, 1), await bankPage(token, 2), await bankPage(token, 3)];
  expect(pages[0].data).toEqual(first.data);
  const ids = pages.flatMap((page) => page.data.map((row) => row.id));
  expect(new Set(ids).size).toBe(3 * first.data.length);
  expect(pages[2].data.map(({ id: _id, ...rest }) => rest)).toEqual(first.data.map(({ id: _id, ...rest }) => rest));
  expect(pages[2].meta).toMatchObject({ current_page: 3, total: null });
});
