import { useState } from 'react';
import {
  BlocFailedState,
  BlocLoadingState,
  OutcomeCheckingState,
  OutcomeUnknownState,
} from '../../bloc/base_bloc_state';
import { useBloc, useBlocListener, useBlocState } from '../../bloc/bloc_provider';
import { TicketBloc } from '../../bloc/tickets/ticket_bloc';
import { CancelTransferEvent } from '../../bloc/tickets/tickets_event';
import { CancelTransferSuccess } from '../../bloc/tickets/tickets_state';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { localizeErrorMessage } from '../../models/error/error_localizer';
import { ErrorType } from '../../models/error/error_type';
import { isAndroid } from '../../platform/platform';
import { appRouter } from '../../routes/app_router';
import type { TransferProgressPageProps } from '../../routes/routes';
import { useRoute } from '../../routes/navigator';
import {
  getH15W400Style,
  getH17W500Style,
  getRectangleDecoration,
  borderGrey,
  white,
} from '../../themes/polvara_themes';
import { useAlertHelper } from '../base/alert_helper';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import { singleBackAppBar } from '../base/common_widgets/nav_app_bars';
import { showDefaultDialog } from '../base/polva_show_dialog';
import { useSendOnce } from '../base/use_send_once';
import { Divider } from './ticket_item_card';
import {
  openRecallTransferBottomSheet,
  PendingRecipientNotice,
  TransferringImage,
} from './transfer_ticket_sheets';

/** A pending transfer of the user's ticket, which the user may take back until it is accepted. */
export function TransferProgressPage({ ticketDetail, fromMyEvent }: TransferProgressPageProps) {
  const l10n = useAppLocalizations();
  const alerts = useAlertHelper();
  const route = useRoute();
  const bloc = useBloc(TicketBloc);
  const state = useBlocState(bloc);
  // From the recall's request to its answer, read-back included: it is never sent twice.
  const { sending, run } = useSendOnce();
  const [checking, setChecking] = useState(false);
  const email = ticketDetail?.transfer?.toUserEmail ?? '';
  const notes = ticketDetail?.transfer?.notes ?? '';
  const name = ticketDetail?.name ?? '';
  const thumbnail = ticketDetail?.thumbnailUrl ?? '';

  useBlocListener(bloc, (next) => {
    setChecking(next instanceof OutcomeCheckingState);
    if (next instanceof CancelTransferSuccess) {
      route?.close([true]);
    } else if (next instanceof OutcomeUnknownState) {
      showDefaultDialog(l10n.ticketOutcomeUnknown, l10n, () => undefined, l10n.ok);
    } else if (next instanceof BlocFailedState) {
      if (next.error.type !== ErrorType.transferAlreadyAccepted) {
        alerts.showDefaultErrorAlert(next.error);
        return;
      }
      // The recipient holds the ticket now: leave every screen that shows it as the user's own.
      showDefaultDialog(
        localizeErrorMessage(l10n, next.error.message),
        l10n,
        () => {
          if (fromMyEvent) {
            route?.close([true]);
            return;
          }
          const router = appRouter();
          for (const result of [[], [false], [true]]) router?.pop(result);
        },
        l10n.ok,
        { barrierDismissible: false },
      );
    }
  });

  const recall = () =>
    run(() => bloc.send(new CancelTransferEvent(String(ticketDetail?.id ?? ''))));

  const loading = state instanceof BlocLoadingState || checking;
  const body = (
    <CoverLoadingWidget
      loading={loading}
      message={checking ? l10n.checkingOutcome : undefined}
      style={{ height: '100%' }}
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, overflow: 'auto', padding: '10px 20px 20px' }}>
          <PendingRecipientNotice text={l10n.pendingRecipient} />
          <div style={{ paddingTop: 20 }}>
            <TransferringImage imageAddress={thumbnail} size={187} />
          </div>
          <Divider />
          <h2 style={{ ...getH17W500Style({ color: white }), margin: '0 0 10px' }}>
            {l10n.recipient}
          </h2>
          <div
            style={{
              ...getRectangleDecoration({ color: borderGrey }),
              ...getH15W400Style({ color: white }),
              padding: '12px',
              wordBreak: 'break-all',
            }}
          >
            {email}
          </div>
          {notes !== '' && (
            <>
              <h2 style={{ ...getH17W500Style({ color: white }), margin: '20px 0 10px' }}>
                {l10n.notes}
              </h2>
              <p
                style={{
                  ...getH15W400Style({ color: white }),
                  margin: 0,
                  whiteSpace: 'pre-wrap',
                  // A note is free text: a run without blanks still wraps at the screen's edge.
                  overflowWrap: 'anywhere',
                }}
              >
                {notes}
              </p>
            </>
          )}
        </div>
        <div style={{ padding: `10px 20px ${isAndroid() ? 20 : 44}px` }}>
          <PolvaButtonWidget
            label={l10n.recallTransfer}
            enabled={!sending}
            upperCase
            action={() =>
              openRecallTransferBottomSheet(l10n, email, thumbnail, name, notes, recall)
            }
          />
        </div>
      </div>
    </CoverLoadingWidget>
  );
  return (
    <CommonBackgroundWidget
      appBar={singleBackAppBar({ title: l10n.transferProgress })}
      body={body}
    />
  );
}
