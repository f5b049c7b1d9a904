/*
 * Fetches the site's pages over HTTP from one server, opened before the group and closed after it.
 * The first table pairs a path with the title and phrases its page must carry, so rewording a
 * heading in pages.ts can fail here. The second lists paths that must answer 404.
 */
import { startStandin, type Standin } from './server';

describe("the service's web pages the app links to", () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin({ onMail: () => undefined });
  });
  afterAll(() => standin.close());

  it.each([
    ['/terms', 'Terms of Service', ['Your account', 'Payouts and withdrawals']],
    ['/faq', 'Frequently Asked Questions', ['How long does a gift card trade take?', 'How do I withdraw my money?']],
    ['/social/twitter', 'Zelvaran on Twitter', ['never ask for your password']],
  ])('%s is a readable page', async (path, title, contents) => {
    const reply = await fetch(standin.url + path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await reply.text();
    expect(html).toContain(`<title>${title} · Zelvaran</title>`);
    expect(html).toContain('<meta name="viewport"');
    for (const text of contents) expect(html).toContain(text);
  });

  // The first has a segment too many, the second an unlisted network name.
  it.each(['/terms/more', '/social/myspace', '/about'])('%s is not found', async (path) => {
    expect((await fetch(standin.url + path)).status).toBe(404);
  });
});
