/** The coins a user sells. */
export enum CryptoState {
  ltc = 'ltc',
  btc = 'btc',
  doge = 'doge',
  usdt = 'usdt',
}

/** "CryptoState." and the member name, as saved QR pictures are named after it. */
export function cryptoStateText(crypto: CryptoState): string {
  return `CryptoState.${crypto}`;
}

/** The deposit-wallet coins: what the service names their wallets, and their short names. */
export type WalletCoin = CryptoState.ltc | CryptoState.btc | CryptoState.doge;

const walletCoins: Record<WalletCoin, { name: string; walletName: string }> = {
  [CryptoState.ltc]: { name: 'LTC', walletName: 'Litecoins' },
  [CryptoState.btc]: { name: 'BTC', walletName: 'Bitcoins' },
  [CryptoState.doge]: { name: 'DOGE', walletName: 'Dogecoins' },
};

/** The short name and the wallet name of a deposit-wallet coin. */
export function walletCoinInfo(crypto: WalletCoin): { name: string; walletName: string } {
  return walletCoins[crypto];
}
