/*
 * Draws one organizer's collection page, from two requests sent on the same bloc: one for the
 * organizer and one for a page of its tickets. The bloc listener is where answers and failures
 * meet: it moves tickets into a list object, the organizer into React state, and ends the pull
 * indicators. The list and the flags are mutated in place, so their changes reach the screen only
 * through a forced redraw. A fresh read tells the list to start over before it sends its requests.
 * On leaving, the page hands back a one-element array that says whether something changed, which
 * the screen beneath can use to reload.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { BlocFailedState, BlocLoadingState } from '../../bloc/base_bloc_state';
import { useBloc, useBlocListener, useBlocState, useInitEffect } from '../../bloc/bloc_provider';
import { PolvaCommonBloc } from '../../bloc/polva_common_bloc';
import { GetCollectibleOrganizerTickets, GetOrganizer } from '../../bloc/polva_common_event';
import {
  GetCollectibleOrganizerTicketsSuccess,
  GetOrganizerSuccess,
} from '../../bloc/polva_common_state';
import { useAppLocalizations } from '../../languages/localizations_provider';
import type { ErrorModel } from '../../models/error/error_model';
import type { OrganizerModel } from '../../models/local/organizer_model';
import type { TicketModel } from '../../models/local/ticket_model';
import type { CollectibleOrganizerPageProps } from '../../routes/routes';
import { appNavigator } from '../../routes/app_navigator';
import { useIsTopRoute, useRoute } from '../../routes/navigator';
import { usePreloadOnOpen } from '../../routes/route_preloads';
import { Routes } from '../../routes/routes';
import { gotoCommonCollectibleDetail } from '../../routes/routes_handle';
import {
  borderGrey,
  getCircularDecoration,
  getH13W300Style,
  getO28W700Style,
  getH18W700Style,
  pageBackground,
  tertiaryText,
  white,
} from '../../themes/polvara_themes';
import { getAvatarTileForFullName } from '../../utils/string_utils';
import { useAlertHelper } from '../base/alert_helper';
import { assetImagePath } from '../base/asset_image_path';
import { CardItemStyle2Widget } from '../base/common_widgets/card/card_item_style2_widget';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';
import { ReadFailedView } from '../base/common_widgets/connection_failed';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import { transparentBar } from '../base/common_widgets/nav_app_bars';
import { PolvaImageWidget } from '../base/common_widgets/polva_image_widget';
import {
  SmartRefresher,
  useRefreshController,
} from '../base/common_widgets/pull_refresh/smart_refresher';
import { showDefaultDialog } from '../base/polva_show_dialog';
import { RefreshableList } from '../../bloc/refreshable_list';
import { ListFlags } from './list_flags';
import { ExpandableText } from './expandable_text';

/**
 * Goes both into the request and into the list object. The two must agree, because the list takes
 * a full page as the sign that another may follow; a larger number here than the server is asked
 * for would end paging too early.
 */
const pageSize = 20;
/**
 * At a width of 375 the banner is 148 high. The scrolled content leaves 120 free above its panel,
 * so without a safe area inset the panel covers the banner's lowest 28.
 */
const bannerRatio = 375 / 148;

/** The bar's opacity at a scroll offset: it fades in over the first 100. */
export function barOpacity(offset: number): number {
  // The clamp keeps a valid opacity at both ends: offset 50 gives 0.5, 250 gives 1, and a negative
  // offset gives 0.
  return Math.min(1, Math.max(0, offset / 100));
}

/**
 * A null organizer, as before its answer arrives, and one without a logo end in the same place: a
 * tile made from the name on a bundled background. Both variants are 90 by 90, so the swap to the
 * real logo moves nothing around it.
 */
function OrganizerLogo({ organizer }: { organizer: OrganizerModel | null }) {
  const logo = organizer?.logo ?? '';
  if (logo !== '') {
    return (
      <div
        style={{
          ...getCircularDecoration(pageBackground),
          width: 90,
          height: 90,
          overflow: 'hidden',
        }}
      >
        <PolvaImageWidget width={90} aspectRatio={1} imageUrl={logo} fit="cover" radius={45} />
      </div>
    );
  }
  // The font size stands after the spread style because the later key wins; placed before it, 40
  // could be overwritten by the style's own size.
  return (
    <div
      data-testid="organizer-initial"
      style={{
        width: 90,
        height: 90,
        backgroundImage: `url("${assetImagePath('ic_organizer_bg.png')}")`,
        backgroundSize: 'cover',
        borderRadius: 45,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...getO28W700Style({ color: white }),
        fontSize: 40,
      }}
    >
      {getAvatarTileForFullName(organizer?.name ?? '')}
    </div>
  );
}

/** Two columns, each card placed in the shorter one as a masonry grid does; by order here. */
function TicketGrid({
  tickets,
  isMarket,
  onOpen,
}: {
  tickets: readonly TicketModel[];
  isMarket: boolean;
  onOpen: (ticket: TicketModel) => void;
}) {
  // Five tickets with indexes 0 to 4 give 0, 2, 4 on the left and 1, 3 on the right. A ticket's
  // column depends on its index alone, so appending a page leaves the cards already shown where
  // they are. The index is also part of the card's key, which keeps keys distinct within a column
  // when an id comes twice.
  const columns: [TicketModel[], TicketModel[]] = [[], []];
  tickets.forEach((ticket, index) => columns[index % 2 === 0 ? 0 : 1].push(ticket));
  return (
    <div style={{ display: 'flex', gap: 15, alignItems: 'flex-start' }}>
      {columns.map((column, side) => (
        <div
          key={side}
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 20 }}
        >
          {column.map((ticket, index) => (
            <InkWellSingleTap
              key={`${String(ticket.id)}-${index}`}
              aria-label={ticket.name}
              action={() => onOpen(ticket)}
            >
              <CardItemStyle2Widget
                imageUrl={ticket.image}
                ticketName={ticket.name}
                saleStatus={ticket.saleStatus}
                transferStatus={ticket.transferStatus}
                priceText={ticket.price}
                showDetails={isMarket}
                isOwned={ticket.owner}
              />
            </InkWellSingleTap>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Kept outside the component so that each render passes the same array instance to the preload
 * hook.
 */
const organizerNextScreens = [Routes.commonCollectible];

/** One organizer's collection: its banner, logo, name and description over a grid of tickets. */
export function CollectibleOrganizerPage({ id, isMarketOrganizer }: CollectibleOrganizerPageProps) {
  const l10n = useAppLocalizations();
  const alert = useAlertHelper();
  const route = useRoute();
  const isTop = useIsTopRoute();
  const bloc = useBloc(PolvaCommonBloc);
  const lastState = useBlocState(bloc, isTop);
  const controller = useRefreshController();
  // Created once through the lazy initializer and never replaced. Changing the list or the flags
  // does not make React render, which is why the handlers below call redraw.
  const [list] = useState(() => new RefreshableList<TicketModel>(pageSize));
  const [flags] = useState(() => new ListFlags());
  const [organizer, setOrganizer] = useState<OrganizerModel | null>(null);
  const [opacity, setOpacity] = useState(0);
  // The read failed with no ticket to show: the grid's place says so and offers to read again.
  const [readError, setReadError] = useState<ErrorModel | null>(null);
  // A failure the failure view told, until the grid's answer of the same reading takes the
  // view's place: then it was the organizer's own, and a toast tells it. A new reading forgets it.
  const untold = useRef<ErrorModel | null>(null);
  // The counter's value is never read; raising it is just a way to force a render after the list
  // or the flags were changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const requestTickets = (page: number) =>
    bloc.add(new GetCollectibleOrganizerTickets(page, pageSize, id, isMarketOrganizer));
  // The two requests do not wait for each other, and the listener tells their successes apart by
  // type. A failure state is not matched to its request there, which is the reason for keeping it
  // in untold until the tickets' answer settles the matter.
  const load = () => {
    untold.current = null;
    bloc.add(new GetOrganizer(id));
    requestTickets(1);
  };
  useInitEffect(load);
  usePreloadOnOpen(organizerNextScreens);

  // Closes the route this page was rendered in when there is one, and otherwise pops the
  // navigator. The result has to be an array holding one boolean, as both callers pass it.
  const closeWith = (result: unknown) => {
    if (route) route.close(result);
    else appNavigator().pop(result);
  };
  // The flag is read at the moment of leaving, so a change noted after the last render still
  // counts.
  const back = () => closeWith([flags.changed]);

  // Unlike refresh, this leaves the refreshing flag alone, so the cover loader may show: there are
  // no rows to keep visible. Clearing the error already causes a render, so no redraw is needed.
  const retry = () => {
    setReadError(null);
    list.startRefresh();
    load();
  };
  // Serves both the pull and the return from a ticket. The refreshing flag holds back the cover
  // loader, so the rows on screen stay visible while page 1 and the organizer are read again.
  const refresh = () => {
    flags.set({ refreshing: true });
    list.startRefresh();
    redraw();
    load();
  };
  // Reads tickets only, at the page number the list keeps; the organizer is not asked for again.
  const loadMore = () => {
    flags.set({ loadingMore: true });
    redraw();
    requestTickets(list.page);
  };

  // The bar follows the list's scroll offset once the list has its position.
  const watched = useRef<typeof controller.position>(null);
  // Has no dependency array on purpose of timing: the controller's position may still be missing
  // after the first render, so each render looks again. The ref stops a second listener from being
  // added to a position already followed.
  useEffect(() => {
    const position = controller.position;
    if (!position || watched.current === position) return;
    watched.current = position;
    const follow = () => setOpacity(barOpacity(position.pixels));
    position.addListener(follow);
  });
  useEffect(
    () => () => {
      watched.current = null;
    },
    [],
  );

  useBlocListener(bloc, (state) => {
    // States that arrive while another screen is on top are dropped here, before they can touch
    // the list, the flags or the indicators.
    if (!isTop()) return;
    // Either a refresh or a further page may have been running, so both flags are cleared and both
    // indicators ended.
    if (state instanceof BlocFailedState) {
      flags.set({ refreshing: false });
      flags.set({ loadingMore: false });
      if (list.isEmpty) {
        untold.current = state.error;
        setReadError(state.error);
      }
      // Uses the same emptiness test as the failure view, so one failure is not told twice: with
      // no rows the view tells it, with rows still listed the alert does.
      alert.showDefaultErrorAlert(state.error, { shownInView: list.isEmpty });
      controller.refreshFailed();
      controller.loadFailed();
    } else if (state instanceof GetCollectibleOrganizerTicketsSuccess) {
      // The grid's own answer replaces it after a refresh, whatever the organizer request did.
      const rows = list.receive(state.data);
      // The failure was the organizer's own: with the grid shown, the view gives way to a toast.
      if (untold.current && rows.length > 0) alert.showDefaultErrorAlert(untold.current);
      // Suppose the organizer request fails first and the failure view shows. If three tickets
      // then arrive, the toast above tells the failure; if no rows come, it is dropped silently,
      // because the dialog below takes over.
      untold.current = null;
      setReadError(null);
      flags.set({ refreshing: false });
      flags.set({ loadingMore: false });
      if (rows.length === 0) {
        // With nothing to show, the page can only be left: the barrier does not dismiss the
        // dialog, and its action closes the page. It passes true whatever the changed flag says,
        // so that the list beneath, which still offers this organizer, reloads.
        showDefaultDialog(
          isMarketOrganizer ? l10n.allItemsInCollectionSold : l10n.noTicketsUnderCollection,
          l10n,
          () => closeWith([true]),
          'ok',
          { barrierDismissible: false },
        );
      }
      controller.refreshCompleted();
      controller.loadComplete();
    } else if (state instanceof GetOrganizerSuccess) {
      // Leaves flags and indicators as they are: of the two successes, only the tickets' one
      // completes a refresh.
      setOrganizer(state.data);
    }
    redraw();
  });

  // Used in two ways. The cover shows only if neither a refresh nor a further page is running,
  // since those have their own indicators, while pulling up is disabled during any loading state,
  // so that no further page is asked for meanwhile.
  const loading = lastState instanceof BlocLoadingState;
  const openTicket = (ticket: TicketModel) => {
    // Asks the bloc for its present state instead of using the value from the last render, so a
    // tap is ignored as soon as a read has begun.
    if (bloc.state instanceof BlocLoadingState) return;
    void gotoCommonCollectibleDetail(ticket.id, {
      isMarketOrganizer,
      // Nothing on this page sets changed back, so after one such return the page reports true on
      // leaving, however many refreshes follow.
      whenBack: () => {
        flags.set({ changed: true });
        refresh();
      },
    });
  };

  const description = organizer?.description ?? '';
  // The banner lies outside the refresher and therefore stays put while the content scrolls over
  // it. Inside, the panel starts at 120 and the logo at 60; being 90 high, the logo ends at 150
  // and overlaps the panel by 30. The panel's top padding of 43 then leaves 13 between logo and
  // name. Changing one of these numbers means adjusting the others.
  return (
    <CommonBackgroundWidget
      backAction={back}
      extendBodyBehindAppBar
      appBar={transparentBar(back, opacity, { arrowBg: null })}
      body={
        <CoverLoadingWidget
          loading={loading && !flags.refreshing && !flags.loadingMore}
          style={{ height: '100%' }}
        >
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            <PolvaImageWidget
              aspectRatio={bannerRatio}
              imageUrl={organizer?.banner ?? ''}
              fit="cover"
              radius={0}
              placeholderAsset="assets/images/ic_organizer_df_bg.png"
            />
          </div>
          <div
            style={{ position: 'absolute', inset: 0, paddingTop: 'env(safe-area-inset-top, 0px)' }}
          >
            <SmartRefresher
              controller={controller}
              pullDownEnabled
              pullUpEnabled={list.hasMore && !loading}
              onRefresh={refresh}
              onLoading={loadMore}
            >
              <div style={{ position: 'relative', paddingTop: 120 }}>
                <div style={{ background: pageBackground, paddingTop: 43, minHeight: 300 }}>
                  <h1 style={{ ...getH18W700Style(white), textAlign: 'center', margin: '0 20px' }}>
                    {organizer?.name ?? ''}
                  </h1>
                  {description !== '' && (
                    <div style={{ margin: '10px 20px 0 20px' }}>
                      <ExpandableText text={description} style={getH13W300Style(tertiaryText)} />
                    </div>
                  )}
                  <div style={{ height: 20 }} />
                  <div style={{ borderTop: `0.5px solid ${borderGrey}`, padding: 20 }}>
                    {readError && list.isEmpty ? (
                      <ReadFailedView error={readError} retry={retry} />
                    ) : (
                      <TicketGrid
                        tickets={list.items}
                        isMarket={isMarketOrganizer}
                        onOpen={openTicket}
                      />
                    )}
                  </div>
                </div>
                <div
                  style={{
                    position: 'absolute',
                    top: 60,
                    left: 0,
                    right: 0,
                    display: 'flex',
                    justifyContent: 'center',
                  }}
                >
                  <OrganizerLogo organizer={organizer} />
                </div>
              </div>
            </SmartRefresher>
          </div>
        </CoverLoadingWidget>
      }
    />
  );
}
