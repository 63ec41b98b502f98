import { describe, expect, it } from 'vitest';
import { FeeModel } from './fee_model';
import { JsonParseError } from './json_reader';
import { PingResponse } from './ping_response';

describe('PingResponse', () => {
  it('reads flags, payment part and versions', () => {
    const ping = PingResponse.fromJson({
      feature_flags: { market: 1, wallet: 0, sell: 1, payment: { balance: 1, stripe: 0 } },
      minimal_app_version: { ios: '1.2.0', android: null },
    });
    expect(ping.featureFlags).toMatchObject({ market: 1, wallet: 0, sell: 1 });
    expect(ping.featureFlags.payment).toMatchObject({ balance: 1, stripe: 0 });
    expect(ping.minimalAppVersion).toMatchObject({ ios: '1.2.0', android: '1.0.0' });
  });

  it('offers nothing without feature flags', () => {
    const ping = PingResponse.fromJson({ minimal_app_version: {} });
    expect(ping.featureFlags).toMatchObject({ market: 0, wallet: 0, sell: 0 });
    expect(ping.featureFlags.payment).toMatchObject({ balance: 0, stripe: 0 });
  });

  it.each([
    ['no minimal_app_version', { feature_flags: {} }],
    ['a flag that is a text', { feature_flags: { market: '1' }, minimal_app_version: {} }],
    ['a real flag', { feature_flags: { wallet: 1.5 }, minimal_app_version: {} }],
    ['a version that is a number', { minimal_app_version: { ios: 1 } }],
    ['data that is a list', []],
  ])('fails to parse %s', (_name, json) => {
    expect(() => PingResponse.fromJson(json)).toThrow(JsonParseError);
  });

  it('takes 1.0 for an integer flag', () => {
    expect(
      PingResponse.fromJson({ feature_flags: { market: 1.0 }, minimal_app_version: {} })
        .featureFlags.market,
    ).toBe(1);
  });
});

describe('FeeModel', () => {
  it('needs all four parts', () => {
    expect(() => FeeModel.fromJson({ sell: {}, paymentBalance: {}, paymentStripe: {} })).toThrow(
      /FeeModel.withdraw: required/,
    );
  });
});
