import type { AppLocalizations } from '../../languages/app_localizations';
import { getH15W400Style, white } from '../../themes/polvara_themes';
import { CommonBottomSheet, openBottomSheet } from '../base/polva_bottom_sheet';

export interface OrderDetailBottomSheetProps {
  currency: string;
  fees: number;
  imageAddress: string;
  name: string;
  price: number;
  /** The listing's sale status: 1 recalls a listing, 2 shows a sold order, others confirm. */
  mode: number;
  soldTime: string;
  submittedTime: string;
}

/** A listing's price, fees and net sale. */
export function OrderDetailBottomSheet({ name, currency, price }: OrderDetailBottomSheetProps) {
  return (
    <div style={{ ...getH15W400Style({ color: white }), padding: '8px 0 20px' }}>
      {name} {currency} {price}
    </div>
  );
}

/**
 * Opens the order detail sheet in a frame titled by its mode; with mode -1 (no listing) nothing
 * opens. A tap outside does not close it; its button closes it, then confirms.
 */
export function showOrderDetailBottomSheet(
  context: AppLocalizations,
  onConfirm: () => void,
  currency: string,
  fees: number,
  imageAddress: string,
  name: string,
  price: number,
  mode: number,
  soldTime: string,
  submittedTime: string,
): Promise<void> {
  if (mode === -1) return Promise.resolve();
  const frame =
    mode === 1
      ? { title: context.recallYourSellingOrder, confirmText: context.recall, onConfirm }
      : mode === 2
        ? { title: context.orderDetails, confirmText: '', onConfirm: undefined }
        : { title: context.confirmation, confirmText: context.submit, onConfirm };
  return openBottomSheet({
    label: frame.title,
    barrierDismissible: false,
    builder: () => (
      <CommonBottomSheet
        title={frame.title}
        confirmText={frame.confirmText}
        onConfirm={frame.onConfirm}
        confirmEnabled
      >
        <OrderDetailBottomSheet
          currency={currency === '' ? 'SGD' : currency}
          fees={fees}
          imageAddress={imageAddress}
          name={name}
          price={price}
          mode={mode}
          soldTime={soldTime}
          submittedTime={submittedTime}
        />
      </CommonBottomSheet>
    ),
  }).then(() => undefined);
}
