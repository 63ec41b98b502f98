import { RefreshNotifier } from './refresh_notifier';
import { refreshScheduler, type RefreshScheduler } from './refresh_scheduler';
import { LoadStatus, RefreshStatus } from './refresh_status';
import type { ScrollPosition } from './scroll_position';

/**
 * What a list screen holds to report the end of a refresh or a page load to its
 * `SmartRefresher`. Created with the screen, disposed with it (see `useRefreshController`).
 */
export class RefreshController {
  headerMode: RefreshNotifier<RefreshStatus> | null = new RefreshNotifier<RefreshStatus>(
    RefreshStatus.idle,
  );
  footerMode: RefreshNotifier<LoadStatus> | null = new RefreshNotifier<LoadStatus>(LoadStatus.idle);
  /** The scroll position of the list, once the refresher shows it. */
  position: ScrollPosition | null = null;
  private readonly scheduler: RefreshScheduler = refreshScheduler();

  get headerStatus(): RefreshStatus | null {
    return this.headerMode?.value ?? null;
  }

  get footerStatus(): LoadStatus | null {
    return this.footerMode?.value ?? null;
  }

  refreshCompleted(): void {
    if (this.headerMode) this.headerMode.value = RefreshStatus.completed;
  }

  refreshFailed(): void {
    if (this.headerMode) this.headerMode.value = RefreshStatus.failed;
  }

  /** Takes effect once the next frame has been drawn, so the new rows are laid out first. */
  loadComplete(): void {
    this.scheduler.afterFrame(() => {
      if (this.footerMode) this.footerMode.value = LoadStatus.idle;
    });
  }

  loadFailed(): void {
    this.scheduler.afterFrame(() => {
      if (this.footerMode) this.footerMode.value = LoadStatus.failed;
    });
  }

  dispose(): void {
    this.headerMode?.dispose();
    this.footerMode?.dispose();
    this.headerMode = null;
    this.footerMode = null;
    this.detachPosition();
  }

  /** The refresher's header and footer hand over the position they are bound to. */
  onPositionUpdated(position: ScrollPosition): void {
    this.position?.isScrollingNotifier.removeListener(this.listenScrollEnd);
    this.position = position;
    position.isScrollingNotifier.addListener(this.listenScrollEnd);
  }

  detachPosition(): void {
    this.position?.isScrollingNotifier.removeListener(this.listenScrollEnd);
    this.position = null;
  }

  // A list left beyond its ends when scrolling stops springs back into range.
  private readonly listenScrollEnd = (): void => {
    const position = this.position;
    if (position?.outOfRange) position.applyNewDimensions();
  };
}
