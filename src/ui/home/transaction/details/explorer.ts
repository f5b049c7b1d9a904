import { settings } from '../../../../utils/settings';

/** Each coin's transactions live under their own chain's path at the explorer. */
const chainPaths: Record<string, string> = {
  Bitcoins: '/btc/tx/',
  Litecoins: '/ltc/tx/',
  Dogecoins: '/doge/tx/',
};

/**
 * The explorer page of a coin sale's transaction: the explorer setting, the coin's chain path
 * and the encoded transaction id. Undefined for a coin without a chain path or a sale without id.
 */
export function transactionAddress(coinName: string, transactionId: string | undefined, explorer = settings().explorerUrl): string | undefined {
  const chain = chainPaths[coinName];
  if (chain === undefined || transactionId === undefined || transactionId === '') return undefined;
  const url = new URL(explorer);
  url.pathname = url.pathname.replace(/\/+$/, '') + chain + encodeURIComponent(transactionId);
  return url.toString();
}
