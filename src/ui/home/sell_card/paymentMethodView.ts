import type { GiftCardPaymentResponse } from '../../../data/sellcrypto_giftcard/local/giftCardResponses';
import * as Trade from '../trade/bloc/cryptoGiftState';

/** What the payout choice shows: the placeholders while loading, then the methods as loaded. */
export interface PaymentMethodView {
  isLoading: boolean;
  methods: GiftCardPaymentResponse[];
}

export const initialView: PaymentMethodView = { isLoading: false, methods: [] };

export function stateArrived(view: PaymentMethodView, state: Trade.CryptoGiftState): PaymentMethodView {
  if (state instanceof Trade.PaymentLoading) return { ...view, isLoading: true };
  if (state instanceof Trade.StringError) return { ...view, isLoading: false };
  if (state instanceof Trade.GiftPaymentSuccessResponse) return { isLoading: false, methods: [...view.methods, ...state.response] };
  return view;
}
