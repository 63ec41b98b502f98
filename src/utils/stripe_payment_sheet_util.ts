import type { AppLocalizations } from '../languages/app_localizations';
import type { PaymentSheetAppearance } from '../platform/payment_sheet';
import { PaymentSheetError, paymentSheet } from '../platform/payment_sheet';
import { buttonRed } from '../themes/polvara_themes';

const white = '#FFFFFF';
const surface = '#303034';

export const paymentSheetAppearance: PaymentSheetAppearance = {
  colors: {
    primary: white,
    background: surface,
    componentBackground: surface,
    componentBorder: white,
    componentDivider: white,
    componentText: white,
    primaryText: white,
    secondaryText: white,
    placeholderText: white,
    icon: white,
  },
  shapes: { borderRadius: 6.0, borderWidth: 0.6 },
  primaryButton: {
    colors: {
      light: { background: buttonRed, text: white },
      dark: { background: buttonRed, text: white },
    },
    shapes: { blurRadius: 4.0 },
  },
};

export function merchantDisplayName(l10n: AppLocalizations): string {
  return l10n.stripeMerchantDisplayName;
}

/**
 * Prepares and presents the card-payment sheet and calls exactly one of the callbacks; a thrown
 * value that is not an Error reaches the caller.
 */
export async function startPaymentWithStripe(
  l10n: AppLocalizations,
  clientSecret: string,
  onCancel: () => void,
  onError: (error: unknown) => void,
  onSuccess: () => void,
): Promise<void> {
  const sheet = paymentSheet();
  try {
    await sheet.initPaymentSheet({
      paymentIntentClientSecret: clientSecret,
      merchantDisplayName: merchantDisplayName(l10n),
      style: 'alwaysLight',
      customFlow: false,
      allowsDelayedPaymentMethods: false,
      appearance: paymentSheetAppearance,
    });
    await sheet.presentPaymentSheet();
  } catch (error) {
    if (error instanceof PaymentSheetError) {
      if (error.code === 'Canceled') onCancel();
      else onError(error.localizedMessage);
      return;
    }
    if (error instanceof Error) {
      onError(error);
      return;
    }
    throw error;
  }
  onSuccess();
}
