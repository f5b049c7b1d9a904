import type { AppSettings } from '../../app.config';
import { appSettings } from '../../app.config';
import { resolveAgainstPage, settings } from './settings';

const compiled = (changes: Partial<AppSettings>): AppSettings =>
  ({
    serviceHost: 'https://api.zelvaran.test',
    facebookUrl: 'https://facebook.test/zelvaran',
    instagramUrl: 'https://instagram.test/zelvaran',
    twitterUrl: 'https://twitter.test/zelvaran',
    faqUrl: 'https://api.zelvaran.test/faq',
    termsUrl: 'https://api.zelvaran.test/terms',
    explorerUrl: 'https://www.blockchain.com',
    supportEmail: 'support@zelvaran.test',
    ...changes,
  }) as AppSettings;

describe('addresses of a web build served by the service host', () => {
  it('completes host-less addresses with the origin of the page', () => {
    const settings = resolveAgainstPage(compiled({ serviceHost: '', faqUrl: '/faq', termsUrl: '/terms', twitterUrl: '/social/twitter' }), 'http://127.0.0.1:41234');
    expect(settings).toMatchObject({
      serviceHost: 'http://127.0.0.1:41234',
      faqUrl: 'http://127.0.0.1:41234/faq',
      termsUrl: 'http://127.0.0.1:41234/terms',
      twitterUrl: 'http://127.0.0.1:41234/social/twitter',
      facebookUrl: 'https://facebook.test/zelvaran',
      supportEmail: 'support@zelvaran.test',
    });
  });

  it('keeps full addresses, and everything when there is no page', () => {
    expect(resolveAgainstPage(compiled({}), 'http://127.0.0.1:41234')).toEqual(compiled({}));
    expect(resolveAgainstPage(compiled({ serviceHost: '', termsUrl: '/terms' }), undefined)).toEqual(compiled({ serviceHost: '', termsUrl: '/terms' }));
  });
});

describe('settings', () => {
  test('a withdrawal without the code step sends the compiled-in code, 000000 unless the build says otherwise', () => {
    expect(appSettings.withdrawalCodeWithoutTwoFactor).toBe('000000');
    expect(settings().withdrawalCodeWithoutTwoFactor).toBe('000000');
  });
});
