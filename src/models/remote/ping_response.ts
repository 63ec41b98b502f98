import { JsonReader } from './json_reader';
import type { FeatureFlag } from './server_codes';

export class PolvaPayment {
  constructor(
    readonly balance: FeatureFlag,
    readonly stripe: FeatureFlag,
  ) {}

  static fromJson(reader: JsonReader | undefined): PolvaPayment {
    return new PolvaPayment(reader?.int('balance') ?? 0, reader?.int('stripe') ?? 0);
  }
}

/** The server's feature switches. Note `wallet` governs the Market tab and `market` the Wallet tab. */
export class FeatureFlags {
  constructor(
    readonly market: FeatureFlag,
    readonly wallet: FeatureFlag,
    readonly sell: FeatureFlag,
    readonly payment: PolvaPayment,
  ) {}

  static fromJson(reader: JsonReader | undefined): FeatureFlags {
    return new FeatureFlags(
      reader?.int('market') ?? 0,
      reader?.int('wallet') ?? 0,
      reader?.int('sell') ?? 0,
      PolvaPayment.fromJson(reader?.optObj('payment')),
    );
  }
}

export class MinimalAppVersion {
  constructor(
    readonly ios: string,
    readonly android: string,
  ) {}

  static fromJson(reader: JsonReader): MinimalAppVersion {
    return new MinimalAppVersion(reader.str('ios', '1.0.0'), reader.str('android', '1.0.0'));
  }
}

/** The ping reply: feature flags and the lowest app version accepted per platform. */
export class PingResponse {
  constructor(
    readonly featureFlags: FeatureFlags,
    readonly minimalAppVersion: MinimalAppVersion,
  ) {}

  static fromJson(json: unknown): PingResponse {
    const reader = JsonReader.of(json, 'PingResponse');
    return new PingResponse(
      FeatureFlags.fromJson(reader.optObj('feature_flags')),
      MinimalAppVersion.fromJson(reader.reqObj('minimal_app_version')),
    );
  }
}
