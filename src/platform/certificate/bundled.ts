import { Asset } from 'expo-asset';

// The R3 intermediate expired in September 2025; the asset keeps its name but holds ISRG Root X1
// (from Debian's ca-certificates), the root the service's Let's Encrypt chain leads to.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const certificateModule = require('../../../assets/ca/lets-encrypt-r3.pem');

export async function bundledCertificateAsset(): Promise<Asset> {
  const asset = Asset.fromModule(certificateModule);
  await asset.downloadAsync();
  return asset;
}
