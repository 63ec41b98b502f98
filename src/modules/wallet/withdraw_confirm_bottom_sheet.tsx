/*
 * Shows a withdrawal for a last check before it is sent. The form hands
 * showWithdrawConfirmBottomSheet finished strings and a callback; the sheet lays them out as label
 * and value rows inside a frame with the title and confirm button. No amount is calculated here,
 * so what is shown is exactly what the caller worked out.
 */
import type { AppLocalizations } from '../../languages/app_localizations';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { getH15W400Style, getH15W500Style, tertiaryText, white } from '../../themes/polvara_themes';
import { CommonBottomSheet, openBottomSheet } from '../base/polva_bottom_sheet';
import { Divider } from '../collectibles/ticket_item_card';

/**
 * Display strings, already formatted with sign and currency. An empty swiftCode leaves its row
 * out; the other rows are drawn whatever their text.
 */
export interface WithdrawConfirmTexts {
  bankName: string;
  recipientName: string;
  swiftCode: string;
  accountNumber: string;
  amountText: string;
  feeText: string;
  totalText: string;
}

/**
 * The label column is fixed at 135 so that values line up across rows, and a long account number
 * may break at any character instead of overflowing. The strong flag makes both label and value
 * heavier, as used for the total.
 */
function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  const style = strong ? getH15W500Style({ color: white }) : getH15W400Style({ color: white });
  return (
    <div style={{ display: 'flex', padding: '6px 0', gap: 8 }}>
      <span
        style={{
          ...(strong
            ? getH15W500Style({ color: tertiaryText })
            : getH15W400Style({ color: tertiaryText })),
          width: 135,
          flex: 'none',
        }}
      >
        {label}
      </span>
      <span style={{ ...style, flex: 1, textAlign: 'right', wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

/** The withdrawal as it will be asked for: where the money goes, the amount, fee and total. */
export function WithdrawConfirmBottomSheet(texts: WithdrawConfirmTexts) {
  const l10n = useAppLocalizations();
  return (
    <div style={{ paddingBottom: 20 }}>
      <Row label={l10n.bankName} value={texts.bankName} />
      {texts.swiftCode !== '' && <Row label={l10n.swiftBicCode} value={texts.swiftCode} />}
      <Row label={l10n.recipientName} value={texts.recipientName} />
      <Row label={l10n.bankAccountNumber} value={texts.accountNumber} />
      <Divider />
      <Row label={l10n.withdrawalAmount} value={texts.amountText} />
      <Row label={l10n.serviceFee} value={texts.feeText} />
      <Row label={l10n.total} value={texts.totalText} strong />
    </div>
  );
}

/** Opens the withdrawal's confirmation; a tap outside does not close it. */
export function showWithdrawConfirmBottomSheet(
  context: AppLocalizations,
  amountText: string,
  bankName: string,
  recipientName: string,
  accountNumber: string,
  onConfirm: () => void,
  confirmEnabled: boolean,
  feeText: string,
  swiftCode: string,
  totalText: string,
): void {
  // The promise is dropped, so the caller learns of a confirmation through onConfirm alone.
  void openBottomSheet({
    label: context.confirmation,
    barrierDismissible: false,
    // The builder closes over the arguments, so texts and confirmEnabled stay as they were when
    // the sheet was opened.
    builder: () => (
      <ConfirmFrame onConfirm={onConfirm} confirmEnabled={confirmEnabled}>
        <WithdrawConfirmBottomSheet
          bankName={bankName}
          recipientName={recipientName}
          swiftCode={swiftCode}
          accountNumber={accountNumber}
          amountText={amountText}
          feeText={feeText}
          totalText={totalText}
        />
      </ConfirmFrame>
    ),
  });
}

/**
 * A component of its own because it reads its texts with a hook, which the plain function above
 * cannot call; that function takes the localizations as an argument instead.
 */
function ConfirmFrame({
  onConfirm,
  confirmEnabled,
  children,
}: {
  onConfirm: () => void;
  confirmEnabled: boolean;
  children: React.ReactNode;
}) {
  const l10n = useAppLocalizations();
  return (
    <CommonBottomSheet
      title={l10n.confirmation}
      confirmText={l10n.confirm}
      onConfirm={onConfirm}
      confirmEnabled={confirmEnabled}
    >
      {children}
    </CommonBottomSheet>
  );
}
