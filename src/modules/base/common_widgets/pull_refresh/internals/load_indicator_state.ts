import { IndicatorState, type IndicatorSnapshot } from './indicator_state';
import type { RefreshController } from './refresh_controller';
import { defaultRefreshConfiguration, type RefreshConfiguration } from './refresh_configuration';
import type { RefresherHost } from './refresh_indicator_state';
import type { RefreshNotifier } from './refresh_notifier';
import type { RefreshScheduler } from './refresh_scheduler';
import { LoadStatus } from './refresh_status';
import type { ScrollPosition } from './scroll_position';

/** What a footer view offers the status machine. */
export interface LoadFooterIndicator {
  /** After a report (`idle`, `failed`); calls `done` once finished. */
  endLoading(done: () => void): void;
}

export interface FooterStateOptions {
  controller: RefreshController;
  position: ScrollPosition;
  indicator: LoadFooterIndicator;
  /** The viewport: asked to re-apply the scroll activity at its next layout. */
  segment: { requestActivityUpdate(): void };
  host: RefresherHost;
  scheduler: RefreshScheduler;
  configuration?: RefreshConfiguration;
}

export type FooterSnapshot = IndicatorSnapshot<LoadStatus>;

/**
 * The footer's status machine. A drag or a wheel arms it; a list that comes to rest, or
 * flings, within the trigger distance of its end then loads the next page once. The next load
 * needs a new drag, and none starts while the footer still shows the last one's end.
 */
export class LoadIndicatorState extends IndicatorState<LoadStatus> {
  private armed = false;
  private lastMode: LoadStatus = LoadStatus.idle;
  private readonly configuration: RefreshConfiguration;

  constructor(private readonly options: FooterStateOptions) {
    super(options.controller, options.position, LoadStatus.idle);
    this.configuration = options.configuration ?? defaultRefreshConfiguration;
  }

  protected notifierOf(controller: RefreshController): RefreshNotifier<LoadStatus> | null {
    return controller.footerMode;
  }

  protected override bindPosition(position: ScrollPosition): void {
    position.isScrollingNotifier.addListener(this.listenScrollEnd);
  }

  protected override unbindPosition(position: ScrollPosition): void {
    position.isScrollingNotifier.removeListener(this.listenScrollEnd);
  }

  get isArmed(): boolean {
    return this.armed;
  }

  mount(): void {
    this.mounted = true;
    this.held = false;
    this.armed = false;
    this.updateListener();
    this.update();
  }

  protected override updateListener(): void {
    super.updateListener();
    this.lastMode = this.mode;
  }

  /** How far the list is pulled past its end. */
  calculateScrollOffset(): number {
    const position = this.boundPosition;
    return position ? Math.max(position.pixels - position.maxScrollExtent, 0) : 0;
  }

  /** Near enough to the end, scrolled at all, armed by a drag, and not heading back up. */
  checkIfCanLoading(): boolean {
    const position = this.boundPosition;
    if (!position) return false;
    return (
      position.maxScrollExtent - position.pixels <= this.configuration.footerTriggerDistance &&
      position.extentBefore > 2 &&
      this.armed &&
      (this.mode === LoadStatus.canLoading || position.userScrollDirection !== 'forward')
    );
  }

  protected readonly handleOffsetChange = (): void => {
    if (this.mounted) this.dispatchModeByOffset(this.calculateScrollOffset());
  };

  private dispatchModeByOffset(_offset: number): void {
    if (!this.mounted || this.mode === LoadStatus.loading || this.held) return;
    const activity = this.boundPosition?.activity;
    if (activity === 'drag') {
      this.mode = this.checkIfCanLoading() ? LoadStatus.canLoading : this.lastMode;
    } else if (activity === 'ballistic' && this.checkIfCanLoading()) {
      this.enterLoading();
    }
  }

  private readonly listenScrollEnd = (): void => {
    const position = this.boundPosition;
    if (!this.mounted || !position) return;
    if (position.isScrollingNotifier.value) {
      if (position.activity === 'drag' || position.activity === 'driven') this.armed = true;
    } else if (this.mode !== LoadStatus.loading) {
      if (this.checkIfCanLoading() && position.activity === 'idle') this.enterLoading();
    }
  };

  private enterLoading(): void {
    this.held = true;
    this.update();
    this.armed = false;
    this.options.scheduler.afterStep(() => {
      if (this.mounted) this.mode = LoadStatus.loading;
    });
  }

  protected readonly handleModeChange = (): void => {
    if (!this.mounted) return;
    const mode = this.mode;
    const position = this.boundPosition;
    this.update();
    if (mode === LoadStatus.idle || mode === LoadStatus.failed) {
      // A page that loaded quickly stops the slow bounce back from the end.
      if (
        position &&
        position.activityVelocity < 0 &&
        this.lastMode === LoadStatus.loading &&
        !position.outOfRange
      ) {
        position.goIdle();
      }
      this.finishLoading();
    }
    if (mode === LoadStatus.loading) {
      if (!this.held) this.enterLoading();
      this.options.host.onLoading?.();
    } else if (position?.activity !== 'drag') {
      this.armed = false;
    }
    this.lastMode = mode;
  };

  private finishLoading(): void {
    if (!this.held) return;
    this.options.indicator.endLoading(() => {
      const position = this.boundPosition;
      if (!this.mounted || !position) return;
      // The rows of the new page are laid out by now; the next layout settles the position.
      this.options.segment.requestActivityUpdate();
      this.options.scheduler.afterFrame(() => {
        if (this.mounted && position.outOfRange) position.goBallistic(0);
      });
      this.held = false;
      this.update();
    });
  }
}
