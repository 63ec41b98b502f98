import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../languages/app_localizations';
import { AppLocalizationsEn } from '../languages/app_localizations_en';
import { AppLocalizationsJa } from '../languages/app_localizations_ja';
import {
  FakePaymentSheet,
  PaymentSheetError,
  setPaymentSheetForTesting,
} from '../platform/payment_sheet';
import { startPaymentWithStripe } from './stripe_payment_sheet_util';

const english: AppLocalizations = new AppLocalizationsEn();
const japanese: AppLocalizations = new AppLocalizationsJa();

let sheet: FakePaymentSheet;
const onCancel = vi.fn();
const onError = vi.fn();
const onSuccess = vi.fn();

beforeEach(() => {
  sheet = new FakePaymentSheet();
  setPaymentSheetForTesting(sheet);
  onCancel.mockReset();
  onError.mockReset();
  onSuccess.mockReset();
});

afterEach(() => setPaymentSheetForTesting(null));

const start = (l10n = english) =>
  startPaymentWithStripe(l10n, 'pi_123_secret_456', onCancel, onError, onSuccess);

describe('startPaymentWithStripe', () => {
  it('prepares the sheet with the fixed settings, presents it and calls onSuccess alone', async () => {
    await start();

    expect(sheet.prepared).toEqual([
      {
        paymentIntentClientSecret: 'pi_123_secret_456',
        merchantDisplayName: 'Polvara Stripe Payment',
        style: 'alwaysLight',
        customFlow: false,
        allowsDelayedPaymentMethods: false,
        appearance: {
          colors: {
            primary: '#FFFFFF',
            background: '#303034',
            componentBackground: '#303034',
            componentBorder: '#FFFFFF',
            componentDivider: '#FFFFFF',
            componentText: '#FFFFFF',
            primaryText: '#FFFFFF',
            secondaryText: '#FFFFFF',
            placeholderText: '#FFFFFF',
            icon: '#FFFFFF',
          },
          shapes: { borderRadius: 6.0, borderWidth: 0.6 },
          primaryButton: {
            colors: {
              light: { background: '#E00006', text: '#FFFFFF' },
              dark: { background: '#E00006', text: '#FFFFFF' },
            },
            shapes: { blurRadius: 4.0 },
          },
        },
      },
    ]);
    expect(sheet.presented).toBe(1);
    expect([
      onSuccess.mock.calls.length,
      onCancel.mock.calls.length,
      onError.mock.calls.length,
    ]).toEqual([1, 0, 0]);
  });

  it('names the merchant in Japanese under the Japanese table', async () => {
    await start(japanese);
    expect(sheet.prepared[0]?.merchantDisplayName).toBe('Polvara Stripe決済');
  });

  it('calls onCancel alone when the user closes the sheet', async () => {
    sheet.outcome = 'canceled';
    await start();
    expect([
      onSuccess.mock.calls.length,
      onCancel.mock.calls.length,
      onError.mock.calls.length,
    ]).toEqual([0, 1, 0]);
  });

  it.each([
    ['a failed payment', { failed: 'Your card was declined.' }, 'Your card was declined.'],
    ['a failure without wording', { failed: null }, null],
  ] as const)('gives onError alone the service message for %s', async (_, outcome, message) => {
    sheet.outcome = outcome;
    await start();
    expect(onError).toHaveBeenCalledExactlyOnceWith(message);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('gives onError the exception itself when something else fails, without presenting', async () => {
    const error = new TypeError('bridge gone');
    sheet.initError = error;
    await start();
    expect(onError).toHaveBeenCalledExactlyOnceWith(error);
    expect(sheet.presented).toBe(0);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('lets a thrown value that is not an Error reach the caller, calling nothing', async () => {
    sheet.outcome = { throws: 'odd' };
    await expect(start()).rejects.toBe('odd');
    expect([
      onSuccess.mock.calls.length,
      onCancel.mock.calls.length,
      onError.mock.calls.length,
    ]).toEqual([0, 0, 0]);
  });

  it('fails through onError in a browser, where no sheet exists', async () => {
    setPaymentSheetForTesting(null);
    await start();
    expect(onError).toHaveBeenCalledExactlyOnceWith(
      'The card payment sheet is not available in a browser.',
    );
  });
});

it('keeps the cancel distinguishable by its code', () => {
  expect(new PaymentSheetError('Canceled', null).code).toBe('Canceled');
});
