import { settings } from '../../../../utils/settings';

/** Each coin's transactions live under their own chain's path at the explorer. */
const chainPaths: Record<string, string> = {
  Bitcoins: '/btc/tx/',
  Litecoins: '/ltc/tx/',
  Dogecoins: '/doge/tx/',
};

// Every address reader takes "." and ".." for "here" and "up one", and so it takes "%2E" and
// "%2E%2E": no encoding keeps them a segment of their own.
const DOT_SEGMENT = /^\.{1,2}$/;

/**
 * The explorer page of a coin sale's transaction: the explorer setting, the coin's chain path
 * and the transaction id as one path segment, so that an id holding "/", "?" or "#" stays inside
 * the chain's transaction path. Undefined for a coin without a chain path, a sale without id, and
 * an id of "." or "..", which no encoding keeps inside it.
 */
export function transactionAddress(coinName: string, transactionId: string | undefined, explorer = settings().explorerUrl): string | undefined {
  const chain = chainPaths[coinName];
  if (chain === undefined || transactionId === undefined || transactionId === '') return undefined;
  if (DOT_SEGMENT.test(transactionId)) return undefined;
  let segment: string;
  try {
    segment = encodeURIComponent(transactionId);
  } catch {
    // A broken surrogate pair has no UTF-8 form, so no address either.
    return undefined;
  }
  // Written out, not set on a URL object: the phone's URL class has no path setter.
  return explorer.replace(/\/+$/, '') + chain + segment;
}
