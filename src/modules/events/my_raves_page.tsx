import { useReducer, useState } from 'react';
import { BlocFailedState, BlocLoadingState, type BaseBlocState } from '../../bloc/base_bloc_state';
import { useBloc, useBlocListener, useBlocState, useInitEffect } from '../../bloc/bloc_provider';
import { GetUserRaves } from '../../bloc/market/market_event';
import { MarketEventBloc } from '../../bloc/market/market_event_bloc';
import { GetUserRavesSuccess } from '../../bloc/market/market_state';
import { useAppLocalizations } from '../../languages/localizations_provider';
import type { ErrorModel } from '../../models/error/error_model';
import type { UserRaveItemModel } from '../../models/local/user_rave_item_model';
import { RaveStatus } from '../../models/remote/server_codes';
import { useIsTopRoute } from '../../routes/navigator';
import { gotoRaveWebView } from '../../routes/routes_handle';
import {
  borderGrey,
  buttonRed,
  darkestSurface,
  getH12W700Style,
  getH13W300Style,
  getH14W700Style,
  getH17W400Style,
  getH18W700Style,
  pageBackground,
  softLightText,
  surfaceGrey,
  tertiaryText,
  textRed,
  white,
} from '../../themes/polvara_themes';
import { useAlertHelper } from '../base/alert_helper';
import { assetImagePath, assetSrcSet } from '../base/asset_image_path';
import { ReadFailedView } from '../base/common_widgets/connection_failed';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import { TapArea } from '../base/common_widgets/tap_area';
import {
  SmartRefresher,
  useRefreshController,
} from '../base/common_widgets/pull_refresh/smart_refresher';
import { RefreshableList } from '../../bloc/refreshable_list';
import { cutOnPurpose } from '../base/common_widgets/card/card_text';

const ravesPageSize = 20;

export function MyRaveItemWidget({ rave }: { rave: UserRaveItemModel }) {
  const l10n = useAppLocalizations();
  const ongoing = rave.status === RaveStatus.open;
  return (
    <article
      aria-label={rave.name}
      style={{
        margin: '0 16px 16px',
        background: surfaceGrey,
        border: `0.6px solid ${borderGrey}`,
        borderRadius: 8,
        padding: '12px 16px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          {...cutOnPurpose}
          style={{
            ...getH18W700Style(white),
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {rave.name}
        </span>
        <span
          style={{
            ...getH12W700Style(ongoing ? white : darkestSurface),
            background: ongoing ? buttonRed : tertiaryText,
            borderRadius: 4,
            padding: '2px 6px',
          }}
        >
          {(ongoing ? l10n.raveOnGoing : l10n.raveEnd).toUpperCase()}
        </span>
      </div>
      <p style={{ ...getH13W300Style(white), margin: '8px 0 0' }}>{rave.description}</p>
      <div
        style={{
          marginTop: 12,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 5,
          background: borderGrey,
          borderRadius: 34,
          padding: '0 8px 0 6px',
        }}
      >
        <img
          src={assetImagePath('ic_fire.gif')}
          alt=""
          width={14}
          height={14}
          style={{ marginBottom: 2 }}
        />
        <span style={getH14W700Style(white)}>{String(rave.flamePoint)}</span>
      </div>
    </article>
  );
}

export function UserRaveEmptyWidget({ onExplore }: { onExplore: () => void }) {
  const l10n = useAppLocalizations();
  const plain = getH17W400Style({ color: softLightText });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 60 }}>
      <img srcSet={assetSrcSet('ic_empty_rave.png')} alt="" />
      <div style={{ height: 20 }} />
      {/* A block that may hold the link's tap area, which a paragraph may not. */}
      <div style={{ ...plain, textAlign: 'center', margin: '0 20px', whiteSpace: 'pre-line' }}>
        {l10n.noRavesYet}
        <TapArea
          onTap={onExplore}
          role="link"
          style={{ display: 'inline', color: textRed, whiteSpace: 'pre' }}
        >
          {l10n.noRavesHere}
        </TapArea>
        {l10n.noRavesDiscoverMore}
      </div>
    </div>
  );
}

class MyRavesModel {
  refreshing = false;
  loadingMore = false;
  raves = new RefreshableList<UserRaveItemModel>(ravesPageSize);
  /** The list has been answered once: before that, an empty list is no sign of no raves. */
  answered = false;
  /** The raves' read failed with none to show: the tab says so and offers to read again. */
  readError: ErrorModel | null = null;
  /**
   * A read of the raves is on its way. The container also serves the events list, whose
   * failures are not this tab's to show.
   */
  private asking = false;

  constructor(private readonly bloc: MarketEventBloc) {}

  private ask(page: number): void {
    this.asking = true;
    this.bloc.add(new GetUserRaves(page, ravesPageSize));
  }

  start(): void {
    this.ask(1);
  }

  refresh(): void {
    this.refreshing = true;
    this.raves.startRefresh();
    this.ask(1);
  }

  /** The failure view's retry: read the first page again, under the loading cover. */
  retry(): void {
    this.readError = null;
    this.raves.startRefresh();
    this.ask(1);
  }

  loadMore(): void {
    this.loadingMore = true;
    this.ask(this.raves.page);
  }

  hear(state: BaseBlocState): 'failed' | 'completed' | null {
    if (state instanceof BlocFailedState) {
      this.refreshing = false;
      this.loadingMore = false;
      if (this.asking && this.raves.isEmpty) this.readError = state.error;
      this.asking = false;
      return 'failed';
    }
    if (state instanceof GetUserRavesSuccess) {
      this.raves.receive(state.data);
      this.answered = true;
      this.asking = false;
      this.readError = null;
      this.refreshing = false;
      this.loadingMore = false;
      return 'completed';
    }
    return null;
  }
}

export interface MyRavesPageProps {
  onExplore: () => void;
}

/** The raves the user joined, ongoing ones marked; a tap opens the rave's page. */
export function MyRavesPage({ onExplore }: MyRavesPageProps) {
  const l10n = useAppLocalizations();
  const bloc = useBloc(MarketEventBloc);
  const state = useBlocState(bloc);
  const alert = useAlertHelper();
  const isTop = useIsTopRoute();
  const controller = useRefreshController();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [m] = useState(() => new MyRavesModel(bloc));

  useInitEffect(() => m.start());

  useBlocListener(bloc, (next) => {
    // Answers heard while another screen covers the home screen are not this tab's.
    if (!isTop()) return;
    const outcome = m.hear(next);
    if (next instanceof BlocFailedState) {
      alert.showDefaultErrorAlert(next.error, { shownInView: m.readError !== null });
    }
    if (outcome === 'failed') {
      controller.refreshFailed();
      controller.loadFailed();
    } else if (outcome === 'completed') {
      controller.refreshCompleted();
      controller.loadComplete();
    }
    redraw();
  });

  const loading = state instanceof BlocLoadingState;
  const cover = loading && !m.refreshing && !m.loadingMore;
  return (
    <CoverLoadingWidget loading={cover} style={{ height: '100%', background: pageBackground }}>
      <SmartRefresher
        controller={controller}
        label={l10n.myRaves}
        pullDownEnabled={!loading}
        pullUpEnabled={m.raves.hasMore}
        onRefresh={() => m.refresh()}
        onLoading={() => m.loadMore()}
      >
        {m.readError ? (
          <div style={{ paddingTop: 60 }}>
            <ReadFailedView
              error={m.readError}
              retry={() => {
                m.retry();
                redraw();
              }}
            />
          </div>
        ) : m.raves.isEmpty ? (
          m.answered && <UserRaveEmptyWidget onExplore={onExplore} />
        ) : (
          <div style={{ paddingTop: 20 }}>
            {m.raves.items.map((rave, index) => (
              <InkWellSingleTap
                key={`${String(rave.eventId)}-${index}`}
                action={() => gotoRaveWebView(String(rave.eventId), rave.eventSlug)}
              >
                <MyRaveItemWidget rave={rave} />
              </InkWellSingleTap>
            ))}
          </div>
        )}
      </SmartRefresher>
    </CoverLoadingWidget>
  );
}
