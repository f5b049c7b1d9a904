import type { CryptoSellRateResponse } from '../../../data/sellcrypto_giftcard/local/cryptoSellRateResponse';
import type { WalletAddress } from '../../../data/sellcrypto_giftcard/local/walletResponses';
import type { FileRef } from '../../../platform/http';
import { imagePicker } from '../../../platform/imagePicker';
import type { Failure } from '../../../utils/failures';
import type { CryptoGiftBloc } from '../trade/bloc/cryptoGiftBloc';
import { CryptoRateEvent, type CryptoGiftEvent, GetWalletAddressEvent, RateCalculatorEvent } from '../trade/bloc/cryptoGiftEvent';
import * as Trade from '../trade/bloc/cryptoGiftState';
import { SaleFormController } from '../trade/saleFormController';
import { calculateRate, type UsdtTiers } from './usdtRate';

/** Everything the USDT sale form shows; replaced as a whole on every change. */
export interface SellUsdtView {
  payoutMethod: string;
  isAddressLoading: boolean;
  isRateLoading: boolean;
  addresses: WalletAddress[];
  selectedWallet?: WalletAddress;
  images: FileRef[];
  amountText: string;
  nairaTotal: bigint;
  currencySign: string;
  tiers: UsdtTiers;
  cedisRate?: number;
  total?: number;
  instruction?: string;
  tradeSettings?: CryptoSellRateResponse;
}

/** What the page does about a state beyond showing it. */
export interface SellUsdtEffects {
  loadFailed(failure: Failure): void;
  /** The trade settings are in: the instructions open by themselves. */
  settingsLoaded(): void;
}

/**
 * The USDT sale form's state and reactions, apart from React: the page renders `view` and
 * calls the operations. Owns the page's state holder from `start` to `dispose`.
 */
export class SellUsdtController extends SaleFormController<SellUsdtView> {
  constructor(
    stateHolder: CryptoGiftBloc,
    private readonly effects: SellUsdtEffects,
  ) {
    super(stateHolder, {
      payoutMethod: 'NAIRA',
      isAddressLoading: false,
      isRateLoading: false,
      addresses: [],
      images: [],
      amountText: '',
      nairaTotal: 0n,
      currencySign: '₦ ',
      tiers: {},
    });
  }

  protected firstLoads(): CryptoGiftEvent[] {
    return [new RateCalculatorEvent(), new CryptoRateEvent(), new GetWalletAddressEvent()];
  }

  protected onState(state: Trade.CryptoGiftState): void {
    if (state instanceof Trade.Loading) this.update({ isAddressLoading: true });
    else if (state instanceof Trade.LoadingRate) this.update({ isRateLoading: true });
    else if (state instanceof Trade.RateCalculatorSuccess) {
      this.update({ isRateLoading: false, cedisRate: state.response.rateConversions.cedisToNairaConvRate });
      this.recalculate();
    } else if (state instanceof Trade.GetWalletAddressSuccess) {
      this.update({ isAddressLoading: false, addresses: [...this.view.addresses, ...state.response.data] });
    } else if (state instanceof Trade.CryptoSellRateSuccess) {
      const settings = state.response;
      const { lessThan100, the100To1000, above1000 } = settings.usdtSellRates;
      this.update({ tiers: { lessThan100, the100To1000, above1000 }, tradeSettings: settings, instruction: settings.usdtSellInstruction });
      this.recalculate();
      this.effects.settingsLoaded();
    } else if (state instanceof Trade.StringError) {
      this.update({ isAddressLoading: false, isRateLoading: false });
      this.effects.loadFailed(state.failure);
    }
  }

  /** Sets the Naira total, the sign and the payout total from a whole USDT amount. */
  calculateRate(amount: bigint): void {
    const { tiers, cedisRate, payoutMethod } = this.view;
    this.update(calculateRate(amount, payoutMethod, tiers, cedisRate));
  }

  // A user who typed before the rates arrived sees the total as soon as they do.
  private recalculate(): void {
    if (this.view.amountText !== '') this.calculateRate(BigInt(this.view.amountText));
  }

  amountChanged(text: string): void {
    this.update({ amountText: text });
    this.recalculate();
  }

  payoutChosen(method: string): void {
    this.update({ payoutMethod: method });
    this.recalculate();
  }

  walletChosen(wallet: WalletAddress): void {
    this.update({ selectedWallet: wallet });
  }

  /** Adds every picked picture, in the picker's order; a cancelled pick changes nothing. */
  async getImage(): Promise<void> {
    const picked = await imagePicker().pickImages();
    if (picked === null || picked.length === 0) return;
    this.update({ images: [...this.view.images, ...picked] });
  }
}
