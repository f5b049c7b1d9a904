/** The wallets of the Wallet tab, in the order it lists them. */
export enum WalletStates {
  naira = 'naira',
  cedis = 'cedis',
  ltc = 'ltc',
  btc = 'btc',
  doge = 'doge',
}

export const walletStatesInOrder: readonly WalletStates[] = [
  WalletStates.naira,
  WalletStates.cedis,
  WalletStates.ltc,
  WalletStates.btc,
  WalletStates.doge,
];

/** "WalletStates." and the member name: saved QR pictures are named after it. */
export function walletStatesText(wallet: WalletStates): string {
  return `WalletStates.${wallet}`;
}
