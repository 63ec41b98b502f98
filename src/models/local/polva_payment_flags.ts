/** The payment methods the server offers; a non-zero flag means offered. */
export class PolvPaymentFlags {
  constructor(
    readonly balance: number,
    readonly stripe: number,
    readonly cryptoWallet = 0,
  ) {}
}
