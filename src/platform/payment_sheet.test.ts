/*
 * Exercises the phone sheet over a mocked plugin, the browser sheet that refuses, and the browser
 * test sheet driven by clicking its panel. The mock's spies, captured listeners and removal count
 * live in one shared object, which is emptied before each test. Phone tests choose what the
 * plugin's calls return, then check the error code, the wording and that the failure listener was
 * removed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PaymentSheetParams } from './payment_sheet';
import { BrowserTestPaymentSheet } from './browser_test_payment_sheet';
import { BrowserPaymentSheet, PaymentSheetError, PhonePaymentSheet } from './payment_sheet';

/**
 * `vi.mock` is moved above the imports, so the object its factory reads has to be created by
 * `vi.hoisted`; a plain constant might not be initialised yet when the factory runs.
 */
const plugin = vi.hoisted(() => ({
  listeners: [] as Array<(event: unknown) => void>,
  initialize: vi.fn(),
  createPaymentSheet: vi.fn(),
  presentPaymentSheet: vi.fn(),
  removed: 0,
}));

// The mock also answers the dynamic imports inside the phone sheet. The sheet compares results
// with these enum values, so the tests return the same strings.
vi.mock('@capacitor-community/stripe', () => ({
  PaymentSheetEventsEnum: {
    Completed: 'paymentSheetCompleted',
    Canceled: 'paymentSheetCanceled',
    Failed: 'paymentSheetFailed',
  },
  Stripe: {
    initialize: plugin.initialize,
    createPaymentSheet: plugin.createPaymentSheet,
    presentPaymentSheet: plugin.presentPaymentSheet,
    // The event name is ignored: each listener is kept, and a test fires events by calling them
    // itself.
    addListener: async (_name: string, listener: (event: unknown) => void) => {
      plugin.listeners.push(listener);
      return { remove: async () => void (plugin.removed += 1) };
    },
  },
}));

/**
 * The cast lets the fixture leave out `customFlow`, `allowsDelayedPaymentMethods` and
 * `appearance`, which the sheets under test here do not need.
 */
const params = {
  paymentIntentClientSecret: 'pi_secret',
  merchantDisplayName: 'Polvara Stripe Payment',
  style: 'alwaysLight',
} as PaymentSheetParams;

beforeEach(() => {
  plugin.listeners = [];
  plugin.removed = 0;
  // Drops both the recorded calls and the behaviour set by the previous test; otherwise the
  // "exactly once" checks would count earlier calls.
  for (const fn of [plugin.initialize, plugin.createPaymentSheet, plugin.presentPaymentSheet])
    fn.mockReset();
});

async function presentError(sheet: PhonePaymentSheet): Promise<PaymentSheetError> {
  // The catch turns a rejection into a value. If the sheet resolves instead, `error` is undefined
  // and the next check fails.
  const error = await sheet.presentPaymentSheet().catch((e: unknown) => e);
  expect(error).toBeInstanceOf(PaymentSheetError);
  return error as PaymentSheetError;
}

describe('the phone payment sheet', () => {
  it('hands the publishable key to the service when the settings are applied', async () => {
    const sheet = new PhonePaymentSheet();
    sheet.setPublishableKey('pk_test_1');
    await sheet.applySettings();
    expect(plugin.initialize).toHaveBeenCalledExactlyOnceWith({ publishableKey: 'pk_test_1' });
  });

  it('prepares the sheet without customer or wallets', async () => {
    await new PhonePaymentSheet().initPaymentSheet(params);
    expect(plugin.createPaymentSheet).toHaveBeenCalledExactlyOnceWith({
      paymentIntentClientSecret: 'pi_secret',
      merchantDisplayName: 'Polvara Stripe Payment',
      style: 'alwaysLight',
      enableApplePay: false,
      enableGooglePay: false,
    });
  });

  it('resolves on a completed payment and stops listening', async () => {
    plugin.presentPaymentSheet.mockResolvedValue({ paymentResult: 'paymentSheetCompleted' });
    await expect(new PhonePaymentSheet().presentPaymentSheet()).resolves.toBeUndefined();
    // One removal shows that the cleanup also runs when the method returns early on success.
    expect(plugin.removed).toBe(1);
  });

  it('rejects a closed sheet with the code "Canceled"', async () => {
    plugin.presentPaymentSheet.mockResolvedValue({ paymentResult: 'paymentSheetCanceled' });
    const error = await presentError(new PhonePaymentSheet());
    expect([error.code, error.localizedMessage]).toEqual(['Canceled', null]);
  });

  it.each([
    ['Android', { message: 'Your card was declined.' }],
    ['iOS', { error: 'Your card was declined.' }],
  ])('rejects a failed payment with the wording of the %s failure event', async (_, event) => {
    // The events are fired before the result is returned, while the sheet is still listening. The
    // second, empty event must not wipe out the wording taken from the first.
    plugin.presentPaymentSheet.mockImplementation(async () => {
      plugin.listeners.forEach((listener) => listener(event));
      plugin.listeners.forEach((listener) => listener({}));
      return { paymentResult: 'paymentSheetFailed' };
    });
    const error = await presentError(new PhonePaymentSheet());
    expect([error.code, error.localizedMessage]).toEqual(['Failed', 'Your card was declined.']);
    expect(plugin.removed).toBe(1);
  });

  it('turns a rejection of the plugin into a failure with its message', async () => {
    plugin.createPaymentSheet.mockRejectedValue(new Error('Invalid Params.'));
    const error = await new PhonePaymentSheet().initPaymentSheet(params).catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'Failed', localizedMessage: 'Invalid Params.' });
  });
});

describe('the browser payment sheet', () => {
  it('applies its settings without a service, and says so', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const sheet = new BrowserPaymentSheet();
    sheet.setPublishableKey('');
    await expect(sheet.applySettings()).resolves.toBeUndefined();
    expect(info).toHaveBeenCalledOnce();
  });

  it('refuses to prepare a sheet, saying it is not available', async () => {
    await expect(new BrowserPaymentSheet().initPaymentSheet()).rejects.toMatchObject({
      code: 'Failed',
      localizedMessage: 'The card payment sheet is not available in a browser.',
    });
  });
});

describe('the browser test sheet of the end-to-end builds', () => {
  // The second column is the expected error code; null stands for a payment that resolves.
  it.each([
    ['Pay', null],
    ['Cancel payment', 'Canceled'],
    ['Fail payment', 'Failed'],
  ])('"%s" ends the payment with %s and takes the panel away', async (choice, code) => {
    const sheet = new BrowserTestPaymentSheet();
    await sheet.initPaymentSheet(params);
    // Not awaited yet, as the promise settles only after a button is clicked. The panel is looked
    // up straight afterwards, so presenting has to put it in the page synchronously.
    const shown = sheet.presentPaymentSheet().then(
      () => null,
      (error: PaymentSheetError) => error.code,
    );
    const panel = document.querySelector('[aria-label="Test payment sheet"]');
    expect(panel?.textContent).toContain('no card is charged');
    // Matched by the button's whole text. With no match nothing is clicked, `shown` never settles
    // and the test times out.
    const button = [...(panel?.querySelectorAll('button') ?? [])].find(
      (each) => each.textContent === choice,
    );
    button?.click();
    expect(await shown).toBe(code);
    expect(document.querySelector('[aria-label="Test payment sheet"]')).toBeNull();
  });

  it('refuses to show a sheet that was not prepared', async () => {
    const error = await new BrowserTestPaymentSheet().presentPaymentSheet().catch((e) => e);
    expect(error).toMatchObject({ code: 'Failed' });
  });
});
