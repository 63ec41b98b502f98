import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { BlocFailedState, BlocLoadingState, type BaseBlocState } from '../../bloc/base_bloc_state';
import type { BaseBlocEvent } from '../../bloc/base_bloc_event';
import { useBloc, useBlocState, useInitEffect } from '../../bloc/bloc_provider';
import {
  GetEventRave,
  GetEventTicketTypes,
  GetMarketEventDetail,
  GetMarketEventTickets,
} from '../../bloc/market/market_event';
import { MarketEventBloc } from '../../bloc/market/market_event_bloc';
import {
  EventTicketsLoading,
  GetEventRaveSuccess,
  GetEventTicketTypesSuccess,
  GetMarketEventDetailSuccess,
  GetMarketEventTicketsSuccess,
  PrimaryMarketLoading,
} from '../../bloc/market/market_state';
import { RecordPageView } from '../../bloc/record/record_event';
import { RecordBloc } from '../../bloc/record/record_bloc';
import { LocalStorage } from '../../config/local_storage';
import type { AppLocalizations } from '../../languages/app_localizations';
import { useAppLocalizations } from '../../languages/localizations_provider';
import type { ErrorModel } from '../../models/error/error_model';
import type { EventItemModel } from '../../models/local/event_item_model';
import type { EventRaveModel } from '../../models/local/event_rave_model';
import { PrimaryMarketModel } from '../../models/local/primary_market_model';
import type { TicketItemModel } from '../../models/local/ticket_item_model';
import { RaveStatus } from '../../models/remote/server_codes';
import { isAndroid } from '../../platform/platform';
import { appRouter } from '../../routes/app_router';
import type { MarketEventDetailPageProps } from '../../routes/routes';
import type { RouteId } from '../../routes/routes';
import { gotoCommonCollectibleDetail, gotoHome, gotoRaveWebView } from '../../routes/routes_handle';
import {
  black,
  borderGrey,
  darkestSurface,
  disabledText,
  getH13W300Style,
  getH13W400Style,
  getH15W400Style,
  getH17W500Style,
  getO24W700Style,
  lightText,
  secondaryText,
  surfaceGrey,
  tertiaryText,
  white,
  withOpacity,
} from '../../themes/polvara_themes';
import { breakWords } from '../../utils/string_utils';
import { useAlertHelper } from '../base/alert_helper';
import { assetImagePath, assetSrcSet } from '../base/asset_image_path';
import { ShowMapButton } from '../base/common_widgets/buttons/show_map_button';
import { cutOnPurpose } from '../base/common_widgets/card/card_text';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';
import { ReadFailedView } from '../base/common_widgets/connection_failed';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import { TintedAsset } from '../base/common_widgets/image/tinted_asset';
import { defaultArrowTheme } from '../base/common_widgets/info_popup/info_popup_theme';
import { InfoPopupWidget } from '../base/common_widgets/info_popup/info_popup_widget';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import { PolvaImageWidget } from '../base/common_widgets/polva_image_widget';
import {
  SmartRefresher,
  useRefreshController,
} from '../base/common_widgets/pull_refresh/smart_refresher';
import { RefreshableList } from '../../bloc/refreshable_list';
import { openServerLink } from '../base/server_link';
import { ViewPolvaFundProgressWidget } from '../base/view_polva_fund_progress_widget';
import { EventDescriptionBlock, useDescriptionToggle } from './event_description_block';
import { showRaveDialog } from './join_rave_pop_widget';
import {
  MarketEventTicketsPart,
  PrimaryMarketPart,
  isPurchasable,
} from './market_event_detail_parts';
import { eventTimeRange, raveBadgeAsset } from './market_events_page';
import { showTicketFilterBottomSheet } from './ticket_filter_bottom_sheet';

/**
 * Goes both into the listing requests and into RefreshableList, which must agree on how long a
 * full page is.
 */
const listingsPageSize = 20;
/**
 * Sent as the type of a listings request when no single type is chosen.
 */
const allTypesId = -1;

/** The app bar's opacity at a scroll offset: it fills in over the image's height. */
export function appBarOpacity(offset: number, screenWidth: number): number {
  // The picture is two thirds as high as it is wide and the card overlaps it by 20, so this is the
  // distance the card travels to the top. At width 390 it is 260 - 20 = 240: offset 60 gives 0.25,
  // and 240 or more gives 1. A list pulled down past its top has a negative offset and gives 0.
  const height = (screenWidth * 2) / 3 - 20;
  if (offset >= height) return 1;
  if (offset < 0) return 0;
  return offset / height;
}

/** The filter types with the one of `selectedId` marked (or "all" when no row has that id). */
export function updateFilterSelect(
  types: readonly PrimaryMarketModel[],
  selectedId: RouteId | undefined,
): PrimaryMarketModel[] {
  // Ids are compared strictly, so a type with the number 9 is not marked by the text "9". New
  // models are built and the given ones stay unchanged.
  const id = selectedId ?? allTypesId;
  return types.map((type) => new PrimaryMarketModel({ ...type, isSelected: type.id === id }));
}

/** What an answer asks of the page: the indicators to stop, the rave step to take, or nothing. */
type Outcome = 'failed' | 'completed' | 'detail' | 'offerRave' | null;

/**
 * What the screen remembers between draws and how the answers to its own requests change it.
 * The container serves every event screen, so the screen takes the answers from its requests
 * themselves, never from the states other screens' requests deliver.
 */
class MarketEventDetailModel {
  refreshing = false;
  loadingMore = false;
  listings = new RefreshableList<TicketItemModel>(listingsPageSize);
  /**
   * The ticket types as last answered (the "all" row first), and the list of listings that has
   * had an answer: until a part's first answer (for the listings, the current choice's) an empty
   * part says nothing, for a failed request is no sign that the tickets are sold.
   */
  types: readonly PrimaryMarketModel[] | null = null;
  private answeredList: RefreshableList<TicketItemModel> | null = null;
  /** Why the types, or the listings of the current choice, have no answer yet: a failed read. */
  typesFailure: ErrorModel | null = null;
  private listingsFailure: { list: RefreshableList<TicketItemModel>; error: ErrorModel } | null =
    null;
  filterTypes: PrimaryMarketModel[] = [];
  selectedType: PrimaryMarketModel | null = null;
  /** The answer to the detail request; while it is on its way the screen shows that it waits. */
  private detail: BaseBlocState | null = null;
  rave: EventRaveModel | null = null;
  tabIndex: number;
  /** Where each answer says what it asks of the page; given at the start. */
  private answered: (outcome: Outcome) => void = () => undefined;

  /**
   * Sends nothing: the model is built inside a useState initializer, which React may run more than
   * once, so the requests are left to start.
   */
  constructor(
    private readonly id: RouteId,
    fromSale: boolean,
    private readonly market: MarketEventBloc,
    private readonly record: RecordBloc,
  ) {
    this.tabIndex = fromSale ? 1 : 0;
  }

  get selectedTypeId(): RouteId {
    return this.selectedType?.id ?? allTypesId;
  }

  get event(): EventItemModel | null {
    return this.detail instanceof GetMarketEventDetailSuccess ? this.detail.data : null;
  }

  get awaitingEvent(): boolean {
    return this.detail === null;
  }

  /** The event's read failed and nothing of it is shown: the page says so, with a retry. */
  get detailFailure(): ErrorModel | null {
    return this.detail instanceof BlocFailedState ? this.detail.error : null;
  }

  /** The failed read of the current choice's listings while they have had no answer. */
  get listingsFailureNow(): ErrorModel | null {
    return this.listingsFailure?.list === this.listings ? this.listingsFailure.error : null;
  }

  get primaryTypes(): readonly PrimaryMarketModel[] {
    return this.types?.slice(1) ?? [];
  }

  /** Whether the listings of the current choice have had an answer. */
  get hasListingsAnswer(): boolean {
    return this.answeredList === this.listings;
  }

  /** Sends `event` and applies its answer (none when the session has ended meanwhile). */
  private ask(event: BaseBlocEvent, apply: (answer: BaseBlocState) => Outcome): void {
    void this.market.send(event).then((answer) => {
      if (answer !== null) this.answered(apply(answer));
    });
  }

  /** The last failed read, for the sign-out or dialog it may ask for. */
  lastFailure: ErrorModel | null = null;

  private failed(error: ErrorModel): Outcome {
    this.lastFailure = error;
    this.refreshing = false;
    this.loadingMore = false;
    return 'failed';
  }

  start(answered: (outcome: Outcome) => void): void {
    this.answered = answered;
    this.askListings(1, allTypesId);
    this.askDetail();
    this.record.add(new RecordPageView(0, this.id));
  }

  private askDetail(): void {
    this.ask(new GetMarketEventDetail(this.id), (answer) => {
      this.detail = answer;
      if (answer instanceof BlocFailedState) return this.failed(answer.error);
      return answer instanceof GetMarketEventDetailSuccess ? 'detail' : null;
    });
  }

  /** The page's retry after its event could not be read: every read that has no answer yet. */
  retryDetail(l10n: AppLocalizations): void {
    this.detail = null;
    this.askDetail();
    if (this.types === null) this.askTypes(l10n);
    if (!this.hasListingsAnswer) this.retryListings();
  }

  /** The listings part's retry: page 1 of the current choice. */
  retryListings(): void {
    this.askListings(1, this.selectedTypeId);
  }

  askTypes(l10n: AppLocalizations): void {
    this.ask(new GetEventTicketTypes(this.id, l10n.all), (answer) => {
      if (answer instanceof BlocFailedState) {
        if (this.types === null) this.typesFailure = answer.error;
        return this.failed(answer.error);
      }
      if (!(answer instanceof GetEventTicketTypesSuccess)) return null;
      const list = answer.data;
      this.types = list;
      this.typesFailure = null;
      if (this.selectedType === null) {
        this.filterTypes = updateFilterSelect(list, list[0]?.id);
        this.selectedType = this.filterTypes[0] ?? null;
      } else {
        this.filterTypes = updateFilterSelect(list, this.selectedType.id);
      }
      return 'completed';
    });
  }

  private askListings(page: number, typeId: RouteId): void {
    // The list the request was made for: after another choice its answer belongs to nobody.
    const list = this.listings;
    this.ask(new GetMarketEventTickets(page, listingsPageSize, typeId, this.id), (answer) => {
      if (list !== this.listings) return null;
      if (answer instanceof BlocFailedState) {
        if (!this.hasListingsAnswer) this.listingsFailure = { list, error: answer.error };
        return this.failed(answer.error);
      }
      if (!(answer instanceof GetMarketEventTicketsSuccess)) return null;
      this.listings.receive(answer.data);
      this.answeredList = this.listings;
      this.listingsFailure = null;
      this.refreshing = false;
      this.loadingMore = false;
      return 'completed';
    });
  }

  /** The event's id as the rave's key text. */
  get eventKey(): string {
    return this.event?.id === undefined ? '' : String(this.event.id);
  }

  /** After the detail: the rave is asked for unless the user chose not to be offered it. */
  async askRaveUnlessIgnored(): Promise<void> {
    const event = this.event;
    if (!event) return;
    const key = this.eventKey;
    const ignored = await LocalStorage.getRaveIgnore(key);
    if (ignored || !event.raveSet || event.raveStatus !== RaveStatus.open) return;
    this.ask(new GetEventRave(key), (answer) => {
      if (answer instanceof BlocFailedState) return this.failed(answer.error);
      if (!(answer instanceof GetEventRaveSuccess)) return null;
      this.rave = answer.data;
      // An open rave the user has not joined is offered.
      return !answer.data.joined && answer.data.status === RaveStatus.open ? 'offerRave' : null;
    });
  }

  refresh(l10n: AppLocalizations): void {
    this.refreshing = true;
    this.listings.startRefresh();
    this.askTypes(l10n);
    if (this.tabIndex === 1) this.askListings(1, this.selectedTypeId);
    this.record.add(new RecordPageView(0, this.id));
  }

  loadMore(): void {
    this.loadingMore = true;
    this.askListings(this.listings.page, this.selectedTypeId);
  }

  choose(type: PrimaryMarketModel): void {
    this.selectedType = type;
    this.listings = new RefreshableList<TicketItemModel>(listingsPageSize);
    this.filterTypes = updateFilterSelect(this.filterTypes, type.id);
    this.askListings(1, type.id ?? allTypesId);
  }
}

function TabItem({
  label,
  info,
  selected,
  onTap,
}: {
  label: string;
  info: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    // A toggle of its own beside its help button: a tab list could not hold the help buttons.
    // Drawn above the ticket list, so that its controls' hit boxes reach over the list's edge.
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        paddingBottom: 4,
        position: 'relative',
        zIndex: 1,
      }}
    >
      <InkWellSingleTap action={onTap} aria-pressed={selected}>
        <span style={getH17W500Style({ color: selected ? white : secondaryText })}>{label}</span>
      </InkWellSingleTap>
      <div style={{ padding: '2px 0 2px 6px' }}>
        <InfoPopupWidget
          label={info}
          arrowTheme={{ ...defaultArrowTheme, color: withOpacity(white, 0.9) }}
          contentView={
            <p
              style={{
                ...getH13W400Style({ color: secondaryText }),
                background: withOpacity(white, 0.9),
                borderRadius: 2,
                padding: '8px 10px',
                margin: 0,
              }}
            >
              {info}
            </p>
          }
        >
          <TintedAsset
            asset="assets/images/ic_question_info.png"
            tint={selected ? tertiaryText : secondaryText}
            width={16}
            height={16}
          />
        </InfoPopupWidget>
      </div>
    </div>
  );
}

/**
 * Takes a bare file name for the icon. The icon may not shrink, so a long address wraps beside it
 * instead of squeezing it.
 */
function EventInfoRow({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ display: 'flex', gap: 6 }}>
      <img
        src={assetImagePath(icon)}
        alt=""
        width={14}
        height={14}
        style={{ marginTop: 4, flexShrink: 0 }}
      />
      <span style={{ ...getH15W400Style({ color: white }), overflowWrap: 'anywhere' }}>{text}</span>
    </div>
  );
}

/**
 * The margin is a CSS shorthand, as the dividers need different space above and below.
 */
const divider = (margin: string) => (
  <div style={{ height: 1, background: borderGrey, margin }} role="separator" />
);

/**
 * The space above the content sheet: the picture's height less the 20 px the sheet laps over
 * it, less the status bar, since the list itself starts below the status bar.
 */
export function pictureSpacerHeight(screenWidth: number): string {
  return `calc(${(screenWidth * 2) / 3 - 20}px - env(safe-area-inset-top, 0px))`;
}

/**
 * One event of the market: its picture and facts, its description, its official ticket types
 * (each leading to its sale page) and its resale listings filtered by type.
 */
export function MarketEventDetailPage({ id, fromSale }: MarketEventDetailPageProps) {
  const l10n = useAppLocalizations();
  const alert = useAlertHelper();
  const market = useBloc(MarketEventBloc);
  const record = useBloc(RecordBloc);
  const state = useBlocState(market);
  const controller = useRefreshController();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [m] = useState(() => new MarketEventDetailModel(id, fromSale, market, record));
  // What the page does on an answer, as of its latest draw.
  const reaction = useRef<(outcome: Outcome) => void>(() => undefined);
  const [opacity, setOpacity] = useState(0);
  const description = useDescriptionToggle();
  const screenWidth = Math.min(window.innerWidth, 440);

  const refresh = () => {
    m.refresh(l10n);
    redraw();
  };

  useInitEffect(() => {
    // An answer that comes after the page has gone changes nothing on it.
    m.start((outcome) => {
      if (mounted.current) reaction.current(outcome);
    });
    // After the first frame, as the screen's layout is under way.
    requestAnimationFrame(() => m.askTypes(l10n));
  });

  const offerRave = (rave: EventRaveModel) => {
    const key = m.eventKey;
    const event = m.event;
    showRaveDialog(
      l10n,
      (dontShowAgain) => {
        redraw();
        if (dontShowAgain) void LocalStorage.saveRaveIgnore(key);
      },
      () => gotoRaveWebView(key, event?.slug ?? '', { clickJoin: true }),
      rave,
    );
  };

  const onAnswer = (outcome: Outcome) => {
    if (outcome === 'failed') {
      alert.showDefaultErrorAlert(m.lastFailure, { shownInView: true });
      controller.refreshFailed();
      controller.loadFailed();
    } else if (outcome === 'completed') {
      controller.loadComplete();
      controller.refreshCompleted();
    } else if (outcome === 'detail') {
      m.askRaveUnlessIgnored().catch((error: unknown) =>
        console.warn('Reading the rave prompt setting failed', error),
      );
    } else if (outcome === 'offerRave' && m.rave) {
      offerRave(m.rave);
    }
    redraw();
  };
  useLayoutEffect(() => {
    reaction.current = onAnswer;
  });

  const event = m.event;
  useEffect(() => {
    const position = controller.position;
    if (!position) return undefined;
    const follow = () => setOpacity(appBarOpacity(position.pixels, screenWidth));
    position.addListener(follow);
    return () => position.removeListener(follow);
  }, [controller, event, screenWidth]);

  const back = () => {
    if (fromSale) gotoHome({ gotoMarketEvents: true });
    else appRouter()?.pop();
  };

  const loading =
    state instanceof BlocLoadingState ||
    state instanceof EventTicketsLoading ||
    state instanceof PrimaryMarketLoading;
  const partsLoading =
    state instanceof EventTicketsLoading || state instanceof PrimaryMarketLoading;
  const cover = (loading || m.awaitingEvent) && !m.refreshing && !m.loadingMore;
  const fire = event
    ? raveBadgeAsset(event.raveSet, event.raveStatus, 'assets/images/ic_fire_static.png')
    : null;
  const circle = withOpacity(black, 1 - opacity);

  const openType = (type: PrimaryMarketModel) => {
    if (type.externalLink === '' || !isPurchasable(type)) return;
    openServerLink(l10n, alert, type.externalLink, { backResult: refresh });
  };
  const openListing = (listing: TicketItemModel) => {
    void gotoCommonCollectibleDetail(listing.ticketId, {
      isMarketOrganizer: true,
      whenBack: refresh,
    });
  };
  const openFilter = () => {
    if (m.filterTypes.length === 0) return;
    showTicketFilterBottomSheet(l10n, m.filterTypes, (type) => {
      m.choose(type);
      redraw();
    });
  };

  const appBar = (
    <header
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: withOpacity(surfaceGrey, opacity),
        boxShadow: opacity > 0 ? `0 1px 4px ${withOpacity(surfaceGrey, opacity)}` : 'none',
      }}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 17px' }}>
        <InkWellSingleTap
          action={back}
          aria-label={l10n.back}
          style={{
            width: 33,
            height: 33,
            borderRadius: '50%',
            background: circle,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TintedAsset asset="assets/images/ic_back.png" tint={lightText} height={21} width={21} />
        </InkWellSingleTap>
        <h1
          {...cutOnPurpose}
          style={{
            flex: 1,
            textAlign: 'center',
            margin: '0 auto',
            maxWidth: (screenWidth * 2) / 3,
            color: withOpacity(white, opacity),
            fontSize: 18,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {event?.name.toUpperCase() ?? ''}
        </h1>
        {fire ? (
          <InkWellSingleTap
            action={() => event && gotoRaveWebView(m.eventKey, event.slug)}
            aria-label="rave"
            style={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              background: circle,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img
              src={assetImagePath(fire.replace('assets/images/', ''))}
              alt=""
              width={24}
              height={24}
            />
          </InkWellSingleTap>
        ) : (
          <div style={{ width: 40 }} />
        )}
      </div>
    </header>
  );

  const tabs = [
    { label: l10n.primaryMarket, info: l10n.officialIssuedTickets },
    { label: l10n.secondaryMarket, info: l10n.authenticityGuaranteed },
  ];

  const body = event && (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <PolvaImageWidget imageUrl={event.image} aspectRatio={1.5} fit="cover" radius={4} />
      </div>
      <div style={{ position: 'absolute', inset: 0, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <SmartRefresher
          controller={controller}
          pullDownEnabled
          pullUpEnabled={m.tabIndex === 1 && m.listings.hasMore}
          onRefresh={refresh}
          onLoading={() => {
            m.loadMore();
            redraw();
          }}
        >
          {/* The list starts below the status bar: its space is taken off, so the sheet still
              laps the picture's lower 20 px on a phone with a status bar. */}
          <div data-testid="picture-spacer" style={{ height: pictureSpacerHeight(screenWidth) }} />
          <div
            style={{
              background: darkestSurface,
              borderRadius: '16px 16px 0 0',
              padding: `20px 20px ${isAndroid() ? 0 : 44}px`,
            }}
          >
            <h2 style={{ ...getO24W700Style(), margin: '0 0 20px' }}>{event.name.toUpperCase()}</h2>
            {event.descriptionShort !== '' && (
              <p
                style={{
                  ...getH13W400Style({ color: tertiaryText }),
                  margin: '0 20px 12px 0',
                }}
              >
                {event.descriptionShort}
              </p>
            )}
            <EventInfoRow
              icon="ic_clock.png"
              text={eventTimeRange(event.startTime, event.endTime)}
            />
            <div style={{ height: 4 }} />
            <EventInfoRow icon="ic_organiser.png" text={event.organizerName} />
            <div style={{ height: 4 }} />
            <EventInfoRow icon="ic_location.png" text={event.location} />
            {event.latitude !== undefined && event.longitude !== undefined && (
              <ShowMapButton
                latitude={event.latitude}
                longitude={event.longitude}
                placeName={event.location}
              />
            )}
            {event.polvafundLink !== '' && (
              <ViewPolvaFundProgressWidget url={event.polvafundLink} margin="10px 0 0" />
            )}
            {divider('16px 0 20px')}
            <EventDescriptionBlock
              hasEvent
              description={event.description}
              images={event.descriptionImages}
              contactEmail={event.contactEmail}
              refundPolicy={event.refundPolicy}
              expanded={description.expanded}
              arrowTurns={description.arrowTurns}
              onToggle={description.toggle}
              contactWhenCollapsed="short"
            />
            {divider('20px 0')}
            {/* Room on every side, taken back by the margins, for the tabs' hit boxes: the
                scroll box clips them. */}
            <div
              style={{
                display: 'flex',
                gap: 24,
                overflowX: 'auto',
                padding: '10px 20px',
                margin: '-10px -20px',
              }}
            >
              {tabs.map((tab, index) => (
                <div key={tab.label} style={{ position: 'relative', paddingBottom: 4 }}>
                  <TabItem
                    label={tab.label}
                    info={tab.info}
                    selected={m.tabIndex === index}
                    onTap={() => {
                      m.tabIndex = index;
                      redraw();
                    }}
                  />
                  {m.tabIndex === index && (
                    <div
                      style={{
                        position: 'absolute',
                        bottom: 0,
                        left: index === 0 ? 50 : 40,
                        right: index === 0 ? 50 : 40,
                        height: 3,
                        borderRadius: 3,
                        background: white,
                      }}
                    />
                  )}
                </div>
              ))}
            </div>
            {m.tabIndex === 0 ? (
              <PrimaryMarketPart
                types={m.primaryTypes}
                onTap={openType}
                loading={partsLoading || m.types === null}
                failure={m.typesFailure}
                retry={() => {
                  m.askTypes(l10n);
                  redraw();
                }}
              />
            ) : (
              <>
                <div style={{ height: 12 }} />
                <InkWellSingleTap
                  action={openFilter}
                  aria-haspopup="listbox"
                  data-testid="ticket-filter"
                  style={{
                    display: 'flex',
                    justifyContent: 'flex-end',
                    alignItems: 'center',
                    gap: 6,
                  }}
                >
                  <span
                    {...cutOnPurpose}
                    style={{
                      ...getH13W300Style(disabledText),
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {breakWords(m.selectedType?.name ?? l10n.all)}
                  </span>
                  <img srcSet={assetSrcSet('ic_drop_down.png')} alt="" />
                </InkWellSingleTap>
                <div style={{ height: 10 }} />
                <MarketEventTicketsPart
                  listings={m.listings.items}
                  onTap={openListing}
                  loading={partsLoading || !m.hasListingsAnswer}
                  failure={m.listingsFailureNow}
                  retry={() => {
                    m.retryListings();
                    redraw();
                  }}
                />
              </>
            )}
          </div>
        </SmartRefresher>
      </div>
    </div>
  );

  return (
    <CommonBackgroundWidget
      backgroundColor={darkestSurface}
      extendBodyBehindAppBar
      backAction={back}
      body={
        <CoverLoadingWidget loading={cover} style={{ height: '100%' }}>
          <div style={{ position: 'relative', height: '100%' }}>
            {appBar}
            {body}
            {!event && m.detailFailure && (
              <div style={{ paddingTop: 140 }}>
                <ReadFailedView
                  error={m.detailFailure}
                  retry={() => {
                    m.retryDetail(l10n);
                    redraw();
                  }}
                />
              </div>
            )}
          </div>
        </CoverLoadingWidget>
      }
    />
  );
}
