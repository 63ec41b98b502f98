/*
 * Shows one event with the user's tickets for it and turns bloc states into what the screen does
 * next. A load sends two requests to `MyTicketsBloc`; their answers come back separately to a
 * listener, which puts the event into React state and the tickets into a list changed in place.
 * Taps go to `MyEventTicketActions`, which may send further requests through either bloc, and the
 * listeners hand those answers back to the same object. Dialogs and pages opened on the way are
 * given a refresh callback that leads to a new load. The ticket list and `DetailFlags` live as
 * long as the component and are invisible to React, so code that changes them must also cause a
 * redraw.
 */
import { useLayoutEffect, useMemo, useReducer, useState } from 'react';
import {
  BlocFailedState,
  BlocLoadingState,
  OutcomeCheckingState,
  OutcomeUnknownState,
} from '../../bloc/base_bloc_state';
import { useBloc, useBlocListener, useBlocState, useInitEffect } from '../../bloc/bloc_provider';
import { PolvaCommonBloc } from '../../bloc/polva_common_bloc';
import { GetCollectibleTicketDetailSuccess } from '../../bloc/polva_common_state';
import { GetTicketRecallInfoSuccess, RecallTicketState } from '../../bloc/tickets/tickets_state';
import { MyTicketsBloc } from '../../bloc/user_access/my_tickets_bloc';
import { GetMyEventDetail, GetMyEventTickets } from '../../bloc/user_access/user_access_event';
import {
  GetMyEventDetailSuccess,
  GetMyEventTicketsSuccess,
} from '../../bloc/user_access/user_access_state';
import { useAppLocalizations } from '../../languages/localizations_provider';
import type { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import type { EventModel } from '../../models/local/event_model';
import type { TicketModel } from '../../models/local/ticket_model';
import { isAndroid } from '../../platform/platform';
import type { MyEventDetailPageProps } from '../../routes/routes';
import { useIsTopRoute, useRoute } from '../../routes/navigator';
import { gotoCollectibleOrganizer } from '../../routes/routes_handle';
import {
  borderGrey,
  darkestSurface,
  getH13W400Style,
  getH15W400Style,
  getH17W500Style,
  getO24W700Style,
  secondaryText,
  tertiaryText,
  white,
} from '../../themes/polvara_themes';
import { useAlertHelper } from '../base/alert_helper';
import { ShowMapButton } from '../base/common_widgets/buttons/show_map_button';
import { eventStatusOf } from '../base/common_widgets/card/card_status';
import { ImageTextSingleLineWidget } from '../base/common_widgets/card/image_text_single_line_widget';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';
import { ReadFailedView } from '../base/common_widgets/connection_failed';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import { inAppLogoAsset } from '../base/common_widgets/image/tinted_asset';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import { transparentBar } from '../base/common_widgets/nav_app_bars';
import { PolvaImageWidget } from '../base/common_widgets/polva_image_widget';
import {
  SmartRefresher,
  useRefreshController,
} from '../base/common_widgets/pull_refresh/smart_refresher';
import { StatusWidget } from '../base/common_widgets/status_widget';
import { showDefaultDialog } from '../base/polva_show_dialog';
import { RefreshableList } from '../../bloc/refreshable_list';
import { showSaleRecallOnPendingDialog } from '../base/sale_recall_on_pending_dialog';
import { EventDescriptionBlock, useDescriptionToggle } from './event_description_block';
import { MyEventTicketActions, ticketPicture } from './my_event_ticket_actions';
import { MyEventTicketItemWidget } from './my_event_ticket_item_widget';

/** What a failed load of the event or its tickets does on this screen. */
export type DetailFailureOutcome = 'soldDialog' | 'alertAndRefresh' | 'alert';

/** A ticket gone from the user (sold, unknown now) gets its own dialog; a sold one is retold. */
export function detailFailureOutcome(error: ErrorModel): DetailFailureOutcome {
  // The outcome also settles who starts the next reading: `soldDialog` leaves it to the dialog's
  // callback, `alertAndRefresh` reloads at once, and `alert` waits for the user to retry or pull.
  // An error type not named here gets the plain alert.
  switch (error.type) {
    case ErrorType.invalidData:
    case ErrorType.notFound:
      return 'soldDialog';
    case ErrorType.ticketSold:
      return 'alertAndRefresh';
    default:
      return 'alert';
  }
}

/** The header's opacity at a scroll offset: fully shown 200 px down. */
export function appBarOpacity(offset: number): number {
  // Clamped at both ends: 50 px gives 0.25, 300 px gives 1, and a negative offset from pulling
  // past the top gives 0.
  return Math.min(1, Math.max(0, offset / 200));
}

/** What the listeners change between draws; read at the moment a state arrives. */
class DetailFlags {
  /** A reload of the event and its tickets is in flight. */
  refreshing = false;
  /** Something the user did here changed a ticket; only ever goes from false to true. */
  changed = false;
  /** A failure shown in the tickets' place alone, not yet told by a toast. */
  untold: ErrorModel | null = null;
  /**
   * Does nothing until the page's first layout effect puts a real reload here, so an early call is
   * harmless.
   */
  private latestRefresh: () => void = () => undefined;

  /**
   * Only stores the value. The cover is worked out from it while drawing, so the caller has to
   * redraw for the change to show.
   */
  setRefreshing(on: boolean): void {
    this.refreshing = on;
  }

  /**
   * Null means there is nothing left to tell, either because a toast has told it or because a new
   * reading began.
   */
  setUntold(error: ErrorModel | null): void {
    this.untold = error;
  }

  markChanged(): void {
    this.changed = true;
  }

  /** Keeps the screen's latest reload, for callbacks made before the next redraw. */
  setRefresh(refresh: () => void): void {
    this.latestRefresh = refresh;
  }

  /**
   * Looks the reload up at the moment of the call. A dialog that was opened several draws ago
   * therefore still runs the newest one, not the one that existed when it opened.
   */
  refresh(): void {
    this.latestRefresh();
  }
}

function Divider() {
  return <div style={{ height: 1, background: borderGrey, margin: '20px 0' }} />;
}

/**
 * One of the user's events with the user's tickets for it. It closes with [changed]: whether a
 * ticket was listed, recalled, sent or followed from here, so the list beneath reloads.
 */
export function MyEventDetailPage({ id, eventDetail }: MyEventDetailPageProps) {
  const l10n = useAppLocalizations();
  const alert = useAlertHelper();
  const route = useRoute();
  const isTop = useIsTopRoute();
  const myTicketsBloc = useBloc(MyTicketsBloc);
  const commonBloc = useBloc(PolvaCommonBloc);
  // Subscribes the page for drawing only; the one-time effects of a state, such as dialogs, belong
  // to the listener further down.
  const ticketsState = useBlocState(myTicketsBloc);
  const controller = useRefreshController();
  // Counting up gives React a different value each time, which forces a draw after the list or the
  // flags were changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The event passed in is shown only until the first detail answer replaces it. A later change of
  // the prop does not reset this state.
  const [event, setEvent] = useState<EventModel>(eventDetail);
  // Created once and never replaced, so `tickets` is the same object in every closure, and a
  // listener sees the current contents whichever draw it came from.
  const [tickets] = useState(() => new RefreshableList<TicketModel>());
  const [flags] = useState(() => new DetailFlags());
  // Kept apart from `checking` because each listener overwrites its own value on every state it
  // handles. With one shared value, an answer from one bloc would lift the cover the other still
  // needs.
  const [sheetLoading, setSheetLoading] = useState(false);
  const [checking, setChecking] = useState(false);
  const [opacity, setOpacity] = useState(0);
  // A read failed with no ticket to show: the tickets' place says so and offers to read again.
  const [readError, setReadError] = useState<ErrorModel | null>(null);
  const description = useDescriptionToggle();

  // The result is a list holding a single boolean. Without a route the call does nothing.
  const close = (result: boolean[]) => {
    if (route) route.close(result);
  };
  const load = () => {
    // A new reading forgets a failure an earlier one left untold.
    flags.setUntold(null);
    // The list is told of the new reading before the requests go out, so it is prepared when
    // `receive` gets the answer.
    tickets.startRefresh();
    myTicketsBloc.add(new GetMyEventDetail(id));
    myTicketsBloc.add(new GetMyEventTickets(id));
  };
  // Clears the failure view before reading again. A pull goes through `onRefresh` instead, which
  // leaves that view in place until an answer settles it.
  const retry = () => {
    setReadError(null);
    load();
  };
  const onRefresh = () => {
    // While this is on, the full-screen cover stays hidden even if a bloc is loading. The tickets'
    // answer or a failure from either bloc turns it off; the event's own answer does not.
    flags.setRefreshing(true);
    redraw();
    load();
  };
  // Has no dependency list on purpose: it runs after every draw, so the flags hold the `onRefresh`
  // made by the latest one.
  useLayoutEffect(() => {
    flags.setRefresh(onRefresh);
  });
  const actions = useMemo(
    () =>
      new MyEventTicketActions({
        l10n,
        eventId: id,
        myTicketsBloc,
        commonBloc,
        // Goes through the flags instead of capturing `onRefresh`, which is a new function on each
        // draw. That lets the memo keep one actions object without holding an outdated reload.
        refresh: () => flags.refresh(),
        markChanged: () => flags.markChanged(),
      }),
    [l10n, id, myTicketsBloc, commonBloc, flags],
  );

  // Starts with `load`, not `onRefresh`, so `refreshing` stays off and the first reading can show
  // the cover.
  useInitEffect(load);

  // The header darkens as the panel scrolls over the picture.
  useLayoutEffect(() => {
    const position = controller.position;
    // There may be no scroll position yet. It is among the dependencies, so the effect runs again
    // on the draw that finds one, and the cleanup removes the listener from the same position it
    // was added to.
    if (!position) return undefined;
    const listener = () => setOpacity(appBarOpacity(position.pixels));
    position.addListener(listener);
    return () => position.removeListener(listener);
  }, [controller, controller.position]);

  useBlocListener(myTicketsBloc, (state) => {
    // When the page is not on top the state is dropped whole: no flag, list or dialog changes.
    if (!isTop()) return;
    // Runs ahead of the early returns, so whichever state follows the check, a failure included,
    // ends the checking message.
    setChecking(state instanceof OutcomeCheckingState);
    // Whether the action took effect is not known, so nothing is marked as changed here; the
    // dialog's callback reads the tickets again to find out.
    if (state instanceof OutcomeUnknownState) {
      showDefaultDialog(l10n.ticketOutcomeUnknown, l10n, () => flags.refresh(), l10n.ok);
      redraw();
      return;
    }
    if (state instanceof BlocFailedState) {
      // Must come before the `flags.refresh()` below, which turns the flag on again. In the other
      // order the new reload would run with the flag off and be covered.
      flags.setRefreshing(false);
      const outcome = detailFailureOutcome(state.error);
      if (outcome === 'soldDialog') {
        showDefaultDialog(l10n.ticketSoldPleaseCheckAgain, l10n, () => flags.refresh(), l10n.ok);
      } else {
        // A plain failure with no tickets is shown in their place and kept as untold; with three
        // tickets listed it is alerted and nothing is kept. A sold ticket's error is never shown
        // in view, even over an empty list.
        const inView = outcome === 'alert' && tickets.isEmpty;
        flags.setUntold(inView ? state.error : null);
        // Takes the value just stored, so a failure not shown in view also clears an older failure
        // view.
        setReadError(flags.untold);
        alert.showDefaultErrorAlert(state.error, { shownInView: inView });
        if (outcome === 'alertAndRefresh') flags.refresh();
      }
      controller.refreshFailed();
      redraw();
      return;
    }
    // First half of a recall: the actions open the order sheet, and confirming there sends the
    // recall request for a ticket still listed. Its answer arrives in the next branch.
    if (state instanceof GetTicketRecallInfoSuccess) {
      actions.recallInfo(state);
    } else if (state instanceof RecallTicketState) {
      // Marked before the dialog opens, so the page reports the change even if it closes before a
      // reload. The ticket may be null, in which case the name and picture are empty strings.
      flags.markChanged();
      showSaleRecallOnPendingDialog(l10n, ticketPicture(state.ticket), state.ticket?.name ?? '', {
        isRecall: true,
        dialogDismissed: () => flags.refresh(),
      });
    } else if (state instanceof GetMyEventDetailSuccess) {
      setEvent(state.data);
    } else if (state instanceof GetMyEventTicketsSuccess) {
      flags.setRefreshing(false);
      // Has to precede the `isEmpty` checks below, which ask about the tickets just received.
      tickets.receive(state.data);
      // The failure was the event's own: with the tickets shown, the view gives way to a toast.
      if (flags.untold && !tickets.isEmpty) alert.showDefaultErrorAlert(flags.untold);
      // Example: the event's request fails first with no tickets, so the failure shows in view;
      // then two tickets arrive, the toast tells it, and both records are cleared. In the reverse
      // order the tickets are already there and the failure is alerted at once.
      flags.setUntold(null);
      setReadError(null);
      if (tickets.isEmpty) {
        // Closes with true whatever `flags.changed` says, because an event left without tickets
        // means the list beneath is out of date.
        showDefaultDialog(l10n.noAvailableTicketsForEvent, l10n, () => close([true]), l10n.ok);
      }
    }
    if (!tickets.isEmpty) controller.refreshCompleted();
    redraw();
  });

  // Answers to the ticket detail requests sent by a row tap, or by full details of a privileged
  // ticket.
  useBlocListener(commonBloc, (state) => {
    if (!isTop()) return;
    setSheetLoading(state instanceof BlocLoadingState);
    if (state instanceof BlocFailedState) {
      flags.setRefreshing(false);
      // Only alerts: the ticket list did not come from this bloc, so its contents and any failure
      // view stay as they are.
      alert.showDefaultErrorAlert(state.error);
    } else if (state instanceof GetCollectibleTicketDetailSuccess) {
      // The actions look at the fresh copy first: a sold ticket or an accepted transfer gets a
      // dialog that reloads, and otherwise `isCheckStatus` picks the full page over the sheet.
      actions.freshTicket(state.data, state.isCheckStatus);
    }
    redraw();
  });

  const loadingState = ticketsState instanceof BlocLoadingState;
  // Reads the flag when pressed, so a change made since the last draw is still reported.
  const back = () => close([flags.changed]);
  const tapRow = (ticket: TicketModel) => {
    // Asks the bloc itself, not `ticketsState` from the last draw, so a tap landing between a new
    // loading state and its redraw is also ignored.
    if (myTicketsBloc.state instanceof BlocLoadingState) return;
    actions.tapTicket(ticket);
  };
  // Compared with undefined instead of tested for truth, because 0 is a real coordinate: latitude
  // 0 with longitude 10 still gets the map button.
  const hasPoint = event.latitude !== undefined && event.longitude !== undefined;
  const lineStyle = getH15W400Style({ color: white });

  // The picture stays fixed at the back while the refresher scrolls the panel over it. The cover
  // needs `refreshing` off and at least one of the three loading values on; only `checking` adds a
  // message. Row keys join the ticket id with its index, so a repeated id still gives distinct
  // keys.
  return (
    <CommonBackgroundWidget
      backgroundColor={darkestSurface}
      backAction={back}
      extendBodyBehindAppBar
      appBar={transparentBar(back, opacity, { arrowBg: null, title: event.name })}
      body={
        <CoverLoadingWidget
          loading={!flags.refreshing && (sheetLoading || loadingState || checking)}
          message={checking ? l10n.checkingOutcome : undefined}
          style={{ height: '100%' }}
        >
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            <PolvaImageWidget
              imageUrl={event.image}
              aspectRatio={1}
              fit="cover"
              radius={4}
              placeholderAsset={inAppLogoAsset}
              placeholderColor={secondaryText}
            />
          </div>
          <div style={{ position: 'absolute', inset: 0 }}>
            <SmartRefresher
              controller={controller}
              pullDownEnabled={!loadingState}
              pullUpEnabled={false}
              onRefresh={onRefresh}
            >
              {/* A spacer as tall as the picture, less the 20 px the panel laps over it. */}
              <div style={{ paddingTop: 'calc(100% - 20px)' }} />
              <section
                aria-label={event.name}
                style={{
                  background: darkestSurface,
                  borderRadius: '20px 20px 0 0',
                  padding: `20px 0 ${isAndroid() ? 20 : 44}px`,
                  position: 'relative',
                }}
              >
                <div
                  style={{ padding: '0 20px', display: 'flex', flexDirection: 'column', gap: 10 }}
                >
                  <h1 style={{ ...getO24W700Style(), margin: 0 }}>{event.name.toUpperCase()}</h1>
                  <StatusWidget status={eventStatusOf(event.status)} />
                  {event.descriptionShort !== '' && (
                    <p style={{ ...getH13W400Style({ color: tertiaryText }), margin: 0 }}>
                      {event.descriptionShort}
                    </p>
                  )}
                  <ImageTextSingleLineWidget
                    iconAsset="assets/images/ic_clock.png"
                    text={event.eventTime}
                    iconWidth={14}
                    iconHeight={14}
                    textStyle={lineStyle}
                    isWrap
                  />
                  <InkWellSingleTap
                    action={() => void gotoCollectibleOrganizer(event.organizerId, onRefresh)}
                    aria-label={event.organizerName}
                  >
                    <ImageTextSingleLineWidget
                      iconAsset="assets/images/ic_organiser.png"
                      text={event.organizerName}
                      iconWidth={14}
                      iconHeight={14}
                      textStyle={{ ...lineStyle, textDecoration: 'underline' }}
                      isWrap
                    />
                  </InkWellSingleTap>
                  <ImageTextSingleLineWidget
                    iconAsset="assets/images/ic_location.png"
                    text={event.location}
                    iconWidth={14}
                    iconHeight={14}
                    textStyle={lineStyle}
                    isWrap
                  />
                  {hasPoint && (
                    <ShowMapButton
                      latitude={event.latitude ?? 0}
                      longitude={event.longitude ?? 0}
                    />
                  )}
                </div>
                <Divider />
                <EventDescriptionBlock
                  hasEvent
                  description={event.description}
                  images={event.descriptionImages}
                  contactEmail={event.contactEmail}
                  refundPolicy={event.refundPolicy}
                  expanded={description.expanded}
                  arrowTurns={description.arrowTurns}
                  onToggle={description.toggle}
                  contactWhenCollapsed="compact"
                  sideMargin={20}
                />
                <Divider />
                <div style={{ padding: '0 20px' }}>
                  <h2 style={{ ...getH17W500Style({ color: white }), margin: '0 0 12px' }}>
                    {l10n.myTickets}
                  </h2>
                  {readError && tickets.isEmpty && (
                    <ReadFailedView error={readError} retry={retry} />
                  )}
                  {tickets.items.map((ticket, index) => (
                    <MyEventTicketItemWidget
                      key={`${String(ticket.id)}-${index}`}
                      name={ticket.name}
                      imageUrl={ticket.image}
                      status={ticket.status}
                      saleStatus={ticket.saleStatus}
                      transferStatus={ticket.transferStatus}
                      ticketId={ticket.id}
                      eventId={id}
                      onRefresh={onRefresh}
                      onTap={() => tapRow(ticket)}
                    />
                  ))}
                </div>
              </section>
            </SmartRefresher>
          </div>
        </CoverLoadingWidget>
      }
    />
  );
}
