import { useReducer, useState } from 'react';
import { BlocFailedState, BlocLoadingState, type BaseBlocState } from '../../bloc/base_bloc_state';
import { useBloc, useBlocListener, useBlocState, useInitEffect } from '../../bloc/bloc_provider';
import { GetUserRaves } from '../../bloc/market/market_event';
import { MarketEventBloc } from '../../bloc/market/market_event_bloc';
import { GetUserRavesSuccess } from '../../bloc/market/market_state';
import { useAppLocalizations } from '../../languages/localizations_provider';
import type { UserRaveItemModel } from '../../models/local/user_rave_item_model';
import { RaveStatus } from '../../models/remote/server_codes';
import { useIsTopRoute } from '../../routes/navigator';
import { gotoRaveWebView } from '../../routes/routes_handle';
import {
  borderGrey,
  getH12W700Style,
  getH13W300Style,
  getH14W700Style,
  getH17W400Style,
  getH18W700Style,
  pageBackground,
  primaryRed,
  secondaryText,
  softLightText,
  surfaceGrey,
  tertiaryText,
  white,
} from '../../themes/polvara_themes';
import { useAlertHelper } from '../base/alert_helper';
import { assetImagePath, assetSrcSet } from '../base/asset_image_path';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import { TapArea } from '../base/common_widgets/tap_area';
import {
  SmartRefresher,
  useRefreshController,
} from '../base/common_widgets/pull_refresh/smart_refresher';
import { RefreshableList } from '../../bloc/refreshable_list';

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
            ...getH12W700Style(ongoing ? white : secondaryText),
            background: ongoing ? primaryRed : tertiaryText,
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
          style={{ display: 'inline', color: primaryRed, whiteSpace: 'pre' }}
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

  constructor(private readonly bloc: MarketEventBloc) {}

  refresh(): void {
    this.refreshing = true;
    this.raves.startRefresh();
    this.bloc.add(new GetUserRaves(1, ravesPageSize));
  }

  loadMore(): void {
    this.loadingMore = true;
    this.bloc.add(new GetUserRaves(this.raves.page, ravesPageSize));
  }

  hear(state: BaseBlocState): 'failed' | 'completed' | null {
    if (state instanceof BlocFailedState) {
      this.refreshing = false;
      this.loadingMore = false;
      return 'failed';
    }
    if (state instanceof GetUserRavesSuccess) {
      this.raves.receive(state.data);
      this.answered = true;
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

  useInitEffect(() => bloc.add(new GetUserRaves(1, ravesPageSize)));

  useBlocListener(bloc, (next) => {
    // Answers heard while another screen covers the home screen are not this tab's.
    if (!isTop()) return;
    if (next instanceof BlocFailedState) alert.showDefaultErrorAlert(next.error);
    const outcome = m.hear(next);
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
        {m.raves.isEmpty ? (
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
