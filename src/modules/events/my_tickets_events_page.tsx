import { useReducer, useState } from 'react';
import { BlocFailedState, BlocLoadingState } from '../../bloc/base_bloc_state';
import { useBloc, useBlocListener, useBlocState, useInitEffect } from '../../bloc/bloc_provider';
import { MaintenanceEvent, PingDataEvent } from '../../bloc/prompt/prompt_event';
import { PromptBloc } from '../../bloc/prompt/prompt_bloc';
import { MaintenanceState, PingSuccessState } from '../../bloc/prompt/prompt_state';
import { MyTicketsBloc } from '../../bloc/user_access/my_tickets_bloc';
import { GetMyEvents } from '../../bloc/user_access/user_access_event';
import { GetMyEventsSuccess } from '../../bloc/user_access/user_access_state';
import { useAppLocalizations } from '../../languages/localizations_provider';
import type { EventModel } from '../../models/local/event_model';
import { isIOS } from '../../platform/platform';
import { useIsTopRoute } from '../../routes/navigator';
import { gotoMaintenance, gotoMyEventDetail } from '../../routes/routes_handle';
import { pageBackground } from '../../themes/polvara_themes';
import { useAlertHelper } from '../base/alert_helper';
import { assetImagePath } from '../base/asset_image_path';
import { CommonEmptyWidget } from '../base/common_empty_widget';
import { CardItemStyle1Widget } from '../base/common_widgets/card/card_item_style1_widget';
import { ReadFailedView } from '../base/common_widgets/connection_failed';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import {
  SmartRefresher,
  useRefreshController,
} from '../base/common_widgets/pull_refresh/smart_refresher';
import { showForceUpdateDialog } from '../base/polva_show_dialog';
import { RefreshableList } from '../../bloc/refreshable_list';

const pageSize = 20;

/** The requests of the tab in flight, whose indicators show in place of the loading cover. */
class TabFlags {
  refreshing = false;
  loadingMore = false;

  set(refreshing: boolean, loadingMore: boolean): void {
    this.refreshing = refreshing;
    this.loadingMore = loadingMore;
  }
}

/**
 * The first tab of my assets: the events the user holds tickets for, 20 a page. It hears every
 * answer of the user's-events container, also while a detail covers it; the app prompts only
 * while the home screen is on top.
 */
export function MyTicketsEventsPage() {
  const l10n = useAppLocalizations();
  const alert = useAlertHelper();
  const isTop = useIsTopRoute();
  const promptBloc = useBloc(PromptBloc);
  const myTicketsBloc = useBloc(MyTicketsBloc);
  const state = useBlocState(myTicketsBloc);
  const controller = useRefreshController();
  const [events] = useState(() => new RefreshableList<EventModel>(pageSize));
  const [flags] = useState(() => new TabFlags());
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useInitEffect(() => {
    promptBloc.add(new PingDataEvent());
    myTicketsBloc.add(new GetMyEvents(1, pageSize));
  });

  const onRefresh = () => {
    flags.set(true, false);
    events.startRefresh();
    redraw();
    promptBloc.add(new MaintenanceEvent());
    myTicketsBloc.add(new GetMyEvents(1, pageSize));
  };
  const retry = () => {
    events.startRefresh();
    promptBloc.add(new MaintenanceEvent());
    myTicketsBloc.add(new GetMyEvents(1, pageSize));
  };
  const onLoading = () => {
    flags.set(flags.refreshing, true);
    redraw();
    myTicketsBloc.add(new GetMyEvents(events.page, pageSize));
  };

  useBlocListener(myTicketsBloc, (next) => {
    if (next instanceof GetMyEventsSuccess) {
      flags.set(false, false);
      events.receive(next.data);
      controller.refreshCompleted();
      controller.loadComplete();
    } else if (next instanceof BlocFailedState) {
      flags.set(false, false);
      // With nothing to list, the failure view tells it.
      alert.showDefaultErrorAlert(next.error, { shownInView: events.isEmpty });
      controller.refreshFailed();
      controller.loadFailed();
    }
    redraw();
  });

  useBlocListener(promptBloc, (next) => {
    if (!isTop()) return;
    if (next instanceof PingSuccessState) {
      if (next.needUpdate) showForceUpdateDialog(l10n);
    } else if (next instanceof MaintenanceState) {
      gotoMaintenance();
    }
  });

  const loading = state instanceof BlocLoadingState;
  const rows = events.items;
  const open = (event: EventModel) => {
    if (myTicketsBloc.state instanceof BlocLoadingState) return;
    void gotoMyEventDetail(event.id, event, onRefresh);
  };

  let content = null;
  if (rows.length > 0) {
    content = rows.map((event, index) => (
      <InkWellSingleTap key={`${String(event.id)}-${index}`} action={() => open(event)}>
        <CardItemStyle1Widget
          eventName={event.name}
          timeText={event.eventTime}
          locationText={event.location}
          organizerName={event.organizerName}
          eventStatus={event.status}
          imageUrl={event.image}
          margin={`20px 20px ${index === rows.length - 1 ? (isIOS() ? 44 : 20) : 0}px`}
        />
      </InkWellSingleTap>
    ));
  } else if (state instanceof BlocFailedState) {
    // Nothing to list and the read failed: say so and offer the same read the pull-down makes.
    content = (
      <div style={{ paddingTop: 80 }}>
        <ReadFailedView error={state.error} retry={retry} />
      </div>
    );
  } else if (state instanceof GetMyEventsSuccess) {
    content = (
      <div style={{ paddingTop: 80 }}>
        <CommonEmptyWidget
          image={assetImagePath('ic_no_tickets.png')}
          message={l10n.noTicketsAvailable}
        />
      </div>
    );
  }

  return (
    <CoverLoadingWidget
      loading={loading && !flags.refreshing && !flags.loadingMore}
      style={{ height: '100%', background: pageBackground }}
    >
      <SmartRefresher
        controller={controller}
        label={l10n.upcomingEvents}
        pullDownEnabled={!loading}
        pullUpEnabled={events.hasMore}
        onRefresh={onRefresh}
        onLoading={onLoading}
      >
        {content}
      </SmartRefresher>
    </CoverLoadingWidget>
  );
}
