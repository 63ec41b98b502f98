import type { SpringDescription } from './scroll_simulation';

/** The tuning values of the refresher. No screen sets its own, so these are the behaviour. */
export interface RefreshConfiguration {
  /** Header pull at which `idle` turns into `canRefresh`. */
  readonly headerTriggerDistance: number;
  /** Largest distance from the end of the scroll range at which loading may start. */
  readonly footerTriggerDistance: number;
  /** Factor applied to the damped offset of a drag beyond the edges. */
  readonly dragSpeedRatio: number;
  /** The spring of the bounce back into range. */
  readonly springDescription: SpringDescription;
}

export const defaultRefreshConfiguration: RefreshConfiguration = {
  headerTriggerDistance: 80,
  footerTriggerDistance: 15,
  dragSpeedRatio: 1,
  springDescription: { mass: 2.2, stiffness: 150, damping: 16 },
};
