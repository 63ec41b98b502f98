import type { AppLocalizations } from '../../languages/app_localizations';
import type { ServerId } from '../../models/remote/server_id';
import { openBottomSheet } from '../base/polva_bottom_sheet';

export interface CommonQrBottomSheetProps {
  ticketId: ServerId;
  eventId?: ServerId | null;
  /** Run after the sheet has closed itself because the ticket was already used. */
  onRedeemed: () => void;
  /** Run after the sheet has closed itself because of a failure. */
  onFailure: () => void;
}

/** The entry QR code of one owned ticket, renewed while the sheet is open. */
export function CommonQrBottomSheet(_props: CommonQrBottomSheetProps) {
  return <div style={{ minHeight: 200 }} />;
}

/** Opens the entry QR sheet; `onClose` runs once the sheet is gone, however it was closed. */
export function openQrBottomSheet(
  _context: AppLocalizations,
  ticketId: ServerId,
  onClose: () => void,
  eventId: ServerId | null | undefined,
  onRedeemed: () => void,
  onFailure: () => void,
): Promise<void> {
  return openBottomSheet({
    builder: () => (
      <CommonQrBottomSheet
        ticketId={ticketId}
        eventId={eventId}
        onRedeemed={onRedeemed}
        onFailure={onFailure}
      />
    ),
  }).then(onClose);
}
