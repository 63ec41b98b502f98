import { useState } from 'react';
import { BlocFailedState } from '../../bloc/base_bloc_state';
import { useBloc, useBlocListener } from '../../bloc/bloc_provider';
import { TicketBloc } from '../../bloc/tickets/ticket_bloc';
import type { AppLocalizations } from '../../languages/app_localizations';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { calculateEarnings, standardDecimal } from '../../utils/price_utils';
import { useAlertHelper } from '../base/alert_helper';
import { CommonBottomSheet, openBottomSheet } from '../base/polva_bottom_sheet';
import { AmountRow, Divider, TicketItemCard } from './ticket_item_card';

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

/** A listing's price, fees and net sale, with its times once it was submitted or sold. */
export function OrderDetailBottomSheet({
  currency,
  fees,
  imageAddress,
  name,
  price,
  mode,
  soldTime,
  submittedTime,
}: OrderDetailBottomSheetProps) {
  const l10n = useAppLocalizations();
  const alerts = useAlertHelper();
  const bloc = useBloc(TicketBloc);
  // Made once: the sheet shows the order as it was when it opened.
  const [texts] = useState(() => {
    const shown = currency === '' ? 'SGD' : currency;
    return {
      price: `${standardDecimal(price)} ${shown}`,
      fees: `-${standardDecimal(fees)} ${shown}`,
      netSale: calculateEarnings(fees, price),
    };
  });
  useBlocListener(bloc, (state) => {
    if (state instanceof BlocFailedState) alerts.showDefaultErrorAlert(state.error);
  });
  return (
    <div style={{ paddingBottom: 20 }}>
      <TicketItemCard imageAddress={imageAddress} name={name} size={65} />
      <Divider />
      <AmountRow label={l10n.price} value={texts.price} />
      <AmountRow label={l10n.fees} value={texts.fees} />
      <AmountRow label={l10n.netSale} value={texts.netSale} />
      {(mode === 1 || mode === 2) && (
        <>
          <Divider style={{ margin: '10px 0' }} />
          <AmountRow label={l10n.submittedTime} value={submittedTime} />
          {mode === 2 && <AmountRow label={l10n.soldTime} value={soldTime} />}
        </>
      )}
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
