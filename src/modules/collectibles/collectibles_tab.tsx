/*
 * Shows a paged list of organizers for either the market or the user's own collection, depending
 * on the bloc and the flag it is given. Each read, whether first, retried, pulled or paged, goes
 * through one request function, and its outcome comes back through the bloc listener. The listener
 * updates the list and flags in place, ends the pull indicators and forces a redraw. What fills
 * the tab is then chosen from the rows, the last error and the last state, in that order.
 */
import { useReducer, useState } from 'react';
import { BlocFailedState, BlocLoadingState } from '../../bloc/base_bloc_state';
import { useBlocListener, useBlocState, useInitEffect } from '../../bloc/bloc_provider';
import type { Bloc } from '../../bloc/log_base_bloc';
import type { BaseBlocEvent } from '../../bloc/base_bloc_event';
import type { BaseBlocState } from '../../bloc/base_bloc_state';
import { GetCollectibleOrganizers } from '../../bloc/polva_common_event';
import { GetCollectibleOrganizersSuccess } from '../../bloc/polva_common_state';
import type { ErrorModel } from '../../models/error/error_model';
import type { CollectibleOrganizerModel } from '../../models/local/collectible_model';
import { useIsTopRoute } from '../../routes/navigator';
import { pageBackground } from '../../themes/polvara_themes';
import { useAlertHelper } from '../base/alert_helper';
import { assetImagePath } from '../base/asset_image_path';
import { CommonEmptyWidget } from '../base/common_empty_widget';
import { ReadFailedView } from '../base/common_widgets/connection_failed';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import {
  SmartRefresher,
  useRefreshController,
} from '../base/common_widgets/pull_refresh/smart_refresher';
import { RefreshableList } from '../../bloc/refreshable_list';
import { ListFlags } from './list_flags';
import { CollectibleOrganizerListWidget } from './collectible_organizer_list_widget';

const pageSize = 20;

export interface CollectiblesTabProps {
  /**
   * Handed in by the caller, so the market and own tabs can each run on their own instance and not
   * react to each other's answers.
   */
  bloc: Bloc<BaseBlocEvent, BaseBlocState>;
  isMarket: boolean;
  emptyMessage: string;
}

/**
 * A home sub-tab of collections, a page of 20 at a time, built when first shown. It loads then, and only
 * on a pull or on the return from an organizer screen that changed something; it acts on its
 * container's states only while the home screen is on top.
 */
export function CollectiblesTab({ bloc, isMarket, emptyMessage }: CollectiblesTabProps) {
  const alert = useAlertHelper();
  const isTop = useIsTopRoute();
  const lastState = useBlocState(bloc, isTop);
  const controller = useRefreshController();
  const [list] = useState(() => new RefreshableList<CollectibleOrganizerModel>(pageSize));
  const [flags] = useState(() => new ListFlags());
  // The own tab covers its list while it reloads after a changed organizer screen.
  const [returning, setReturning] = useState(false);
  // The last read failed with no collection to show: the tab says so and offers to read again.
  const [readError, setReadError] = useState<ErrorModel | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const request = (page: number) => bloc.add(new GetCollectibleOrganizers(page, pageSize));
  useInitEffect(() => request(1));

  // Leaves the refreshing flag unset, so the cover loader may show in place of the failure view
  // just removed.
  const retry = () => {
    setReadError(null);
    list.startRefresh();
    request(1);
  };
  const refresh = () => {
    flags.set({ refreshing: true });
    list.startRefresh();
    redraw();
    request(1);
  };
  const loadMore = () => {
    flags.set({ loadingMore: true });
    redraw();
    request(list.page);
  };
  // A refresh normally holds back the cover, because its flag is set; returning overrides that for
  // the own tab. The market tab keeps its rows visible while it reloads.
  const onBack = () => {
    if (!isMarket) setReturning(true);
    refresh();
  };

  useBlocListener(bloc, (state) => {
    if (!isTop()) return;
    if (state instanceof BlocFailedState) {
      flags.set({ refreshing: false });
      flags.set({ loadingMore: false });
      setReturning(false);
      // With rows still listed the error is stored as null, since the alert tells it and the rows
      // remain in view.
      setReadError(list.isEmpty ? state.error : null);
      alert.showDefaultErrorAlert(state.error, { shownInView: list.isEmpty });
      controller.refreshFailed();
      controller.loadFailed();
    } else if (state instanceof GetCollectibleOrganizersSuccess) {
      // Has to be read before the flags are cleared below, or the jump to the top would never
      // happen.
      const wasRefresh = flags.refreshing;
      list.receive(state.data);
      setReadError(null);
      // Only the own tab goes back to the top, and only after a refresh; a further page must leave
      // the user where they were scrolling.
      if (!isMarket && wasRefresh) controller.position?.jumpTo(0);
      flags.set({ refreshing: false });
      flags.set({ loadingMore: false });
      setReturning(false);
      controller.refreshCompleted();
      controller.loadComplete();
    }
    redraw();
  });

  const rows = list.items;
  // Returning counts even when the refreshing flag is set. Otherwise the cover needs a loading
  // state, this screen on top, and no pull in progress.
  const loading =
    returning ||
    (isTop() && lastState instanceof BlocLoadingState && !flags.refreshing && !flags.loadingMore);
  // Rows win over an error, and an error over the empty view. The empty view also needs a success
  // as the last state, so before the first answer the content stays null and the user is not told
  // too early that there is nothing.
  let content = null;
  if (rows.length > 0) {
    content = <CollectibleOrganizerListWidget data={rows} onBack={onBack} isMarket={isMarket} />;
  } else if (readError) {
    content = (
      <div style={{ paddingTop: 60 }}>
        <ReadFailedView error={readError} retry={retry} />
      </div>
    );
  } else if (lastState instanceof GetCollectibleOrganizersSuccess) {
    content = (
      <div style={{ paddingTop: 60 }}>
        <CommonEmptyWidget
          image={assetImagePath('ic_empty_collectibles.png')}
          message={emptyMessage}
        />
      </div>
    );
  }
  return (
    <CoverLoadingWidget loading={loading} style={{ height: '100%', background: pageBackground }}>
      <SmartRefresher
        controller={controller}
        pullDownEnabled
        pullUpEnabled={list.hasMore}
        onRefresh={refresh}
        onLoading={loadMore}
      >
        {content}
      </SmartRefresher>
    </CoverLoadingWidget>
  );
}
