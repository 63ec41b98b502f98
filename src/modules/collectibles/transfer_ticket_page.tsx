import { useEffect, useRef, useState } from 'react';
import {
  BlocFailedState,
  BlocLoadingState,
  OutcomeCheckingState,
  OutcomeUnknownState,
} from '../../bloc/base_bloc_state';
import { useBloc, useBlocListener, useBlocState, useInitEffect } from '../../bloc/bloc_provider';
import { TicketBloc } from '../../bloc/tickets/ticket_bloc';
import { CreateTransferEvent } from '../../bloc/tickets/tickets_event';
import { CreateTransferSuccess } from '../../bloc/tickets/tickets_state';
import { LocalStorage } from '../../config/local_storage';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { isAndroid } from '../../platform/platform';
import type { TicketPageProps } from '../../routes/routes';
import { useBackHandler, useRoute } from '../../routes/navigator';
import {
  getH12W400Style,
  getH17W500Style,
  plainTextStyle,
  secondaryText,
  textRed,
  white,
} from '../../themes/polvara_themes';
import { isEmail } from '../../utils/verify_utils';
import { useAlertHelper } from '../base/alert_helper';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import { singleBackAppBar } from '../base/common_widgets/nav_app_bars';
import { EmailTextFormField } from '../base/common_widgets/textfield/email_text_form_field';
import { useFocusNode } from '../base/common_widgets/textfield/focus_node';
import { NotesTextFormField } from '../base/common_widgets/textfield/notes_text_form_field';
import { closeKeyboard } from '../base/close_keyboard';
import { showDefaultDialog } from '../base/polva_show_dialog';
import { useKeyboardShown } from '../base/use_keyboard_shown';
import { useSendOnce } from '../base/use_send_once';
import { TicketItemCard } from './ticket_item_card';
import {
  openTransferTicketConfirmBottomSheet,
  openTransferTicketSuccessBottomSheet,
} from './transfer_ticket_sheets';

/** Whether the typed address is the signed-in user's own, whatever its case. */
export function isOwnAddress(text: string, own: string): boolean {
  return text !== '' && text.toLowerCase() === own.toLowerCase();
}

/** Sending an owned ticket to another user by e-mail address, with optional notes. */
export function TransferTicketPage({ ticketDetail }: TicketPageProps) {
  const l10n = useAppLocalizations();
  const alerts = useAlertHelper();
  const route = useRoute();
  const bloc = useBloc(TicketBloc);
  const state = useBlocState(bloc);
  const emailFocus = useFocusNode();
  const notesFocus = useFocusNode();
  const keyboardShown = useKeyboardShown([emailFocus, notesFocus]);
  const [email, setEmail] = useState('');
  const [notes, setNotes] = useState('');
  const [ownEmail, setOwnEmail] = useState('');
  // From the request to its answer, read-back included: a transfer is never sent twice.
  const { sending, run } = useSendOnce();
  const [checking, setChecking] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const name = ticketDetail?.name ?? '';
  const thumbnail = ticketDetail?.thumbnailUrl ?? '';

  useInitEffect(() => {
    void LocalStorage.getUser().then((user) => {
      if (mounted.current) setOwnEmail(user.email);
    });
  });

  // The back key first takes the focus away; only without a focused field does it leave.
  useBackHandler(() => {
    const editing = emailFocus.hasFocus || notesFocus.hasFocus;
    closeKeyboard();
    if (!editing) route?.close();
  });

  useBlocListener(bloc, (next) => {
    setChecking(next instanceof OutcomeCheckingState);
    if (next instanceof CreateTransferSuccess) {
      openTransferTicketSuccessBottomSheet(l10n, thumbnail, name, () => route?.close([true]));
    } else if (next instanceof BlocFailedState) {
      alerts.showDefaultErrorAlert(next.error);
    } else if (next instanceof OutcomeUnknownState) {
      showDefaultDialog(l10n.ticketOutcomeUnknown, l10n, () => undefined, l10n.ok);
    }
  });

  const submit = () =>
    run(() => bloc.send(new CreateTransferEvent(String(ticketDetail?.id ?? ''), email, notes)));

  const own = isOwnAddress(email, ownEmail);
  const loading = state instanceof BlocLoadingState || checking;
  const enabled =
    isEmail(email) && email.toLowerCase() !== ownEmail.toLowerCase() && !loading && !sending;

  const body = (
    <CoverLoadingWidget
      loading={loading}
      message={checking ? l10n.checkingOutcome : undefined}
      style={{ height: '100%' }}
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, overflow: 'auto', padding: '10px 0 20px' }}>
          <TicketItemCard imageAddress={thumbnail} name={name} style={{ padding: '0 20px' }} />
          <div style={{ padding: '0 20px' }}>
            <h2 style={{ ...getH17W500Style({ color: white }), margin: '20px 0 12px' }}>
              {l10n.recipientEmail}
            </h2>
            <EmailTextFormField
              focusNode={emailFocus}
              label={l10n.recipientEmail}
              initialValue={email}
              isError={own}
              onChange={setEmail}
            />
            {own && (
              <p role="alert" style={{ ...plainTextStyle(11, 400, textRed), margin: '6px 0 0' }}>
                {l10n.cannotTransferToOwnEmail}
              </p>
            )}
            <h2 style={{ ...getH17W500Style({ color: white }), margin: '20px 0 12px' }}>
              {l10n.notes}
              <span style={{ color: secondaryText }}>{` (${l10n.optional})`}</span>
            </h2>
          </div>
          <NotesTextFormField focusNode={notesFocus} label={l10n.notes} onChange={setNotes} />
          <p style={{ ...getH12W400Style(), margin: '12px 20px 0' }}>{l10n.transferNotice}</p>
        </div>
        {!keyboardShown && (
          <div style={{ padding: `10px 20px ${isAndroid() ? 20 : 44}px` }}>
            <PolvaButtonWidget
              label={l10n.transferMyTicket}
              enabled={enabled}
              upperCase
              action={() =>
                openTransferTicketConfirmBottomSheet(l10n, email, thumbnail, name, notes, submit)
              }
            />
          </div>
        )}
      </div>
    </CoverLoadingWidget>
  );
  return <CommonBackgroundWidget appBar={singleBackAppBar({ title: l10n.transfer })} body={body} />;
}
