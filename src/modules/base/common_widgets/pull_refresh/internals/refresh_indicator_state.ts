import { IndicatorState, type IndicatorSnapshot } from './indicator_state';
import type { RefreshController } from './refresh_controller';
import { defaultRefreshConfiguration, type RefreshConfiguration } from './refresh_configuration';
import type { RefreshNotifier } from './refresh_notifier';
import type { RefreshScheduler } from './refresh_scheduler';
import { RefreshStatus, type RefreshStyle } from './refresh_status';
import type { ScrollPosition } from './scroll_position';

/** What a header view offers the status machine: its size and its steps. */
export interface RefreshHeaderIndicator {
  readonly height: number;
  readonly refreshStyle: RefreshStyle;
  /** Every change of the pulled distance, whatever its sign. */
  onOffsetChange(offset: number, held: boolean): void;
  /** Back at rest (`idle`, `canRefresh`). */
  resetValue(): void;
  /** Before `refreshing`; calls `done` once finished. */
  readyToRefresh(done: () => void): void;
  /** After a report (`completed`, `failed`); calls `done` once finished. */
  endRefresh(done: () => void): void;
  /** After the machine has handled a status change. */
  onModeChange?(mode: RefreshStatus): void;
}

/** The refresher state as its header and footer see it. */
export interface RefresherHost {
  readonly pullDownEnabled: boolean;
  readonly onRefresh: (() => void) | undefined;
  readonly onLoading: (() => void) | undefined;
  setCanDrag(canDrag: boolean): void;
}

/** Where the held flag goes: the header segment, which then keeps its height in the range. */
export interface HeaderSegmentSink {
  setHeaderHeld(held: boolean): void;
  requestActivityUpdate(): void;
}

export interface HeaderStateOptions {
  controller: RefreshController;
  position: ScrollPosition;
  segment: HeaderSegmentSink;
  indicator: RefreshHeaderIndicator;
  host: RefresherHost;
  scheduler: RefreshScheduler;
  configuration?: RefreshConfiguration;
}

/** What the header view draws: the status and whether the header is held. */
export type HeaderSnapshot = IndicatorSnapshot<RefreshStatus>;

/**
 * The header's status machine. Pulled past the trigger distance by a drag the header turns
 * `canRefresh`; the release (the list going ballistic) holds it and, after its ready step,
 * turns it `refreshing`, which asks the screen to refresh once. A report shows for the end
 * step, then the header goes back to `idle`. A fling alone never refreshes.
 */
export class RefreshIndicatorState extends IndicatorState<RefreshStatus> {
  private readonly configuration: RefreshConfiguration;

  constructor(private readonly options: HeaderStateOptions) {
    super(options.controller, options.position, RefreshStatus.idle);
    this.configuration = options.configuration ?? defaultRefreshConfiguration;
  }

  protected notifierOf(controller: RefreshController): RefreshNotifier<RefreshStatus> | null {
    return controller.headerMode;
  }

  /** Created with its segment: a header always starts at `idle`. */
  mount(): void {
    this.mounted = true;
    this.held = false;
    if (this.controller.headerMode) this.controller.headerMode.value = RefreshStatus.idle;
    this.updateListener();
    this.update();
  }

  private setHeld(held: boolean): void {
    if (held === this.held) return;
    this.held = held;
    this.options.segment.setHeaderHeld(held);
  }

  /** Pulled distance: positive while the list is pulled past its top. */
  calculateScrollOffset(): number {
    const base = this.held ? this.options.indicator.height : 0;
    return base - (this.boundPosition?.pixels ?? 0);
  }

  protected readonly handleOffsetChange = (): void => {
    if (!this.mounted) return;
    const offset = this.calculateScrollOffset();
    if (offset >= 0) this.dispatchModeByOffset(offset);
    this.options.indicator.onOffsetChange(offset, this.held);
  };

  private dispatchModeByOffset(offset: number): void {
    if (this.held) return;
    if (offset === 0) this.mode = RefreshStatus.idle;
    const activity = this.boundPosition?.activity;
    if (activity === 'drag' || activity === 'driven') {
      if (this.options.host.pullDownEnabled) {
        this.mode =
          offset >= this.configuration.headerTriggerDistance
            ? RefreshStatus.canRefresh
            : RefreshStatus.idle;
      }
    } else if (activity === 'ballistic' && this.mode === RefreshStatus.canRefresh) {
      this.setHeld(true);
      this.update();
      this.options.indicator.readyToRefresh(() =>
        this.options.scheduler.afterStep(() => {
          if (this.mounted) this.mode = RefreshStatus.refreshing;
        }),
      );
    }
  }

  protected readonly handleModeChange = (): void => {
    if (!this.mounted) return;
    const { indicator, host, scheduler } = this.options;
    const mode = this.mode;
    this.update();
    if (mode === RefreshStatus.idle || mode === RefreshStatus.canRefresh) {
      this.setHeld(false);
      indicator.resetValue();
      if (mode === RefreshStatus.idle) {
        host.setCanDrag(true);
        // A header back at rest lets a list left beyond its top spring back.
        this.options.segment.requestActivityUpdate();
      }
    } else if (mode === RefreshStatus.completed || mode === RefreshStatus.failed) {
      indicator.endRefresh(() => {
        if (!this.mounted) return;
        this.setHeld(false);
        if (this.mode === RefreshStatus.completed || this.mode === RefreshStatus.failed) {
          // No drags while the header goes away; `idle` switches them back on.
          host.setCanDrag(false);
        }
        this.update();
        scheduler.afterFrame(() => this.afterEndStep());
      });
    } else if (mode === RefreshStatus.refreshing) {
      if (!this.held) {
        this.setHeld(true);
        this.update();
        indicator.readyToRefresh(() => undefined);
      }
      host.onRefresh?.();
    }
    indicator.onModeChange?.(mode);
  };

  private afterEndStep(): void {
    const position = this.boundPosition;
    if (!this.mounted || !position) return;
    const inView = position.pixels < 0;
    if (this.options.indicator.refreshStyle === 'Front') {
      if (inView) position.jumpTo(0);
      this.mode = RefreshStatus.idle;
    } else if (inView) {
      // The list springs back over the header; the header turns `idle` when it is gone.
      position.goBallistic(0);
    } else {
      this.mode = RefreshStatus.idle;
    }
  }
}
