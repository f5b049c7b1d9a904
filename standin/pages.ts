// The web pages the app links to (terms, questions, social profiles), as the service's web site
// would serve them: plain HTML, readable in the app's web view on a phone.

const page = (title: string, body: string) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Zelvaran</title>
<style>
  body { font-family: -apple-system, system-ui, sans-serif; margin: 0; padding: 20px; color: #1b2a4a; line-height: 1.5; }
  h1 { font-size: 22px; margin-top: 0; }
  h2 { font-size: 17px; margin-top: 24px; }
  p, li { font-size: 15px; }
  footer { margin-top: 32px; font-size: 13px; color: #5b6780; }
</style>
</head>
<body>
${body}
<footer>Zelvaran Technologies Ltd · support@zelvaran.test</footer>
</body>
</html>
`;

/**
 * Built once when the module loads, so requests for it get the same string. `page` inserts the
 * title and body as they stand, without escaping, so the text here must already be valid HTML: a
 * literal angle bracket has to be written as an entity.
 */
const terms = page(
  'Terms of Service',
  `<h1>Terms of Service</h1>
<p>Last updated 1 March 2026. These terms govern your use of the Zelvaran app and web site. By creating an
account you agree to them.</p>
<h2>1. Your account</h2>
<p>You must be at least 18 years old and live in Nigeria or Ghana. Keep your password and your e-mailed codes to
yourself: every trade made with your sign-in is treated as yours. One person may hold one account.</p>
<h2>2. Trades</h2>
<p>When you submit a gift card or a cryptocurrency trade, you confirm that you own what you sell and that it
was obtained lawfully. Rates shown before you submit are the rates you are paid at, unless the card or the
transfer turns out different from what you described. We review every trade before paying it out.</p>
<h2>3. Payouts and withdrawals</h2>
<p>Payouts are credited to your Naira or Cedis wallet. Withdrawals go only to bank accounts in your own name.
A withdrawal may be held while we confirm it with you.</p>
<h2>4. Refused trades</h2>
<p>We may refuse a trade that is used, invalid, or suspected of fraud. A refused card is not returned to you in
value; we tell you the reason in the app.</p>
<h2>5. Your information</h2>
<p>We keep the information needed to run your account and to meet the law on identity checks. We never sell it.</p>
<h2>6. Changes</h2>
<p>We may change these terms; the app tells you before a change takes effect.</p>`,
);

/**
 * Also built once at load. Its link to the terms is root-relative, so it resolves on whichever
 * host and port served this page and comes back through `sitePage`.
 */
const faq = page(
  'Frequently Asked Questions',
  `<h1>Frequently Asked Questions</h1>
<h2>How long does a gift card trade take?</h2>
<p>Most trades are reviewed within 5 to 15 minutes. You get a notification as soon as yours is completed.</p>
<h2>Which gift cards can I sell?</h2>
<p>Every card listed under "Sell gift cards" in the app, such as Steam, Apple and Amazon. The minimum amount is
shown beside the card type.</p>
<h2>How do I sell Bitcoin or USDT?</h2>
<p>Open "Sell cryptocurrency", choose the coin, send it to the wallet address shown and upload a screenshot of the
transfer. Your wallet is credited once the transfer is confirmed on the network.</p>
<h2>How do I withdraw my money?</h2>
<p>Add a bank account in your name, then choose "Withdraw" on the home page. Withdrawals are protected with a
code sent to your e-mail.</p>
<h2>I did not get my sign-in code.</h2>
<p>Check your spam folder, then press "Resend Code". Codes expire after 10 minutes.</p>
<h2>How do I contact support?</h2>
<p>Use the chat in "Help and Support", or write to support@zelvaran.test.</p>
<p>What you agree to when you trade is in our <a href="/terms">Terms of Service</a>.</p>`,
);

/**
 * Maps the path segment to the name shown on the page. Keys must be lowercase letters only, since
 * the pattern in `sitePage` lets nothing else through. Adding an entry here is enough to add a
 * page.
 */
const socialNames: Record<string, string> = { facebook: 'Facebook', instagram: 'Instagram', twitter: 'Twitter' };

/**
 * Takes the display name, not the path segment, and uses it in both the title and the heading.
 * Unlike the two constants above, this page is put together again on each call.
 */
const social = (name: string) =>
  page(
    `Zelvaran on ${name}`,
    `<h1>Zelvaran on ${name}</h1>
<p>Follow us for today's rates, new gift cards and trading tips. Our posts never ask for your password or your
codes: support talks to you only inside the app.</p>`,
  );

/** The page for a path, or undefined when the site has none there. */
export function sitePage(pathname: string): string | undefined {
  // Drops trailing slashes, so `/terms/` gives the terms page too. The bare root becomes an empty
  // string, which matches none of the cases below.
  const path = pathname.replace(/\/+$/, '');
  if (path === '/terms') return terms;
  if (path === '/faq') return faq;
  // Anchored at both ends: an extra segment, a digit or a capital letter makes `exec` return null,
  // which the optional chaining turns into undefined.
  const network = /^\/social\/([a-z]+)$/.exec(path)?.[1];
  // A well-formed name can still lack an entry, so the lookup is checked before `social` gets a
  // name.
  if (network !== undefined && socialNames[network] !== undefined) return social(socialNames[network]);
  return undefined;
}
