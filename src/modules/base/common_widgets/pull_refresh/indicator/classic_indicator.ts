import type { LoadFooterIndicator } from '../internals/load_indicator_state';
import type { RefreshHeaderIndicator } from '../internals/refresh_indicator_state';
import type { RefreshScheduler } from '../internals/refresh_scheduler';

export const classicHeaderHeight = 60;
export const classicFooterHeight = 60;
/** How long the classic header shows a report before the list springs back over it. */
export const classicHeaderEndMs = 600;
/** How long the footer shows the end of a load before another may start. */
export const classicFooterEndMs = 300;

/** The classic header's steps: it follows the list and only waits after a report. */
export function classicHeaderIndicator(scheduler: RefreshScheduler): RefreshHeaderIndicator {
  return {
    height: classicHeaderHeight,
    refreshStyle: 'Follow',
    onOffsetChange: () => undefined,
    resetValue: () => undefined,
    readyToRefresh: (done) => done(),
    endRefresh: (done) => {
      scheduler.delay(classicHeaderEndMs, done);
    },
  };
}

export function classicFooterIndicator(scheduler: RefreshScheduler): LoadFooterIndicator {
  return {
    endLoading: (done) => {
      scheduler.delay(classicFooterEndMs, done);
    },
  };
}
