import type { PlatformName } from '../../../../../platform/platform';
import type { RefreshController } from './refresh_controller';
import { defaultRefreshConfiguration } from './refresh_configuration';
import { LoadIndicatorState, type LoadFooterIndicator } from './load_indicator_state';
import {
  RefreshIndicatorState,
  type RefresherHost,
  type RefreshHeaderIndicator,
} from './refresh_indicator_state';
import { RefreshPhysics } from './refresh_physics';
import type { RefreshScheduler } from './refresh_scheduler';
import { RefreshViewport } from './refresh_viewport';
import { ScrollDragGesture } from './scroll_drag_gesture';
import {
  BouncingScrollPhysics,
  ClampingScrollPhysics,
  NeverScrollableScrollPhysics,
  type ScrollPhysics,
} from './scroll_physics';
import { ScrollPosition } from './scroll_position';
import { toleranceFor } from './scroll_simulation';

export interface RefresherProps {
  readonly pullDownEnabled: boolean;
  readonly pullUpEnabled: boolean;
  readonly onRefresh: (() => void) | undefined;
  readonly onLoading: (() => void) | undefined;
}

/**
 * The refresher's state for the life of its view: the scroll position, the segments'
 * geometry, the gesture, the physics and the can-drag flag. The header kind and the physics'
 * platform are chosen once, when it is created.
 */
export class SmartRefresherState implements RefresherHost {
  readonly position: ScrollPosition;
  readonly viewport: RefreshViewport;
  readonly gesture: ScrollDragGesture;
  /** iOS: the classic header over a bouncing list; elsewhere the material one over a clamping one. */
  readonly bouncing: boolean;
  private props: RefresherProps = {
    pullDownEnabled: true,
    pullUpEnabled: false,
    onRefresh: undefined,
    onLoading: undefined,
  };
  private canDrag = true;
  private header: RefreshIndicatorState | null = null;
  private footer: LoadIndicatorState | null = null;
  private readonly platformPhysics: ScrollPhysics;

  constructor(
    public controller: RefreshController,
    platform: PlatformName,
    readonly scheduler: RefreshScheduler,
    devicePixelRatio = 1,
  ) {
    this.bouncing = platform === 'ios';
    const tolerance = toleranceFor(devicePixelRatio);
    this.platformPhysics = this.bouncing
      ? new BouncingScrollPhysics(tolerance)
      : new ClampingScrollPhysics(tolerance);
    this.position = new ScrollPosition(this.platformPhysics, scheduler);
    this.viewport = new RefreshViewport(this.position, scheduler);
    this.position.physics = this.buildPhysics();
    this.gesture = new ScrollDragGesture(
      this.position,
      () => this.position.physics.shouldAcceptUserOffset(this.position),
      scheduler,
    );
  }

  /** The view's latest properties (taken after each render). */
  setProps(props: RefresherProps): void {
    this.props = props;
  }

  get pullDownEnabled(): boolean {
    return this.props.pullDownEnabled;
  }

  get onRefresh(): (() => void) | undefined {
    return this.props.onRefresh;
  }

  get onLoading(): (() => void) | undefined {
    return this.props.onLoading;
  }

  get isDragEnabled(): boolean {
    return this.canDrag;
  }

  private buildPhysics(): ScrollPhysics {
    const parent = this.canDrag
      ? this.platformPhysics
      : new NeverScrollableScrollPhysics(this.platformPhysics);
    return new RefreshPhysics(
      parent,
      this.bouncing,
      () => this.viewport,
      defaultRefreshConfiguration,
    );
  }

  setCanDrag(canDrag: boolean): void {
    if (canDrag === this.canDrag) return;
    this.canDrag = canDrag;
    this.position.physics = this.buildPhysics();
    if (!canDrag) this.gesture.cancel();
  }

  createHeader(indicator: RefreshHeaderIndicator): RefreshIndicatorState {
    return new RefreshIndicatorState({
      controller: this.controller,
      position: this.position,
      segment: this.viewport,
      indicator,
      host: this,
      scheduler: this.scheduler,
    });
  }

  /** The header segment is built: it lays out with the list and starts at `idle`. */
  mountHeader(header: RefreshIndicatorState, indicator: RefreshHeaderIndicator): void {
    this.viewport.setHeader({ height: indicator.height, style: indicator.refreshStyle });
    header.setController(this.controller);
    this.header = header;
    header.mount();
  }

  unmountHeader(header: RefreshIndicatorState): void {
    header.unmount();
    if (this.header !== header) return;
    this.header = null;
    this.viewport.setHeader(null);
    // Only the header's return to `idle` switches drags back on after a report: a header taken
    // away before that must not leave the list unable to scroll.
    this.setCanDrag(true);
  }

  createFooter(indicator: LoadFooterIndicator): LoadIndicatorState {
    return new LoadIndicatorState({
      controller: this.controller,
      position: this.position,
      segment: this.viewport,
      indicator,
      host: this,
      scheduler: this.scheduler,
    });
  }

  mountFooter(footer: LoadIndicatorState, height: number): void {
    this.viewport.setFooter(height);
    footer.setController(this.controller);
    this.footer = footer;
    footer.mount();
  }

  unmountFooter(footer: LoadIndicatorState): void {
    footer.unmount();
    if (this.footer !== footer) return;
    this.footer = null;
    this.viewport.setFooter(null);
  }

  /** A new controller takes over the statuses of the old one. */
  setController(next: RefreshController): void {
    const old = this.controller;
    if (next === old) return;
    if (next.headerMode && old.headerMode) next.headerMode.value = old.headerMode.value;
    if (next.footerMode && old.footerMode) next.footerMode.value = old.footerMode.value;
    old.detachPosition();
    this.controller = next;
    next.onPositionUpdated(this.position);
    this.header?.setController(next);
    this.footer?.setController(next);
  }

  /**
   * The view is shown: the screen reaches the list's scroll position through its controller
   * (offset, listeners, jumps), with or without a header or footer.
   */
  attach(): void {
    if (this.controller.position !== this.position)
      this.controller.onPositionUpdated(this.position);
  }

  /** The view is gone: the controller lets go of the position, and nothing runs on. */
  detach(): void {
    if (this.controller.position === this.position) this.controller.detachPosition();
    this.gesture.dispose();
    this.viewport.dispose();
    this.position.goIdle();
  }
}
