import type { AppLocalizations } from '../../languages/app_localizations';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { calculateEarnings, standardDecimal } from '../../utils/price_utils';
import { CommonBottomSheet, openBottomSheet } from '../base/polva_bottom_sheet';
import { AmountRow, Divider, TicketItemCard } from './ticket_item_card';

export interface SaleConfirmBottomSheetProps {
  onSubmit: () => void;
  imageAddress: string;
  name: string;
  currency: string;
  price: number;
  fee: number;
}

/** What a listing will bring: its price, the fees taken on sale and the net sale. */
export function SaleConfirmBottomSheet({
  onSubmit,
  imageAddress,
  name,
  currency,
  price,
  fee,
}: SaleConfirmBottomSheetProps) {
  const l10n = useAppLocalizations();
  return (
    <CommonBottomSheet
      title={l10n.confirmation}
      confirmText={l10n.submit}
      onConfirm={onSubmit}
      confirmEnabled={price >= fee}
    >
      <TicketItemCard imageAddress={imageAddress} name={name} size={65} />
      <Divider />
      <AmountRow label={l10n.price} value={`${standardDecimal(price)} ${currency}`} />
      <AmountRow label={l10n.fees} value={`-${standardDecimal(fee)} ${currency}`} />
      <AmountRow label={l10n.netSale} value={calculateEarnings(fee, price)} />
      <div style={{ height: 20 }} />
    </CommonBottomSheet>
  );
}

/** Opens the listing's confirmation; a tap outside does not close it. */
export function showSaleConfirmBottomSheet(
  context: AppLocalizations,
  onSubmit: () => void,
  currency: string,
  fee: number,
  imageAddress: string,
  name: string,
  price: number,
): Promise<void> {
  return openBottomSheet({
    label: context.confirmation,
    barrierDismissible: false,
    builder: () => (
      <SaleConfirmBottomSheet
        onSubmit={onSubmit}
        imageAddress={imageAddress}
        name={name}
        currency={currency === '' ? 'SGD' : currency}
        price={price}
        fee={fee}
      />
    ),
  }).then(() => undefined);
}
