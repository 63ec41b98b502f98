import { useEffect, useLayoutEffect, useRef } from 'react';
import type { AppLocalizations } from '../../languages/app_localizations';
import type { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import type { ServerId } from '../../models/remote/server_id';
import { privacyScreen } from '../../platform/privacy_screen';
import {
  TrackEventAction,
  TrackEventName,
  TrackEventPage,
  TrackUtils,
} from '../../utils/track_utils';
import { useAlertHelper } from '../base/alert_helper';
import { openBottomSheet } from '../base/polva_bottom_sheet';
import { useQrTokenCountdown } from '../base/qr_token_countdown';
import { RefreshQrTokenWidget } from '../base/refresh_qr_token_widget';
import { useCloseRoute } from '../base/use_close_route';
import { useSwipeDownToClose } from '../base/use_swipe_down_to_close';

export interface CommonQrBottomSheetProps {
  ticketId: ServerId;
  eventId?: ServerId | null;
  /** Run after the sheet has closed itself because the ticket was already used. */
  onRedeemed: () => void;
  /** Run after the sheet has closed itself because of a failure. */
  onFailure: () => void;
}

/** What a failed code request does to the open sheet. */
export type QrFailureOutcome = 'alertAndStay' | 'stay' | 'alertAndClose';

/**
 * A session or version failure is shown over the sheet, which stays; a lost connection or a
 * failing server leaves the sheet on its Refresh view; anything else is about the ticket
 * itself, so the sheet says why and closes.
 */
export function qrFailureOutcome(error: ErrorModel | null | undefined): QrFailureOutcome {
  switch (error?.type) {
    case ErrorType.userTokenExpire:
    case ErrorType.repeatLogin:
    case ErrorType.appVersionDeprecated:
      return 'alertAndStay';
    case ErrorType.errorConnect:
    case ErrorType.errorServer:
      return 'stay';
    default:
      return 'alertAndClose';
  }
}

function trackOpened(): void {
  TrackUtils.trackEvent(TrackEventName.usingTicket, {
    event_page: TrackEventPage.ticketDetails,
    event_action: TrackEventAction.swipeUpToAccessQrCode,
  }).catch((error: unknown) => console.warn('Recording the QR code analytics failed', error));
}

function blockScreenshots(on: boolean): void {
  const screen = privacyScreen();
  (on ? screen.enable() : screen.disable()).catch((error: unknown) =>
    console.warn(`Switching screenshot blocking ${on ? 'on' : 'off'} failed`, error),
  );
}

/**
 * The entry QR code of one owned ticket, renewed every 30 seconds while the sheet is open.
 * Screenshots are blocked for exactly as long as the sheet is shown.
 */
export function CommonQrBottomSheet({
  ticketId,
  eventId,
  onRedeemed,
  onFailure,
}: CommonQrBottomSheetProps) {
  const close = useCloseRoute();
  const alert = useAlertHelper();
  const callbacks = useRef({ onRedeemed, onFailure, close, alert });
  useLayoutEffect(() => {
    callbacks.current = { onRedeemed, onFailure, close, alert };
  });

  const tracked = useRef(false);
  useEffect(() => {
    if (!tracked.current) {
      tracked.current = true;
      trackOpened();
    }
    blockScreenshots(true);
    return () => blockScreenshots(false);
  }, []);

  const swipe = useSwipeDownToClose(close);

  const view = useQrTokenCountdown({
    ticketId,
    eventId,
    onRedeemed: () => {
      callbacks.current.close();
      callbacks.current.onRedeemed();
    },
    onFailed: (error) => {
      const outcome = qrFailureOutcome(error);
      if (outcome === 'stay') return;
      callbacks.current.alert.showDefaultErrorAlert(error);
      if (outcome === 'alertAndClose') {
        callbacks.current.close();
        callbacks.current.onFailure();
      }
    },
  });

  return (
    <div data-testid="qr-sheet" {...swipe} style={{ touchAction: 'none' }}>
      <RefreshQrTokenWidget
        token={view.token}
        remainingSeconds={view.remainingSeconds}
        loading={view.loading}
        refresh={view.refresh}
      />
    </div>
  );
}

/** Opens the entry QR sheet; `onClose` runs once the sheet is gone, however it was closed. */
export function openQrBottomSheet(
  context: AppLocalizations,
  ticketId: ServerId,
  onClose: () => void,
  eventId: ServerId | null | undefined,
  onRedeemed: () => void,
  onFailure: () => void,
): Promise<void> {
  return openBottomSheet({
    label: context.ticketQrCode,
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
