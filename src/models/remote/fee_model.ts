import { JsonReader } from './json_reader';

/** One fee kind: a rate (a fraction: 0.05 is five per cent) and a base amount. */
export class FeePart {
  constructor(
    readonly rate: number,
    readonly base: number,
  ) {}

  static fromJson(json: unknown, path: string): FeePart {
    const reader = JsonReader.of(json, path);
    return new FeePart(reader.num('rate'), reader.num('base'));
  }
}

export class SellFee extends FeePart {}
export class BalanceFee extends FeePart {}
export class BankcardFee extends FeePart {}
export class WithdrawFee extends FeePart {}

/** The fee rates the server charges, kept in the preference store. */
export class FeeModel {
  constructor(
    readonly sell: SellFee,
    readonly paymentBalance: BalanceFee,
    readonly paymentStripe: BankcardFee,
    readonly withdraw: WithdrawFee,
  ) {}

  /** Each of the four parts is required; a part's absent rate or base is 0. */
  static fromJson(json: unknown): FeeModel {
    const reader = JsonReader.of(json, 'FeeModel');
    const part = (key: string) => {
      const value = reader.reqObj(key);
      return [value.num('rate'), value.num('base')] as const;
    };
    return new FeeModel(
      new SellFee(...part('sell')),
      new BalanceFee(...part('paymentBalance')),
      new BankcardFee(...part('paymentStripe')),
      new WithdrawFee(...part('withdraw')),
    );
  }
}
