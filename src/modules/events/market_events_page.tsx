import { useEffect, useReducer, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useInitEffect } from '../../bloc/bloc_provider';
import { BlocFailedState, BlocLoadingState, type BaseBlocState } from '../../bloc/base_bloc_state';
import { GetMarketEvents, SearchMarketEvents } from '../../bloc/market/market_event';
import { MarketEventBloc } from '../../bloc/market/market_event_bloc';
import { GetMarketEventsSuccess, SearchMarketEventsSuccess } from '../../bloc/market/market_state';
import { useAppLocalizations } from '../../languages/localizations_provider';
import type { ErrorModel } from '../../models/error/error_model';
import type { EventItemModel } from '../../models/local/event_item_model';
import { RaveStatus } from '../../models/remote/server_codes';
import { isAndroid } from '../../platform/platform';
import { gotoMarketEventDetailPage } from '../../routes/routes_handle';
import {
  borderGrey,
  getH13W300Style,
  getH13W400Style,
  getH15W500Style,
  getH16W700Style,
  lightText,
  pageBackground,
  secondaryText,
  softLightText,
  surfaceGrey,
  tertiaryText,
  white,
} from '../../themes/polvara_themes';
import { clock, type TimerHandle } from '../../utils/clock';
import { parseDateFormat } from '../../utils/date_utils';
import { unbreakable } from '../../utils/string_utils';
import { useAlertHelper } from '../base/alert_helper';
import { assetImagePath } from '../base/asset_image_path';
import { CommonEmptyWidget } from '../base/common_empty_widget';
import { closeKeyboard } from '../base/close_keyboard';
import {
  cutOnPurpose,
  lineClamp,
  singleLine,
  wrapAnywhere,
} from '../base/common_widgets/card/card_text';
import { ReadFailedView } from '../base/common_widgets/connection_failed';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import { TintedAsset } from '../base/common_widgets/image/tinted_asset';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import { PolvaImageWidget } from '../base/common_widgets/polva_image_widget';
import {
  SmartRefresher,
  useRefreshController,
} from '../base/common_widgets/pull_refresh/smart_refresher';
import { RefreshableList } from '../../bloc/refreshable_list';

/**
 * Goes into both the lists and the requests for them, so a list and its requests agree on how long
 * a page is.
 */
export const eventsPageSize = 20;
/** The pause in typing after which a search is sent. */
export const searchDelayMs = 500;

/**
 * The time range of an event as its card and its detail show it. Each time is held on one line
 * and the dash to the start time, so a narrow screen wraps the range between the two times.
 */
export function eventTimeRange(startTime: string, endTime: string): string {
  const pattern = 'MMM dd yyyy, HH:mm';
  const start = unbreakable(parseDateFormat(startTime, pattern));
  return `${start}\u00a0- ${unbreakable(parseDateFormat(endTime, pattern))}`;
}

/**
 * An icon and a line of the event card. A wrapped line (the time range, which the user needs
 * whole) flows under a top-aligned icon; the others stop at one line with an ellipsis.
 */
export function TicketInfoWidget({
  icon,
  text,
  wrap = false,
}: {
  icon: string;
  text: string;
  wrap?: boolean;
}) {
  return (
    <div
      style={{ display: 'flex', alignItems: wrap ? 'flex-start' : 'center', gap: 4, minWidth: 0 }}
    >
      <TintedAsset
        asset={icon}
        tint={secondaryText}
        width={10}
        height={10}
        // Wrapped, the icon sits on the middle of the first line (13 px text, line height 1.5).
        style={wrap ? { flex: 'none', marginTop: 5 } : { flex: 'none' }}
      />
      {wrap ? (
        <span style={{ ...getH13W300Style(tertiaryText), ...wrapAnywhere }}>{text}</span>
      ) : (
        <span {...cutOnPurpose} style={{ ...getH13W300Style(tertiaryText), ...singleLine }}>
          {text}
        </span>
      )}
    </div>
  );
}

/** The rave badge of an event: lit while its rave is open, greyed once it is over. */
export function raveBadgeAsset(raveSet: boolean, raveStatus: RaveStatus, openAsset: string) {
  if (!raveSet || raveStatus === RaveStatus.none) return null;
  return raveStatus === RaveStatus.open ? openAsset : 'assets/images/ic_fire_outdate.png';
}

/**
 * The flag first concerns spacing alone: a day header at the top of the list gets a margin of 12,
 * a later one 20.
 */
export interface MarketEventItemWidgetProps {
  event: EventItemModel;
  first: boolean;
}

export function MarketEventItemWidget({ event, first }: MarketEventItemWidgetProps) {
  const badge = raveBadgeAsset(event.raveSet, event.raveStatus, 'assets/images/ic_fire.gif');
  return (
    <article style={{ padding: '0 20px' }} aria-label={event.name}>
      {event.isNewDay && (
        <div
          role="heading"
          aria-level={3}
          style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: first ? 12 : 20 }}
        >
          <img src={assetImagePath('ic_calendar.png')} alt="" width={14} height={14} />
          <span style={getH16W700Style(softLightText)}>
            {parseDateFormat(event.startTime, 'MMM dd, yyyy')}
          </span>
        </div>
      )}
      <div
        style={{
          position: 'relative',
          marginTop: 12,
          borderRadius: 6,
          background: surfaceGrey,
          border: `1px solid ${borderGrey}`,
          padding: 8,
          display: 'flex',
          gap: 12,
        }}
      >
        <div style={{ width: 107, height: 107, flexShrink: 0 }}>
          <PolvaImageWidget width={107} imageUrl={event.image} fit="cover" radius={4} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
          <span
            {...cutOnPurpose}
            style={{ ...getH15W500Style({ color: white }), ...lineClamp(2), marginBottom: 4 }}
          >
            {event.name}
          </span>
          <TicketInfoWidget
            icon="assets/images/ic_clock.png"
            text={eventTimeRange(event.startTime, event.endTime)}
            wrap
          />
          <div style={{ height: 2 }} />
          <TicketInfoWidget icon="assets/images/ic_organiser.png" text={event.organizerName} />
          <div style={{ height: 2, paddingRight: 32 }} />
          <div style={{ paddingRight: 32, minWidth: 0 }}>
            <TicketInfoWidget icon="assets/images/ic_location.png" text={event.location} />
          </div>
        </div>
        {badge && (
          <img
            data-testid="rave-badge"
            src={assetImagePath(badge.replace('assets/images/', ''))}
            alt=""
            width={24}
            height={24}
            style={{ position: 'absolute', right: 8, bottom: 8, pointerEvents: 'none' }}
          />
        )}
      </div>
    </article>
  );
}

/**
 * One pair for each list: refreshing stands for a load of the first page, loading for a further
 * page. The page reads them to choose between the covering spinner, the list and the empty view.
 */
interface Flags {
  allRefreshing: boolean;
  allLoading: boolean;
  searchRefreshing: boolean;
  searchLoading: boolean;
}

/** What the page remembers between draws and how each input changes it; the page redraws after. */
class MarketEventsModel {
  all = new RefreshableList<EventItemModel>(eventsPageSize);
  search = new RefreshableList<EventItemModel>(eventsPageSize);
  flags: Flags = {
    allRefreshing: false,
    allLoading: false,
    searchRefreshing: false,
    searchLoading: false,
  };
  /** The all-events list has had an answer: its empty view may show. */
  allSettled = false;
  /** The failure of the all-events read while it had no rows to show: the list says it failed. */
  allFailure: ErrorModel | null = null;
  /** The text of the search field as last typed. */
  keyword = '';
  /** The search the list waits for; an answer to any other is dropped. */
  lastSearch: SearchMarketEvents | null = null;
  private timer: TimerHandle | undefined = undefined;

  /**
   * The model only adds events to the bloc; the page listens to it and passes the states on to
   * hear.
   */
  constructor(private readonly bloc: MarketEventBloc) {}

  /** Sends a search; `answered` is called once its answer is applied. */
  private sendSearch(
    page: number,
    eventDate: string,
    answered: () => void,
    keyword = this.keyword,
  ): void {
    const request = new SearchMarketEvents(page, eventsPageSize, eventDate, keyword);
    if (page === 1) this.search.startRefresh();
    this.lastSearch = request;
    void this.bloc.send(request).then((answer) => {
      if (!(answer instanceof SearchMarketEventsSuccess)) return;
      if (request === this.lastSearch && request.keyword === this.keyword) {
        this.search.receive(answer.data);
        this.lastSearch = null;
        this.flags.searchRefreshing = this.flags.searchLoading = false;
      }
      answered();
    });
  }

  /**
   * Applies one state of the all-events list or a failure; answers whether the indicators are to
   * stop, and how. A search takes its own answer.
   */
  hear(state: BaseBlocState): 'failed' | 'completed' | null {
    const f = this.flags;
    if (state instanceof BlocFailedState) {
      f.allRefreshing = f.allLoading = f.searchRefreshing = f.searchLoading = false;
      if (this.all.isEmpty) this.allFailure = state.error;
      return 'failed';
    }
    if (state instanceof GetMarketEventsSuccess) {
      this.all.receive(state.data);
      f.allRefreshing = f.allLoading = false;
      this.allSettled = true;
      this.allFailure = null;
      return 'completed';
    }
    return null;
  }

  changed(text: string, redraw: () => void, answered: () => void): void {
    this.flags.searchRefreshing = text !== '';
    if (text !== this.keyword && text !== '') {
      this.search = new RefreshableList<EventItemModel>(eventsPageSize);
      clock.clearTimeout(this.timer);
      // The timer searches the text that started it: the field may have been emptied since.
      this.timer = clock.setTimeout(() => {
        this.timer = undefined;
        this.sendSearch(1, '', answered, text);
        redraw();
      }, searchDelayMs);
    }
    if (text === '') this.lastSearch = null;
    this.keyword = text;
  }

  /** The clear button: all events again, without a request (a pending search still goes). */
  clear(): void {
    this.keyword = '';
    this.lastSearch = null;
    this.search = new RefreshableList<EventItemModel>(eventsPageSize);
  }

  /** The failure view's retry: the first page again, under the page's loading cover. */
  retry(): void {
    this.all.startRefresh();
    this.bloc.add(new GetMarketEvents(1, eventsPageSize, ''));
  }

  refresh(answered: () => void): void {
    if (this.keyword !== '') {
      this.flags.searchRefreshing = true;
      this.sendSearch(1, '', answered);
    } else {
      this.flags.allRefreshing = true;
      this.all.startRefresh();
      this.bloc.add(new GetMarketEvents(1, eventsPageSize, ''));
    }
  }

  loadMore(answered: () => void): void {
    const list = this.keyword !== '' ? this.search : this.all;
    const eventDate = list.items[list.items.length - 1]?.startTime ?? '';
    if (this.keyword !== '') {
      this.flags.searchLoading = true;
      this.sendSearch(this.search.page, eventDate, answered);
    } else {
      this.flags.allLoading = true;
      this.bloc.add(new GetMarketEvents(this.all.page, eventsPageSize, eventDate));
    }
  }

  /**
   * Without this a search typed just before leaving would still be sent and would redraw a page
   * that is gone.
   */
  dispose(): void {
    clock.clearTimeout(this.timer);
  }
}

/**
 * The market's Events tab: the upcoming events under day headers, a search by keyword sent
 * after a pause in typing, pull-down refresh and pull-up paging of both lists.
 */
export function MarketEventsPage() {
  const l10n = useAppLocalizations();
  const bloc = useBloc(MarketEventBloc);
  const state = useBlocState(bloc);
  const alert = useAlertHelper();
  const controller = useRefreshController();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [m] = useState(() => new MarketEventsModel(bloc));
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useInitEffect(() => {
    bloc.add(new GetMarketEvents(1, eventsPageSize, ''));
  });
  useEffect(() => () => m.dispose(), [m]);

  // A search's own answer; one that comes after the page has gone changes nothing on it.
  const searched = () => {
    if (!mounted.current) return;
    controller.loadComplete();
    controller.refreshCompleted();
    redraw();
  };

  useBlocListener(bloc, (next) => {
    const stop = m.hear(next);
    // With no rows, the failure view says it; a toast would repeat it over the retry.
    if (next instanceof BlocFailedState) {
      if (m.allFailure) alert.showDefaultErrorAlert(next.error, { shownInView: true });
      else alert.showDefaultErrorAlert(next.error);
    }
    if (stop === 'failed') {
      controller.refreshFailed();
      controller.loadFailed();
    } else if (stop === 'completed') {
      controller.loadComplete();
      controller.refreshCompleted();
    }
    redraw();
  });

  const clear = () => {
    input.current?.blur();
    if (input.current) input.current.value = '';
    m.clear();
    redraw();
  };

  const f = m.flags;
  const loading = state instanceof BlocLoadingState;
  const cover = loading && !f.allRefreshing && !f.allLoading && !f.searchLoading;
  const searching = m.keyword !== '';
  const hasMore = searching ? m.search.hasMore : m.all.hasMore;

  const open = (event: EventItemModel) => {
    if (bloc.state instanceof BlocLoadingState) return;
    closeKeyboard();
    if (event.id !== undefined) gotoMarketEventDetailPage(event.id);
  };

  const cards = (events: readonly EventItemModel[]) =>
    events.map((event, index) => (
      <InkWellSingleTap key={`${String(event.id)}-${index}`} action={() => open(event)}>
        <MarketEventItemWidget event={event} first={index === 0} />
      </InkWellSingleTap>
    ));

  let content;
  if (m.all.isEmpty && m.allFailure) {
    content = (
      <div style={{ paddingTop: 120 }}>
        <ReadFailedView
          error={m.allFailure}
          retry={() => {
            m.retry();
            redraw();
          }}
        />
      </div>
    );
  } else if (m.all.isEmpty && !m.allSettled) {
    content = null;
  } else if (m.all.isEmpty) {
    content = (
      <div style={{ paddingTop: 120 }}>
        <CommonEmptyWidget
          image={assetImagePath('ic_market_empty.png')}
          message={l10n.noUpcomingEvents}
        />
      </div>
    );
  } else {
    let list;
    if (!searching) list = cards(m.all.items);
    else if (!m.search.isEmpty || loading || f.searchRefreshing) {
      list = cards(m.search.items);
    } else {
      list = (
        <div style={{ paddingTop: 135 }}>
          <CommonEmptyWidget
            image={assetImagePath('ic_search_empty.png')}
            message={l10n.noMatchingEvents}
          />
        </div>
      );
    }
    content = (
      <div style={{ paddingBottom: isAndroid() ? 20 : 44 }}>
        <div
          style={{
            margin: '15px 20px 0',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '0 12px',
            height: 40,
            borderRadius: 4,
            background: surfaceGrey,
            border: `1px solid ${focused ? lightText : borderGrey}`,
          }}
        >
          <style>{`.market-search::placeholder { color: ${tertiaryText}; }`}</style>
          <img src={assetImagePath('ic_search.png')} alt="" width={16} height={16} />
          <input
            ref={input}
            aria-label={l10n.searchEvents}
            placeholder={l10n.searchEvents}
            defaultValue={m.keyword}
            onChange={(e) => {
              m.changed(e.target.value, redraw, searched);
              redraw();
            }}
            // The list follows the typing; the Search key only puts the keyboard away.
            enterKeyHint="search"
            onKeyDown={(e) => {
              if (e.key === 'Enter' && !e.nativeEvent.isComposing) e.currentTarget.blur();
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            className="market-search"
            style={{
              ...getH13W400Style({ color: white }),
              flex: 1,
              minWidth: 0,
              // The box's whole height and a little above and below it take the tap.
              alignSelf: 'stretch',
              margin: '-3px 0',
              padding: 0,
              background: 'transparent',
              border: 0,
              outline: 'none',
              caretColor: lightText,
            }}
          />
          {searching && (
            <InkWellSingleTap action={clear} aria-label="clear" style={{ display: 'flex' }}>
              <img src={assetImagePath('ic_search_clear.png')} alt="" width={16} height={16} />
            </InkWellSingleTap>
          )}
        </div>
        {list}
      </div>
    );
  }

  return (
    <CoverLoadingWidget loading={cover} style={{ height: '100%', background: pageBackground }}>
      <SmartRefresher
        controller={controller}
        label={l10n.events}
        pullDownEnabled={!searching}
        pullUpEnabled={hasMore}
        onRefresh={() => m.refresh(searched)}
        onLoading={() => m.loadMore(searched)}
      >
        {content}
      </SmartRefresher>
    </CoverLoadingWidget>
  );
}
