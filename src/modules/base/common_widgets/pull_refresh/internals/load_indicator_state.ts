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

export interface FooterSnapshot {
  readonly mode: LoadStatus;
  readonly held: boolean;
}

/**
 * The footer's status machine. A drag or a wheel arms it; a list that comes to rest, or
 * flings, within the trigger distance of its end then loads the next page once. The next load
 * needs a new drag, and none starts while the footer still shows the last one's end.
 */
export class LoadIndicatorState {
  private held = false;
  private armed = false;
  private lastMode: LoadStatus = LoadStatus.idle;
  private mounted = false;
  private notifier: RefreshNotifier<LoadStatus> | null = null;
  private boundPosition: ScrollPosition | null = null;
  private controller: RefreshController;
  private readonly configuration: RefreshConfiguration;
  private snapshot: FooterSnapshot = { mode: LoadStatus.idle, held: false };
  private viewListeners: (() => void)[] = [];

  constructor(private readonly options: FooterStateOptions) {
    this.controller = options.controller;
    this.configuration = options.configuration ?? defaultRefreshConfiguration;
  }

  get mode(): LoadStatus {
    return this.notifier?.value ?? LoadStatus.idle;
  }

  private set mode(mode: LoadStatus) {
    if (this.notifier) this.notifier.value = mode;
  }

  get isHeld(): boolean {
    return this.held;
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

  setController(controller: RefreshController): void {
    this.controller = controller;
    if (this.mounted) this.updateListener();
  }

  private updateListener(): void {
    const notifier = this.controller.footerMode;
    if (notifier !== this.notifier) {
      this.notifier?.removeListener(this.handleModeChange);
      this.notifier = notifier;
      notifier?.addListener(this.handleModeChange);
    }
    const { position } = this.options;
    if (position !== this.boundPosition) {
      this.boundPosition?.removeListener(this.handleOffsetChange);
      this.boundPosition?.isScrollingNotifier.removeListener(this.listenScrollEnd);
      position.isScrollingNotifier.addListener(this.listenScrollEnd);
      this.controller.onPositionUpdated(position);
      this.boundPosition = position;
      position.addListener(this.handleOffsetChange);
    } else if (this.controller.position !== position) {
      this.controller.onPositionUpdated(position);
    }
    this.lastMode = this.mode;
  }

  unmount(): void {
    this.mounted = false;
    this.notifier?.removeListener(this.handleModeChange);
    this.boundPosition?.removeListener(this.handleOffsetChange);
    this.boundPosition?.isScrollingNotifier.removeListener(this.listenScrollEnd);
    this.notifier = null;
    this.boundPosition = null;
    this.viewListeners = [];
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.viewListeners.push(listener);
    return () => {
      this.viewListeners = this.viewListeners.filter((entry) => entry !== listener);
    };
  };

  readonly getSnapshot = (): FooterSnapshot => this.snapshot;

  private update(): void {
    if (!this.mounted) return;
    if (this.snapshot.mode !== this.mode || this.snapshot.held !== this.held) {
      this.snapshot = { mode: this.mode, held: this.held };
    }
    for (const listener of [...this.viewListeners]) listener();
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

  private readonly handleOffsetChange = (): void => {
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

  private readonly handleModeChange = (): void => {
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
