import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../build_settings';
import {
  maskSecrets,
  requestLog,
  setRequestLogSinkForTesting,
  shouldLogBodies,
} from './request_log';

describe('shouldLogBodies', () => {
  const base = {
    ...buildSettings,
    productionApiUrl: 'https://api.prod.test',
    isProductionBuild: false,
  };
  it.each([
    ['a development build against the stand-in', base, 'http://127.0.0.1:8787', true],
    ['a development build against production', base, 'https://api.prod.test/', false],
    [
      'a production build against anything',
      { ...base, isProductionBuild: true },
      'http://x',
      false,
    ],
  ])('%s', (_name, settings, url, expected) => {
    expect(shouldLogBodies(url, settings)).toBe(expected);
  });
});

describe('maskSecrets', () => {
  it('masks credentials, codes, tokens, card numbers and QR codes at any depth', () => {
    const masked = maskSecrets({
      email: 'a@b.co',
      password: 'p',
      payload: { client_secret: 's', list: [{ cardNo: '4111', qrCode: 'q', token: 't' }] },
      code: '123456',
      amount: 5,
    });
    expect(masked).toEqual({
      email: 'a@b.co',
      password: '***',
      payload: { client_secret: '***', list: [{ cardNo: '***', qrCode: '***', token: '***' }] },
      code: '***',
      amount: 5,
    });
  });
});

describe('maskSecrets on the money bodies', () => {
  it.each([
    [
      'a withdrawal',
      { bankName: 'DBS', cardHolder: 'Alex Tan', cardNo: '1234 5678', swiftCode: 'X', amount: 5 },
      { bankName: 'DBS', cardHolder: '***', cardNo: '***', swiftCode: 'X', amount: 5 },
    ],
    [
      'a card purchase reply',
      { data: { transactionId: 'tx', payload: { client_secret: 'pi_1_secret_2' } } },
      { data: { transactionId: 'tx', payload: { client_secret: '***' } } },
    ],
  ])('hides the holder, the account number and the payment secret of %s', (_name, body, safe) => {
    expect(maskSecrets(body)).toEqual(safe);
  });
});

it.each([
  'cvc',
  'cvv',
  'pin',
  'resetCode',
  'smsCode',
  'account_number',
  'bankAccount',
  'accountNumber',
])('masks %s', (key) => {
  expect(maskSecrets({ [key]: '9911', email: 'a@b.co' })).toEqual({
    [key]: '***',
    email: 'a@b.co',
  });
});

it('leaves names that only look alike, such as a country code, in the log', () => {
  expect(maskSecrets({ countryCode: '65', phoneShortCode: 'SG', spinner: 1 })).toEqual({
    countryCode: '65',
    phoneShortCode: 'SG',
    spinner: 1,
  });
});

describe('the console', () => {
  afterEach(() => {
    setRequestLogSinkForTesting(null);
    vi.restoreAllMocks();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('a production build (%s) writes %i request lines', (isProductionBuild, lines) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    setRequestLogSinkForTesting(null, { ...buildSettings, isProductionBuild });
    requestLog('--> GET /ping');
    expect(debug).toHaveBeenCalledTimes(lines);
  });
});
