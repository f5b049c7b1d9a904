/*
 * Runs isPemCertificate over the bundled certificate and over damaged texts, several cut from that
 * same file. The file is read while the tables are being built, so a missing asset stops
 * everything here before the first test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isPemCertificate } from './index';

const asset = readFileSync(join(__dirname, '..', '..', '..', 'assets', 'ca', 'lets-encrypt-r3.pem'), 'utf8');

describe('isPemCertificate', () => {
  test.each<[string, string]>([
    ['the bundled CA certificate', asset],
    ['the same with Windows line ends', asset.replace(/\n/g, '\r\n')],
    ['a chain of two certificates', asset + asset],
  ])('accepts %s', (_name, text) => {
    expect(isPemCertificate(text)).toBe(true);
  });

  // Each row breaks one rule. With its body removed the text matches no block, as the pattern
  // needs one body character; "MIIB" does match, but its 4 characters are not more than 100.
  test.each<[string, string]>([
    ['an empty text', ''],
    ['garbage', 'this is not a certificate\n'],
    ['a PNG read as text', '\u0089PNG\r\n\u001a\n\u0000\u0000\u0000\rIHDR'],
    ['a PEM cut in half', asset.slice(0, asset.length / 2)],
    ['a PEM without its last line', asset.slice(0, asset.lastIndexOf('-----END'))],
    ['a PEM with its body removed', '-----BEGIN CERTIFICATE-----\n-----END CERTIFICATE-----\n'],
    ['a PEM whose body is a few characters', '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n'],
    ['a private key', asset.replace(/CERTIFICATE/g, 'PRIVATE KEY')],
    ['a certificate followed by other text', `${asset}\nrm -rf /\n`],
    ['a body with characters outside base64', asset.replace(/\n([A-Za-z0-9+/]{10})/, '\n$1*')],
  ])('refuses %s', (_name, text) => {
    expect(isPemCertificate(text)).toBe(false);
  });
});
