import type { AppLocalizations } from '../../languages/app_localizations';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { useBackHandler } from '../../routes/navigator';
import {
  getH15W400Style,
  getH17W500Style,
  pageBackground,
  secondaryText,
  surfaceGrey,
  transferNoticeFill,
  white,
} from '../../themes/polvara_themes';
import { assetImagePath } from '../base/asset_image_path';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { PolvaImageWidget } from '../base/common_widgets/polva_image_widget';
import { inAppLogoAsset } from '../base/common_widgets/image/tinted_asset';
import { CommonBottomSheet, openBottomSheet, sheetBottomInset } from '../base/polva_bottom_sheet';
import { useCloseRoute } from '../base/use_close_route';
import { Divider, SheetInfoRow, TicketItemCard } from './ticket_item_card';
import { cutOnPurpose } from '../base/common_widgets/card/card_text';

interface TransferSheetProps {
  imageAddress: string;
  name: string;
  email: string;
  notes: string;
}

function TransferSummary({ imageAddress, name, email, notes }: TransferSheetProps) {
  const l10n = useAppLocalizations();
  return (
    <>
      <TicketItemCard imageAddress={imageAddress} name={name} size={65} />
      <Divider />
      <SheetInfoRow label={l10n.recipient} value={email} />
      {notes !== '' && <SheetInfoRow label={l10n.notes} value={notes} />}
    </>
  );
}

function SheetButton({ label, onTap }: { label: string; onTap: () => void }) {
  const close = useCloseRoute();
  return (
    <PolvaButtonWidget
      label={label}
      upperCase
      margin="20px 0 0"
      action={() => {
        close();
        onTap();
      }}
    />
  );
}

/** The transfer as it will be sent, with the button that sends it. */
export function TransferTicketConfirmBottomSheet({
  onSubmit,
  ...summary
}: TransferSheetProps & { onSubmit: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <CommonBottomSheet title={l10n.confirmation} confirmText="" confirmEnabled>
      <TransferSummary {...summary} />
      <SheetButton label={l10n.submit} onTap={onSubmit} />
    </CommonBottomSheet>
  );
}

/** The pending transfer, with the button that takes it back. */
export function RecallTransferBottomSheet({
  onConfirm,
  ...summary
}: TransferSheetProps & { onConfirm: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <CommonBottomSheet title={l10n.recallTransfer} confirmText="" confirmEnabled>
      <TransferSummary {...summary} />
      <SheetButton label={l10n.confirmRecall} onTap={onConfirm} />
    </CommonBottomSheet>
  );
}

/** The notice on the light band: the recipient has yet to accept. */
export function PendingRecipientNotice({ text }: { text: string }) {
  return (
    <div
      role="status"
      style={{
        background: transferNoticeFill,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 16px',
        borderRadius: 4,
      }}
    >
      <img src={assetImagePath('ic_transfer_progress.png')} alt="" width={24} height={24} />
      <span style={{ ...getH15W400Style({ color: surfaceGrey }), whiteSpace: 'pre-line' }}>
        {text}
      </span>
    </div>
  );
}

/** The ticket's picture with the transferring badge at its top left. */
export function TransferringImage({ imageAddress, size }: { imageAddress: string; size: number }) {
  return (
    <div style={{ position: 'relative', width: size, margin: '0 auto' }}>
      <PolvaImageWidget
        width={size}
        aspectRatio={1}
        imageUrl={imageAddress}
        fit="cover"
        radius={4}
        placeholderAsset={inAppLogoAsset}
        placeholderColor={secondaryText}
      />
      <img
        src={assetImagePath('ic_transfering.png')}
        alt=""
        width={56}
        height={56}
        style={{ position: 'absolute', top: 0, left: 0 }}
      />
    </div>
  );
}

/**
 * The ticket is on its way. Its button and the back key close it and then run `onBack`; a tap
 * outside closes only the sheet.
 */
export function TransferTicketSuccessBottomSheet({
  onBack,
  imageAddress,
  name,
}: {
  onBack: () => void;
  imageAddress: string;
  name: string;
}) {
  const l10n = useAppLocalizations();
  const close = useCloseRoute();
  const back = () => {
    close();
    onBack();
  };
  useBackHandler(back);
  return (
    <div
      style={{
        background: surfaceGrey,
        borderRadius: '16px 16px 0 0',
        padding: `0 20px ${sheetBottomInset()}px`,
      }}
    >
      <h2
        style={{
          ...getH17W500Style({ color: white }),
          textAlign: 'center',
          margin: 0,
          padding: 16,
        }}
      >
        {l10n.ticketSent}
      </h2>
      <div style={{ background: pageBackground, padding: 20, borderRadius: 4 }}>
        <TransferringImage imageAddress={imageAddress} size={119} />
        <p
          {...cutOnPurpose}
          style={{
            ...getH15W400Style({ color: white }),
            textAlign: 'center',
            margin: '12px 0 0',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </p>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0' }}>
        <img src={assetImagePath('ic_arrow_top.png')} alt="" width={20} height={20} />
      </div>
      <PendingRecipientNotice text={l10n.pendingRecipientTwoLines} />
      <PolvaButtonWidget label={l10n.backToAllTickets} upperCase margin="20px 0 0" action={back} />
    </div>
  );
}

export function openTransferTicketConfirmBottomSheet(
  context: AppLocalizations,
  email: string,
  imageAddress: string,
  name: string,
  notes: string,
  onSubmit: () => void,
): void {
  void openBottomSheet({
    label: context.confirmation,
    builder: () => (
      <TransferTicketConfirmBottomSheet
        onSubmit={onSubmit}
        imageAddress={imageAddress}
        name={name}
        email={email}
        notes={notes}
      />
    ),
  });
}

export function openRecallTransferBottomSheet(
  context: AppLocalizations,
  email: string,
  imageAddress: string,
  name: string,
  notes: string,
  onConfirm: () => void,
): void {
  void openBottomSheet({
    label: context.recallTransfer,
    builder: () => (
      <RecallTransferBottomSheet
        onConfirm={onConfirm}
        imageAddress={imageAddress}
        name={name}
        email={email}
        notes={notes}
      />
    ),
  });
}

export function openTransferTicketSuccessBottomSheet(
  context: AppLocalizations,
  imageAddress: string,
  name: string,
  onBack: () => void,
): void {
  void openBottomSheet({
    label: context.ticketSent,
    builder: () => (
      <TransferTicketSuccessBottomSheet onBack={onBack} imageAddress={imageAddress} name={name} />
    ),
  });
}
