/** The service's own web pages that the app shows in its web view: FAQ, terms and the social pages. */

const page = (title: string, paragraphs: string[]) =>
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${title}</title><style>body{font-family:sans-serif;color:#0B2253;padding:16px;line-height:1.5}</style></head>` +
  `<body><h1>${title}</h1>${paragraphs.map((text) => `<p>${text}</p>`).join('')}</body></html>`;

const pages: Record<string, string> = {
  '/faq': page('Frequently Asked Questions', [
    'How long does a gift card trade take? Most trades are confirmed within 15 minutes.',
    'How do I withdraw? Add a bank account, then withdraw from your Naira or Cedis wallet.',
  ]),
  '/terms': page('Terms and Conditions', [
    'By using Zelvaran you agree to trade only cards and coins you own.',
    'Withdrawals are paid to bank accounts in your own name.',
  ]),
  '/social/facebook': page('Zelvaran on Facebook', ['Follow us for rate updates.']),
  '/social/twitter': page('Zelvaran on Twitter', ['Follow us for rate updates.']),
  '/social/instagram': page('Zelvaran on Instagram', ['Follow us for rate updates.']),
};

/** The page of an address, or undefined when the service has none there. */
export function sitePage(pathname: string): string | undefined {
  return pages[pathname.replace(/\/+$/, '')];
}
