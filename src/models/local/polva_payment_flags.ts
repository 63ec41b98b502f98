import type { FeatureFlag } from '../remote/server_codes';
/** The payment methods the server offers; a non-zero flag means offered. */
export class PolvPaymentFlags {
  constructor(
    readonly balance: FeatureFlag,
    readonly stripe: FeatureFlag,
    readonly cryptoWallet = 0,
  ) {}
}
