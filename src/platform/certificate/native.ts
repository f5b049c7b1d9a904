import { File } from 'expo-file-system';

import { bundledCertificateAsset } from './bundled';
import type { Certificate } from './index';

export const nativeCertificate: Certificate = {
  loadBundled: async () => {
    const asset = await bundledCertificateAsset();
    return new File(asset.localUri ?? asset.uri).text();
  },
  // Trust is configured at build time (Android network security config); nothing to add at run time.
  trust: async () => {},
};
