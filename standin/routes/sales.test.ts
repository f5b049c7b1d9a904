import { SellCryptoGiftImpl } from '../../src/data/sellcrypto_giftcard/remote/sellCryptoGiftImpl';
import { TransactionsServiceImpl } from '../../src/data/transactions/remote/transactionsServiceImpl';
import type { FileRef } from '../../src/platform/http';
import { pressKey, useStandin } from '../../src/testing/standin';
import { DEMO_EMAIL } from '../state';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
let token: string;
beforeEach(() => {
  token = standin.current.state.issueToken(standin.current.state.userByEmail(DEMO_EMAIL)!);
});

const picture = (name: string): FileRef => ({ uri: `file:///photos/${name}`, fileName: name, blob: new Blob(['bytes'], { type: 'image/jpeg' }) });

describe('an accepted sale heads its history as the service lists it, waiting for review', () => {
  test('a gift card sale, with its card, promo, payout address and pictures', async () => {
    const history = new TransactionsServiceImpl();
    const before = (await history.getSoldGiftCard(1, token)).meta.total;
    const sale = {
      giftCardId: 21, amount: '40', comments: 'Two cards', promoCode: 'ZELVA500', payoutAddress: 'TQ5Xs1jZkQ', payoutMethod: 'USDT',
      pictures: [picture('front.jpg'), picture('back.jpg')],
    };
    expect(await new SellCryptoGiftImpl().sellGiftCard(sale, pressKey(), token)).toEqual({ kind: 'started' });

    const page = await history.getSoldGiftCard(1, token);
    expect(page.meta.total).toBe((before ?? 0) + 1);
    const head = page.data[0];
    expect(head).toEqual(expect.objectContaining({
      status: 'PENDING', units: 40, rate: 1200, promoCode: 'ZELVA500', promoAmount: 500, totalAmount: 40 * 1200 + 500,
      payoutMethod: 'USDT', payoutAddress: 'TQ5Xs1jZkQ', comments: 'Two cards',
    }));
    expect([head.giftcard.name, head.category.name, head.tradeAttachments.length]).toEqual(['Steam Wallet USA', 'STEAM', 2]);
    expect(Math.abs(head.createdAt.millisecondsSinceEpoch - Date.now())).toBeLessThan(60_000);
  });

  test('a USDT sale, with the address it was sent to', async () => {
    const sale = { amount: '150', comments: undefined, sentToWallet: 2, payoutMethod: 'CEDIS', pictures: [picture('sent.png')] };
    expect(await new SellCryptoGiftImpl().sellUsdt(sale, pressKey(), token)).toEqual({ kind: 'started' });

    const [head] = (await new TransactionsServiceImpl().getSoldUSDT(1, token)).data;
    expect(head).toEqual(expect.objectContaining({
      status: 'PENDING', units: 150, payoutMethod: 'CEDIS', walletLabel: 'USDT (BEP20)', wallet: '0x4f2A9c81B7e3D05a6C9b1E8f7D2a3B4c5D6e7F80',
    }));
    expect(head.comments).toBeUndefined();
    expect(head.tradeAttachments).toHaveLength(1);
  });

  test('a refused sale leaves the history as it was', async () => {
    const history = new TransactionsServiceImpl();
    const before = (await history.getSoldUSDT(1, token)).data[0].reference;
    const sale = { amount: '1', comments: undefined, sentToWallet: 2, payoutMethod: 'CEDIS', pictures: [picture('sent.png')] };
    expect(await new SellCryptoGiftImpl().sellUsdt(sale, pressKey(), token)).toEqual(expect.objectContaining({ kind: 'rejected' }));
    expect((await history.getSoldUSDT(1, token)).data[0].reference).toBe(before);
  });
});
