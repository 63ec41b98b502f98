/*
 * Takes a card payment through the Stripe plugin on a phone, refuses it in a browser and plays a
 * scripted outcome in tests, all behind one interface. `paymentSheet()` chooses the
 * implementation. The key has to be set before the settings are applied, as applying them sends
 * the key held at that moment; the sheet is then prepared and presented. Refusals and failures
 * while preparing or presenting the real sheets arrive as a `PaymentSheetError`, whose code
 * separates a closed sheet from a failed payment.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from './platform';

/** Colours as #RRGGBB texts. */
export interface PaymentSheetAppearance {
  colors: {
    primary: string;
    background: string;
    componentBackground: string;
    componentBorder: string;
    componentDivider: string;
    componentText: string;
    primaryText: string;
    secondaryText: string;
    placeholderText: string;
    icon: string;
  };
  shapes: { borderRadius: number; borderWidth: number };
  primaryButton: {
    colors: {
      light: { background: string; text: string };
      dark: { background: string; text: string };
    };
    shapes: { blurRadius: number };
  };
}

/**
 * The literal types allow one value each, so a caller cannot ask for another style or flow. The
 * phone sheet forwards only the secret, the merchant name and the style.
 */
export interface PaymentSheetParams {
  paymentIntentClientSecret: string;
  merchantDisplayName: string;
  style: 'alwaysLight';
  customFlow: false;
  allowsDelayedPaymentMethods: false;
  appearance: PaymentSheetAppearance;
}

/** `Canceled` when the user closed the sheet, `Failed` for every other failure of the sheet. */
export type PaymentSheetErrorCode = 'Canceled' | 'Failed';

export class PaymentSheetError extends Error {
  constructor(
    readonly code: PaymentSheetErrorCode,
    /** The payment service's own wording of the failure, when it gave one. */
    readonly localizedMessage: string | null,
  ) {
    // `message` is never null: with no wording it falls back to the code, so a closed sheet reads
    // "Canceled".
    super(localizedMessage ?? code);
    this.name = 'PaymentSheetError';
  }
}

export interface PaymentSheetService {
  setPublishableKey(key: string): void;
  applySettings(): Promise<void>;
  initPaymentSheet(params: PaymentSheetParams): Promise<void>;
  /** Resolves when the payment completed; rejects with a `PaymentSheetError` otherwise. */
  presentPaymentSheet(): Promise<void>;
}

/**
 * Empty text counts as no message, and so does a `message` that is not a string: `{ message: 42 }`
 * gives null.
 */
function messageOf(error: unknown): string | null {
  if (error instanceof Error) return error.message || null;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    return typeof message === 'string' && message ? message : null;
  }
  return null;
}

// The failure's wording only arrives on the plugin's "failed" event: under "message" on Android,
// under "error" on iOS.
function failureText(event: unknown): string | null {
  if (typeof event === 'string') return event || null;
  if (typeof event !== 'object' || event === null) return null;
  const record = event as Record<string, unknown>;
  // "message" wins when both are filled, but an empty one is passed over: `{ message: '', error:
  // 'Declined' }` gives "Declined".
  for (const key of ['message', 'error']) {
    const value = record[key];
    if (typeof value === 'string' && value) return value;
  }
  return null;
}

export class PhonePaymentSheet implements PaymentSheetService {
  private publishableKey = '';

  setPublishableKey(key: string) {
    this.publishableKey = key;
  }

  async applySettings() {
    // Imported on use, so loading this module does not load the plugin.
    const { Stripe } = await import('@capacitor-community/stripe');
    await Stripe.initialize({ publishableKey: this.publishableKey });
  }

  async initPaymentSheet(params: PaymentSheetParams) {
    const { Stripe } = await import('@capacitor-community/stripe');
    // The plugin takes no appearance settings: the sheet's colours and shapes come from the
    // native theme. Customer, wallets and billing details stay unset.
    try {
      await Stripe.createPaymentSheet({
        paymentIntentClientSecret: params.paymentIntentClientSecret,
        merchantDisplayName: params.merchantDisplayName,
        style: params.style,
        enableApplePay: false,
        enableGooglePay: false,
      });
    } catch (error) {
      throw new PaymentSheetError('Failed', messageOf(error));
    }
  }

  async presentPaymentSheet() {
    const { Stripe, PaymentSheetEventsEnum } = await import('@capacitor-community/stripe');
    let failure: string | null = null;
    let listener: PluginListenerHandle | null = null;
    try {
      // Registered before the sheet is presented, or an event sent while it is open would be
      // missed.
      listener = await Stripe.addListener(PaymentSheetEventsEnum.Failed, (event: unknown) => {
        // Keeps the first wording found. An event without any leaves null, so a later one can
        // still fill it.
        failure ??= failureText(event);
      });
      const { paymentResult } = await Stripe.presentPaymentSheet();
      if (paymentResult === PaymentSheetEventsEnum.Completed) return;
      if (paymentResult === PaymentSheetEventsEnum.Canceled) {
        throw new PaymentSheetError('Canceled', null);
      }
      // Reached for every result other than completed or canceled. `failure` may still be null,
      // and then the error's message is just "Failed".
      throw new PaymentSheetError('Failed', failure);
    } catch (error) {
      // The errors thrown above land here too. Without this line a cancellation would be wrapped
      // again and reported as "Failed".
      if (error instanceof PaymentSheetError) throw error;
      throw new PaymentSheetError('Failed', messageOf(error));
    } finally {
      // Runs on success, cancellation and failure alike, so listeners do not pile up from one
      // payment to the next. The handle is null when registering itself failed.
      await listener?.remove();
    }
  }
}

export const paymentSheetUnavailableText = 'The card payment sheet is not available in a browser.';

/** A browser has no payment sheet: settings are kept, and opening the sheet fails and says why. */
export class BrowserPaymentSheet implements PaymentSheetService {
  publishableKey = '';

  setPublishableKey(key: string) {
    this.publishableKey = key;
  }

  async applySettings() {
    console.info(
      'Payment sheet: no card-payment service in a browser; the settings are kept only.',
    );
  }

  async initPaymentSheet() {
    throw new PaymentSheetError('Failed', paymentSheetUnavailableText);
  }

  async presentPaymentSheet() {
    throw new PaymentSheetError('Failed', paymentSheetUnavailableText);
  }
}

/** What the fake's sheet does when presented. */
export type FakeSheetOutcome =
  'completed' | 'canceled' | { failed: string | null } | { throws: unknown };

/**
 * Records what it was given and plays `outcome` when presented, so a test can set the result
 * beforehand and inspect the calls afterwards.
 */
export class FakePaymentSheet implements PaymentSheetService {
  publishableKey = '';
  settingsApplied = 0;
  readonly prepared: PaymentSheetParams[] = [];
  presented = 0;
  outcome: FakeSheetOutcome = 'completed';
  /** When set, preparing the sheet fails with it. */
  initError: unknown = null;

  setPublishableKey(key: string) {
    this.publishableKey = key;
  }

  async applySettings() {
    this.settingsApplied += 1;
  }

  async initPaymentSheet(params: PaymentSheetParams) {
    // Recorded before the error is thrown, so a failed preparation shows up in `prepared` as well.
    this.prepared.push(params);
    if (this.initError !== null) throw this.initError;
  }

  async presentPaymentSheet() {
    this.presented += 1;
    const outcome = this.outcome;
    if (outcome === 'completed') return;
    if (outcome === 'canceled') throw new PaymentSheetError('Canceled', null);
    // The two string outcomes must be handled first, because `in` throws a TypeError on a string.
    if ('failed' in outcome) throw new PaymentSheetError('Failed', outcome.failed);
    // Thrown unwrapped, so a test can see how a caller copes with something other than a
    // `PaymentSheetError`.
    throw outcome.throws;
  }
}

/**
 * One instance is kept for the whole run because the key lives on it: a new object per call would
 * lose the key between `setPublishableKey` and `applySettings`.
 */
let phone: PhonePaymentSheet | null = null;
let browser: BrowserPaymentSheet | null = null;
let current: PaymentSheetService | null = null;

export function paymentSheet(): PaymentSheetService {
  // An installed fake wins on every platform; passing null to the setter brings the real choice
  // back.
  if (current) return current;
  if (isNativePlatform()) return (phone ??= new PhonePaymentSheet());
  return (browser ??= new BrowserPaymentSheet());
}

export function setPaymentSheetForTesting(fake: PaymentSheetService | null): void {
  current = fake;
}
