import { round2 } from './amounts';

/** The fee rates the server charges; the app reads them from the fee-rate route. */
export const feeRates = {
  sell: { rate: 0.05, base: 0 },
  paymentStripe: { rate: 0.035, base: 0.5 },
  paymentBalance: { rate: 0, base: 0 },
  withdraw: { rate: 0.01, base: 1 },
} as const;

/** The seller's fees on a sale: the sell rate plus the ticket's royalties, then the base. */
export const sellFees = (price: number, royaltiesFee: number): number =>
  round2(round2(price * (feeRates.sell.rate + royaltiesFee)) + feeRates.sell.base);

/** The buyer's fee for a payment method. */
export const paymentFee = (price: number, method: 'balance' | 'stripe'): number => {
  const fee = method === 'stripe' ? feeRates.paymentStripe : feeRates.paymentBalance;
  return round2(price * fee.rate + fee.base);
};

export const withdrawFee = (amount: number): number =>
  round2(amount * feeRates.withdraw.rate + feeRates.withdraw.base);
