/** The header's status, in declaration order. */
export const RefreshStatus = {
  /** At rest, or pulled less than the trigger distance. */
  idle: 'idle',
  /** Pulled at least the trigger distance: letting go starts a refresh. */
  canRefresh: 'canRefresh',
  /** The screen has been asked to refresh and has not reported back. */
  refreshing: 'refreshing',
  completed: 'completed',
  failed: 'failed',
} as const;
export type RefreshStatus = (typeof RefreshStatus)[keyof typeof RefreshStatus];

/** The footer's status. There is deliberately none for the end of the data. */
export const LoadStatus = {
  idle: 'idle',
  /** Near enough to the end: letting go starts loading. */
  canLoading: 'canLoading',
  /** The screen has been asked for the next page. */
  loading: 'loading',
  failed: 'failed',
} as const;
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

/** `Follow`: the header moves with the content. `Front`: it floats over still content. */
export type RefreshStyle = 'Follow' | 'Front';
