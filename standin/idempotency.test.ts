import { startStandin, type Standin } from './server';
import { DEMO_EMAIL, DEMO_PASSWORD } from './state';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ onMail: () => {} });
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

const demo = () => standin.state.userByEmail(DEMO_EMAIL)!;

/** A withdrawal of 1000 Naira to the demo user's first account, as the app sends it. */
async function withdraw(token: string, key: string | undefined): Promise<{ status: number; text: string } | 'dropped'> {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' };
  if (key !== undefined) headers['Idempotency-Key'] = key;
  const body = new URLSearchParams({ bankAccountId: '1', amount: '1000', current_password: DEMO_PASSWORD, wallet: 'NAIRA' }).toString();
  try {
    const reply = await fetch(`${standin.url}/api/v1/wallet/fiat/create-withdrawal`, { method: 'POST', headers, body });
    return { status: reply.status, text: await reply.text() };
  } catch {
    return 'dropped';
  }
}

describe('a change sent again with the same Idempotency-Key', () => {
  test('gets the first reply again and takes nothing more; another key is another withdrawal', async () => {
    const token = standin.state.issueToken(demo());
    const first = await withdraw(token, 'press-1');
    expect(first).toMatchObject({ status: 200 });
    expect(demo().nairaBalance).toBe(234.5);
    // The copy would be refused for the balance now left, were it carried out again.
    expect(await withdraw(token, 'press-1')).toEqual(first);
    expect(demo().nairaBalance).toBe(234.5);
    expect(await withdraw(token, 'press-2')).toMatchObject({ status: 422, text: expect.stringContaining('Insufficient wallet balance.') });
  });

  test('after a drop once the withdrawal was made, gets the reply that was lost', async () => {
    demo().nairaBalance = 5000;
    const token = standin.state.issueToken(demo());
    standin.script({ method: 'POST', path: 'wallet/fiat/create-withdrawal', carryOut: true, destroy: true });
    expect(await withdraw(token, 'press-1')).toBe('dropped');
    const copy = await withdraw(token, 'press-1');
    expect(copy).toMatchObject({ status: 200 });
    expect(JSON.parse((copy as { text: string }).text)).toMatchObject({ success: true, withdrawalRequest: { amount: '1000.00' } });
    expect(demo().nairaBalance).toBe(4000);
  });

  test('without a key, each request is carried out', async () => {
    demo().nairaBalance = 5000;
    const token = standin.state.issueToken(demo());
    await withdraw(token, undefined);
    await withdraw(token, undefined);
    expect(demo().nairaBalance).toBe(3000);
  });
});

test('a web build on another origin may send the key: the preflight allows the header', async () => {
  const reply = await fetch(`${standin.url}/api/v1/wallet/fiat/create-withdrawal`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,idempotency-key' },
  });
  const allowed = (reply.headers.get('access-control-allow-headers') ?? '').split(',').map((name) => name.trim().toLowerCase());
  expect(allowed).toEqual(expect.arrayContaining(['authorization', 'idempotency-key']));
});
