import { useEffect, useReducer, useRef, useState } from 'react';
import {
  BlocFailedState,
  BlocLoadingState,
  OutcomeCheckingState,
  OutcomeUnknownState,
} from '../../bloc/base_bloc_state';
import { useBloc, useBlocListener, useBlocState, useInitEffect } from '../../bloc/bloc_provider';
import { PolvaCommonBloc } from '../../bloc/polva_common_bloc';
import {
  GetCollectiblePriceChart,
  GetCollectibleTicketDetail,
  GetConnectedEvents,
} from '../../bloc/polva_common_event';
import {
  GetCollectiblePriceChartSuccess,
  GetCollectibleTicketDetailSuccess,
  GetConnectedEventsSuccess,
} from '../../bloc/polva_common_state';
import { TicketBloc } from '../../bloc/tickets/ticket_bloc';
import { GetTicketRecallInfoEvent, RecallTicketEvent } from '../../bloc/tickets/tickets_event';
import { GetTicketRecallInfoSuccess, RecallTicketState } from '../../bloc/tickets/tickets_state';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { localizeErrorMessage } from '../../models/error/error_localizer';
import type { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import type { ConnectedEventModel } from '../../models/local/collectible_model';
import type { PriceChartModel } from '../../models/local/price_chart_model';
import type { TicketModel } from '../../models/local/ticket_model';
import {
  EventStatus,
  PrivilegeType,
  SaleStatus,
  TicketSource,
  TicketStatus,
  TransferStatus,
} from '../../models/remote/server_codes';
import { isAndroid, isNativePlatform } from '../../platform/platform';
import type { CollectibleDetailPageProps } from '../../routes/routes';
import { appNavigator } from '../../routes/app_navigator';
import { useRoute } from '../../routes/navigator';
import {
  gotoHome,
  gotoOrderDetails,
  gotoSaleTicket,
  gotoTransferProgressPage,
  gotoTransferTicket,
} from '../../routes/routes_handle';
import {
  black,
  chartCyan,
  getH13W300Style,
  getH15W400Style,
  getH17W500Style,
  getH18W700Style,
  getO24W700Style,
  getRectangleDecoration,
  lightText,
  pageBackground,
  tertiaryText,
  textRed,
  white,
} from '../../themes/polvara_themes';
import {
  TrackEventAction,
  TrackEventName,
  TrackEventPage,
  TrackUtils,
} from '../../utils/track_utils';
import { isVideo } from '../../utils/verify_utils';
import { useAlertHelper } from '../base/alert_helper';
import {
  CommonQrCodeButton,
  QrButtonStyle,
} from '../base/common_widgets/buttons/common_qr_code_button';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { ShareTicketButtonWidget } from '../base/common_widgets/buttons/share_ticket_button_widget';
import { CardItemStyle3Widget } from '../base/common_widgets/card/card_item_style3_widget';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';
import { ReadFailedView } from '../base/common_widgets/connection_failed';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import { PolvaExpansionTile } from '../base/common_widgets/expansion/polva_expansion_tile';
import { TintedAsset } from '../base/common_widgets/image/tinted_asset';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import { singleBackAppBar } from '../base/common_widgets/nav_app_bars';
import { NftsVideoWidget, type NftsVideoHandle } from '../base/common_widgets/nfts_video_widget';
import { PolvaImageWidget } from '../base/common_widgets/polva_image_widget';
import {
  SmartRefresher,
  useRefreshController,
} from '../base/common_widgets/pull_refresh/smart_refresher';
import { TapArea } from '../base/common_widgets/tap_area';
import { showDefaultDialog } from '../base/polva_show_dialog';
import { showSaleRecallOnPendingDialog } from '../base/sale_recall_on_pending_dialog';
import { RefreshableList } from '../../bloc/refreshable_list';
import { ListFlags } from './list_flags';
import { openEventAndTicketDetails } from './collectible_event_detail_bottom_sheet';
import { CollectibleEventDetailWidget } from './collectible_event_detail_widget';
import { openCollectibleMoreBottomSheet } from './collectible_more_bottom_sheet';
import { openQrBottomSheet } from './common_qr_bottom_sheet';
import { ExpandableText } from './expandable_text';
import { showOrderDetailBottomSheet } from './order_detail_bottom_sheet';
import { PriceChartGraphic } from './price_chart_graphic';
import { openServerLink } from '../base/server_link';
import { usePreloadOnOpen } from '../../routes/route_preloads';
import { Routes } from '../../routes/routes';

/**
 * Whether the entry QR code may be offered: a ticket not on sale (nor sold) that is itself
 * upcoming or that opens an upcoming event of its own.
 */
export function isQrEligible(
  ticket: TicketModel | null,
  connected: readonly ConnectedEventModel[],
): boolean {
  if (!ticket || ticket.saleStatus !== SaleStatus.notListed) return false;
  return (
    ticket.status === TicketStatus.upcoming || connected.some((event) => event.offersEntryQrCode)
  );
}

/** The still picture of a ticket: its thumbnail for a video, else its image. */
function stillOf(ticket: TicketModel): string {
  return (isVideo(ticket.imageType) ? ticket.thumbnailUrl : ticket.image) ?? '';
}

type Gate = 'sale' | 'transfer';

/** The dialog that refuses to sell or send a ticket, or null when the screen may open. */
function gateMessage(
  l10n: ReturnType<typeof useAppLocalizations>,
  ticket: TicketModel,
  gate: Gate,
): string | null {
  // A used or expired ticket may always go on; the source rules guard the others.
  if (ticket.status === TicketStatus.used || ticket.status === TicketStatus.expired) return null;
  if (ticket.source === TicketSource.freelyGiven) {
    return gate === 'sale' ? l10n.freelyGivenCannotBeSold : l10n.freelyGivenCannotBeSent;
  }
  if (ticket.source === TicketSource.complimentary) {
    return gate === 'sale' ? l10n.complimentaryCannotBeResold : l10n.complimentaryCannotBeSent;
  }
  return null;
}

function ConnectedEventsList({
  events,
  transferStatus,
  onOpen,
}: {
  events: readonly ConnectedEventModel[];
  transferStatus: number;
  onOpen: (event: ConnectedEventModel) => void;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
      {events.map((event, index) => (
        <InkWellSingleTap
          key={index}
          action={() => {
            if (transferStatus !== TransferStatus.pending) onOpen(event);
          }}
        >
          <CardItemStyle3Widget
            eventName={event.eventName}
            ticketTypeName={event.ticketTypeName}
            imageUrl={
              isVideo(event.ticketTypeImageType)
                ? event.ticketTypeThumbnailUrl
                : event.ticketTypeImage
            }
            timeText={event.eventStartTime}
            ticketStatus={event.status}
            locationText={event.eventLocation}
            privilegeType={event.privilegeType}
            transferStatus={transferStatus}
          />
        </InkWellSingleTap>
      ))}
    </div>
  );
}

function SectionTitle({ text }: { text: string }) {
  return <span style={getH17W500Style({ color: white })}>{text}</span>;
}

/** One ticket held as a collectible, in the user's own view or in the market's view. */
const detailNextScreens = [
  Routes.collectibleOrganizer,
  Routes.saleTicket,
  Routes.transferTicket,
  Routes.orderDetails,
  Routes.marketEventDetail,
];

export function CollectibleDetailPage({
  ticketId,
  isMarketOrganizer,
  fromSale,
}: CollectibleDetailPageProps) {
  const l10n = useAppLocalizations();
  const alert = useAlertHelper();
  const route = useRoute();
  const commonBloc = useBloc(PolvaCommonBloc);
  const ticketBloc = useBloc(TicketBloc);
  const commonState = useBlocState(commonBloc);
  const controller = useRefreshController();
  const videoRef = useRef<NftsVideoHandle | null>(null);
  const isMarket = fromSale || isMarketOrganizer;

  const [ticket, setTicket] = useState<TicketModel | null>(null);
  // None until the history is answered: a failed request is no sign of a ticket without prices.
  const [pricePoints, setPricePoints] = useState<readonly PriceChartModel[] | null>(null);
  const [busy, setBusy] = useState(false);
  const [checking, setChecking] = useState(false);
  // The ticket is still on its way: the screen shows that it waits, though the answers of its
  // other reads end the container's loading state. A failure ends the wait.
  const [awaitingTicket, setAwaitingTicket] = useState(true);
  // The ticket could not be read and none is shown: the page says so, with a retry.
  const [ticketFailure, setTicketFailure] = useState<ErrorModel | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [connected] = useState(() => new RefreshableList<ConnectedEventModel>());
  const [flags] = useState(() => new ListFlags());

  const loading = commonState instanceof BlocLoadingState;

  /**
   * The three reads. A ticket that could not be read shows the failure view at once, which no
   * toast repeats; with a ticket shown, the first failure of the reads is toasted once they have
   * all answered (a ticket gone or unreadable is told by nothing more).
   */
  const load = () => {
    const ticketRead = commonBloc.send(new GetCollectibleTicketDetail(ticketId, isMarket, false));
    const others = Promise.all([
      commonBloc.send(new GetConnectedEvents(ticketId, 1, 20)),
      commonBloc.send(new GetCollectiblePriceChart(ticketId)),
    ]);
    void ticketRead.then((ticketAnswer) => {
      if (!mounted.current) return;
      if (ticketAnswer instanceof BlocFailedState && !flags.ticket) {
        setTicketFailure(ticketAnswer.error);
        alert.showDefaultErrorAlert(ticketAnswer.error, { shownInView: true });
        return;
      }
      void others.then((answers) => {
        if (!mounted.current) return;
        const failure = [ticketAnswer, ...answers].find(
          (answer): answer is BlocFailedState =>
            answer instanceof BlocFailedState &&
            answer.error.type !== ErrorType.invalidData &&
            answer.error.type !== ErrorType.notFound,
        );
        if (failure) alert.showDefaultErrorAlert(failure.error);
      });
    });
  };
  const refresh = () => {
    flags.set({ refreshing: true });
    connected.startRefresh();
    redraw();
    load();
    controller.position?.jumpTo(0);
  };
  useInitEffect(load);
  usePreloadOnOpen(detailNextScreens);

  const closeWith = (result: unknown) => {
    if (route) route.close(result);
    else appNavigator().pop(result);
  };
  const back = () => {
    if (fromSale) gotoHome({ gotoSecondaryMarket: true });
    else closeWith([flags.changed]);
  };
  const markChanged = () => {
    flags.set({ changed: true });
  };

  useBlocListener(commonBloc, (state) => {
    if (state instanceof BlocFailedState) {
      flags.set({ refreshing: false });
      setAwaitingTicket(false);
      controller.refreshFailed();
    } else if (state instanceof GetCollectibleTicketDetailSuccess) {
      flags.set({ ticket: state.data });
      setTicket(state.data);
      setAwaitingTicket(false);
      setTicketFailure(null);
      if (
        state.data.status === TicketStatus.handedOver &&
        state.data.transferStatus === TransferStatus.accepted
      ) {
        showDefaultDialog(
          l10n.recipientHasAlreadyAcceptedMessage,
          l10n,
          () => {
            // This screen reports no change; the one beneath it closes too, and reports one.
            closeWith([]);
            appNavigator().pop([true]);
          },
          l10n.ok,
          { barrierDismissible: false },
        );
      }
    } else if (state instanceof GetConnectedEventsSuccess) {
      flags.set({ refreshing: false });
      // The list's own answer stands for the whole list after a refresh, whatever its siblings did.
      connected.receive(state.data);
    }
    if (
      !(state instanceof BlocFailedState) &&
      !(state instanceof BlocLoadingState) &&
      flags.ticket &&
      // An empty connected-events answer ends a refresh as well.
      (!connected.isEmpty || state instanceof GetConnectedEventsSuccess)
    ) {
      controller.refreshCompleted();
    }
    if (state instanceof GetCollectiblePriceChartSuccess) setPricePoints(state.data);
    redraw();
  });

  const recallMedia = (held: TicketModel) => stillOf(held);

  useBlocListener(ticketBloc, (state) => {
    setBusy(state instanceof BlocLoadingState || state instanceof OutcomeCheckingState);
    setChecking(state instanceof OutcomeCheckingState);
    const held = flags.ticket;
    if (state instanceof OutcomeUnknownState) {
      refresh();
      showDefaultDialog(l10n.ticketOutcomeUnknown, l10n, () => undefined, l10n.ok);
    } else if (state instanceof BlocFailedState) {
      const type = state.error.type;
      if (type === ErrorType.ticketUnused || type === ErrorType.ticketSold) {
        refresh();
        showDefaultDialog(
          localizeErrorMessage(l10n, state.error.message ?? ''),
          l10n,
          () => undefined,
          l10n.ok,
        );
      } else {
        alert.showDefaultErrorAlert(state.error);
      }
    } else if (state instanceof GetTicketRecallInfoSuccess) {
      if (!held) return;
      void showOrderDetailBottomSheet(
        l10n,
        () => {
          TrackUtils.trackEvent(TrackEventName.recallListing, {
            event_page: TrackEventPage.ticketDetails,
            event_action: TrackEventAction.submit,
          }).catch((error: unknown) => console.warn('Recording the recall failed', error));
          if (held.saleStatus === SaleStatus.listed) ticketBloc.add(new RecallTicketEvent(held.id));
        },
        state.currency,
        state.fees,
        recallMedia(held),
        held.name,
        state.price,
        held.saleStatus,
        state.sellTime,
        state.submittedTime,
      );
    } else if (state instanceof RecallTicketState) {
      markChanged();
      refresh();
      if (held) {
        showSaleRecallOnPendingDialog(l10n, recallMedia(held), held.name, { isRecall: true });
      }
    }
  });

  const afterResult = () => {
    markChanged();
    refresh();
  };
  const listForSale = (held: TicketModel) => {
    const message = gateMessage(l10n, held, 'sale');
    if (message) showDefaultDialog(message, l10n, () => undefined, l10n.ok);
    else void gotoSaleTicket(held, afterResult);
  };
  const transfer = (held: TicketModel) => {
    const message = gateMessage(l10n, held, 'transfer');
    if (message) showDefaultDialog(message, l10n, () => undefined, l10n.ok);
    else void gotoTransferTicket(held, afterResult);
  };
  const transferProgress = (held: TicketModel) => {
    void gotoTransferProgressPage(held, (recalled) => {
      markChanged();
      if (recalled) {
        showDefaultDialog(l10n.yourTransferIsRecalled, l10n, refresh, l10n.ok, {
          barrierDismissible: false,
        });
      }
    });
  };
  const openMore = (held: TicketModel) => {
    if (commonBloc.state instanceof BlocLoadingState) return;
    void openCollectibleMoreBottomSheet(
      l10n,
      () => listForSale(held),
      () => ticketBloc.add(new GetTicketRecallInfoEvent(held.id ?? '')),
      held.saleStatus,
      () => transfer(held),
      () => transferProgress(held),
      held.transferStatus,
    );
  };
  const openConnected = (event: ConnectedEventModel) =>
    void openEventAndTicketDetails(l10n, {
      eventName: event.eventName,
      mediaUrl: event.ticketTypeImage,
      mediaType: event.ticketTypeImageType,
      description: event.eventDescriptionShort,
      timeRange: event.eventTime,
      organizer: event.organizerName,
      location: event.eventLocation,
      status: event.status,
      ticketTypeName: event.ticketTypeName,
      externalLink: event.externalLink,
      ticketName: event.ticketTypeName,
      seat: '-',
      priceText: '-',
      ticketNumber: '-',
      isDiscount: event.privilegeType === PrivilegeType.discount,
    });

  const events = connected.items;
  const qrEligible = isQrEligible(ticket, events);
  const showQr =
    !!ticket && qrEligible && !isMarket && ticket.transferStatus !== TransferStatus.pending;
  const showBuy = !!ticket && isMarket && ticket.owner === false;
  const floating = showQr || showBuy;
  const upcoming =
    !!ticket &&
    ticket.eventStatus === EventStatus.upcoming &&
    ticket.status === TicketStatus.upcoming;

  const actions =
    ticket && !isMarket ? (
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, paddingRight: 20 }}>
        <ShareTicketButtonWidget
          onLoading={setBusy}
          mediaType={ticket.imageType}
          title={upcoming ? ticket.eventName : ticket.name}
          organizerName={ticket.organizerName}
          shareLink={ticket.sharePage}
          mediaUrl={ticket.image}
          isUpcoming={upcoming}
          videoRef={videoRef}
        />
        {(ticket.saleStatus === SaleStatus.notListed ||
          ticket.saleStatus === SaleStatus.listed) && (
          <TapArea aria-label="more" onTap={() => openMore(ticket)} style={{ display: 'flex' }}>
            <TintedAsset asset="assets/images/ic_more.png" width={21} height={21} />
          </TapArea>
        )}
      </div>
    ) : undefined;

  const bottomRoom = !isAndroid() && floating ? 140 : 100;
  const content = ticket && (
    <SmartRefresher controller={controller} pullDownEnabled={!loading} onRefresh={refresh}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {ticket.owner && isMarketOrganizer && (
          <div
            style={{
              background: lightText,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              padding: '6px 0',
            }}
          >
            <TintedAsset asset="assets/images/ic_personal.png" width={14} height={14} />
            <span style={getH15W400Style({ color: pageBackground })}>{l10n.yourListedTicket}</span>
          </div>
        )}
        <div style={{ padding: '20px 20px 0 20px' }}>
          <div
            style={{ ...getRectangleDecoration({ color: black, radius: 4 }), overflow: 'hidden' }}
          >
            {isVideo(ticket.imageType) ? (
              <NftsVideoWidget
                ref={videoRef}
                url={ticket.image}
                autoplay
                aspectRatio={1}
                // A browser blocks sound that starts without a tap, so there the video plays muted.
                volume={isNativePlatform() ? 0.5 : 0}
              />
            ) : (
              <PolvaImageWidget aspectRatio={1} imageUrl={ticket.image} fit="contain" />
            )}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 16 }}>
            <h1 style={{ ...getO24W700Style(), margin: 0, flex: 1, minWidth: 0 }}>{ticket.name}</h1>
            {!isMarket &&
              (ticket.saleStatus === SaleStatus.listed ||
                ticket.transferStatus === TransferStatus.pending) && (
                <TintedAsset
                  asset={
                    ticket.saleStatus === SaleStatus.listed
                      ? 'assets/images/ic_on_sale_logo.png'
                      : 'assets/images/ic_transfering.png'
                  }
                  width={56}
                  height={56}
                />
              )}
          </div>
          {isMarket && (
            <div style={{ ...getH18W700Style(textRed), marginTop: 4 }}>{ticket.sellPriceText}</div>
          )}
          <div style={{ ...getH15W400Style({ color: tertiaryText }), marginTop: 4 }}>
            {`${l10n.by} ${ticket.organizerName === '' ? '-' : ticket.organizerName}`}
          </div>
          <TapArea
            onTap={() => openServerLink(l10n, alert, ticket.blockchainUrl ?? '')}
            // The room above is its own padding, so its hit area stands a little higher: on a
            // short phone the floating ticket code card stands just under it.
            style={{ display: 'flex', alignItems: 'center', gap: 6, paddingTop: 8 }}
          >
            <TintedAsset asset="assets/images/ic_blockchain.png" width={16} height={16} />
            <span style={{ ...getH15W400Style({ color: chartCyan }) }}>
              {l10n.viewOnBlockchain.toUpperCase()}
            </span>
          </TapArea>
          {ticket.description !== '' && (
            <div style={{ marginTop: 12 }}>
              <ExpandableText text={ticket.description} style={getH13W300Style(tertiaryText)} />
            </div>
          )}
          <div style={{ height: 20 }} />
        </div>
        <PolvaExpansionTile
          storageKey="event-details"
          title={<SectionTitle text={l10n.eventDetails} />}
        >
          <CollectibleEventDetailWidget ticket={ticket} />
        </PolvaExpansionTile>
        {events.length > 0 && (
          <PolvaExpansionTile
            storageKey="connected-events"
            title={<SectionTitle text={l10n.connectedEvents} />}
          >
            <ConnectedEventsList
              events={events}
              transferStatus={ticket.transferStatus}
              onOpen={openConnected}
            />
          </PolvaExpansionTile>
        )}
        <PolvaExpansionTile
          storageKey="price-chart"
          title={<SectionTitle text={l10n.allTimeAvgPrice} />}
        >
          {pricePoints && <PriceChartGraphic data={pricePoints} />}
        </PolvaExpansionTile>
        <div style={{ height: bottomRoom }} />
      </div>
    </SmartRefresher>
  );

  const floatBottom = isAndroid() ? 20 : 44;
  return (
    <CommonBackgroundWidget
      backAction={back}
      appBar={singleBackAppBar({ backAction: back, actions })}
      body={
        <CoverLoadingWidget
          loading={!flags.refreshing && (busy || loading || awaitingTicket)}
          message={checking ? l10n.checkingOutcome : undefined}
          style={{ height: '100%' }}
        >
          <div style={{ height: '100%' }}>
            {content}
            {!ticket && ticketFailure && (
              <div style={{ paddingTop: 120 }}>
                <ReadFailedView
                  error={ticketFailure}
                  retry={() => {
                    // The reads that did answer are made again: their answers replace, not add.
                    connected.startRefresh();
                    setAwaitingTicket(true);
                    load();
                  }}
                />
              </div>
            )}
          </div>
          {showQr && (
            <div style={{ position: 'absolute', left: 20, right: 20, bottom: floatBottom }}>
              <CommonQrCodeButton
                style={QrButtonStyle.swipeStyle}
                onTap={() =>
                  void openQrBottomSheet(l10n, ticket.id, () => undefined, null, refresh, refresh)
                }
              />
            </div>
          )}
          {showBuy && (
            <div style={{ position: 'absolute', left: 20, right: 20, bottom: floatBottom }}>
              <PolvaButtonWidget
                label={l10n.buyTicket}
                upperCase
                enabled={!loading}
                action={() => gotoOrderDetails(ticket)}
              />
            </div>
          )}
        </CoverLoadingWidget>
      }
    />
  );
}
