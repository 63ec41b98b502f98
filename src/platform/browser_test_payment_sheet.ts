/*
 * Settles a payment by hand: preparing the sheet stores its parameters, and presenting it uses
 * them up and returns a promise that the clicked button settles. Paying resolves it, while
 * cancelling and failing reject with a PaymentSheetError whose first argument, 'Canceled' or
 * 'Failed', tells the two apart. Each presentation therefore needs its own initPaymentSheet call
 * first.
 */
import {
  PaymentSheetError,
  type PaymentSheetParams,
  type PaymentSheetService,
} from './payment_sheet';

/**
 * A stand-in sheet for browser builds made for the end-to-end flows: it draws a plain panel,
 * plainly marked as a test sheet that charges nothing, whose three buttons choose the outcome.
 */
export class BrowserTestPaymentSheet implements PaymentSheetService {
  publishableKey = '';
  private prepared: PaymentSheetParams | null = null;

  setPublishableKey(key: string) {
    this.publishableKey = key;
  }

  async applySettings() {
    console.info('Payment sheet: the test sheet of this build charges no card.');
  }

  async initPaymentSheet(params: PaymentSheetParams) {
    this.prepared = params;
  }

  presentPaymentSheet(): Promise<void> {
    const params = this.prepared;
    // Cleared before the panel is drawn, so one preparation serves one presentation: a second call
    // without a new initPaymentSheet is rejected, even while the first panel is still open.
    this.prepared = null;
    if (!params)
      return Promise.reject(new PaymentSheetError('Failed', 'The sheet is not prepared.'));
    // The promise stays pending until one of the buttons is clicked; there is no timeout and no
    // other way to close the panel.
    return new Promise((resolve, reject) => {
      const panel = document.createElement('div');
      panel.setAttribute('role', 'dialog');
      panel.setAttribute('aria-label', 'Test payment sheet');
      panel.style.cssText =
        'position:fixed;left:0;right:0;bottom:0;z-index:2147483647;background:#303034;' +
        'color:#fff;padding:20px;font:15px sans-serif;display:grid;gap:10px;';
      const title = document.createElement('p');
      title.textContent = `${params.merchantDisplayName} (test sheet: no card is charged)`;
      panel.append(title);
      // Each label is paired with the function that settles the promise; the buttons appear in
      // this order.
      const choices: [string, () => void][] = [
        ['Pay', () => resolve()],
        ['Cancel payment', () => reject(new PaymentSheetError('Canceled', null))],
        [
          'Fail payment',
          () => reject(new PaymentSheetError('Failed', 'The test card was declined.')),
        ],
      ];
      for (const [label, settle] of choices) {
        const choice = document.createElement('button');
        choice.type = 'button';
        choice.textContent = label;
        choice.style.cssText = 'padding:12px;font:inherit;';
        choice.addEventListener('click', () => {
          // The panel goes first, so it has left the page when the caller continues and cannot be
          // clicked again.
          panel.remove();
          settle();
        });
        panel.append(choice);
      }
      document.body.append(panel);
    });
  }
}
