/*
 * Fetches the certificate asset by its address and returns its text; an HTTP error status throws,
 * and adding trust does nothing.
 */
import { bundledCertificateAsset } from './bundled';
import type { Certificate } from './index';

export const webCertificate: Certificate = {
  loadBundled: async () => {
    const asset = await bundledCertificateAsset();
    const response = await fetch(asset.uri);
    if (!response.ok) throw new Error(`The certificate asset could not be read (${response.status})`);
    return response.text();
  },
  trust: async () => {},
  checkedByBrowser: true,
};
