import { RefreshNotifier } from './refresh_notifier';
import type { Cancel, RefreshScheduler } from './refresh_scheduler';
import {
  isOutOfRange,
  type ScrollActivityKind,
  type ScrollMetrics,
  type ScrollPhysics,
} from './scroll_physics';
import type { Simulation } from './scroll_simulation';

/** `forward`: the user moves toward the start of the list; `reverse`: toward its end. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

const precisionErrorTolerance = 1e-10;

/**
 * The scroll offset of the refresher's list and the activity moving it: a drag, a fling or
 * spring (ballistic), a wheel (driven), a finger holding it still, or nothing. Plain state:
 * the view only draws `pixels`, so every rule can be tested without a browser.
 */
export class ScrollPosition implements ScrollMetrics {
  pixels = 0;
  minScrollExtent = 0;
  maxScrollExtent = 0;
  viewportDimension = 0;
  userScrollDirection: ScrollDirection = 'idle';
  /** True while a drag, a fling or a wheel moves the list. */
  readonly isScrollingNotifier = new RefreshNotifier(false);

  private kind: ScrollActivityKind = 'idle';
  private listeners: (() => void)[] = [];
  private velocity = 0;
  private cancelFrame: Cancel | null = null;
  // Bumped by every new activity, so a frame of an ended fling changes nothing.
  private generation = 0;
  private corrected = false;
  private disposed = false;

  constructor(
    public physics: ScrollPhysics,
    private readonly scheduler: RefreshScheduler,
  ) {}

  get activity(): ScrollActivityKind {
    return this.kind;
  }

  /** The velocity of the running fling or spring (positive toward the end); 0 otherwise. */
  get activityVelocity(): number {
    return this.kind === 'ballistic' ? this.velocity : 0;
  }

  get outOfRange(): boolean {
    return isOutOfRange(this);
  }

  /** How much of the list lies before the viewport. */
  get extentBefore(): number {
    return Math.max(this.pixels - this.minScrollExtent, 0);
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Moves to `value` as far as the physics allows; answers the part refused. */
  setPixels(value: number): number {
    if (value === this.pixels) return 0;
    const overscroll = this.physics.applyBoundaryConditions(this, value);
    const old = this.pixels;
    this.pixels = value - overscroll;
    if (this.pixels !== old) this.notify();
    return overscroll;
  }

  /** Shifts the offset without telling anyone, because the content moved by the same amount. */
  correctBy(correction: number): void {
    this.pixels += correction;
    this.corrected = true;
  }

  /** After a layout: new extents, or a correction, re-apply the running activity (answered). */
  applyContentDimensions(min: number, max: number, viewport: number): boolean {
    const changed =
      min !== this.minScrollExtent ||
      max !== this.maxScrollExtent ||
      viewport !== this.viewportDimension;
    this.minScrollExtent = min;
    this.maxScrollExtent = max;
    this.viewportDimension = viewport;
    if (changed || this.corrected) {
      this.corrected = false;
      this.applyNewDimensions();
      return true;
    }
    return false;
  }

  /** A position at rest springs back if it is out of range; a fling restarts from here. */
  applyNewDimensions(): void {
    if (this.kind === 'idle') this.goBallistic(0);
    else if (this.kind === 'ballistic') this.goBallistic(this.velocity);
  }

  private beginActivity(kind: ScrollActivityKind): void {
    this.generation += 1;
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.kind = kind;
    if (kind !== 'ballistic') this.velocity = 0;
    if (kind === 'idle') this.userScrollDirection = 'idle';
    this.isScrollingNotifier.value = kind === 'drag' || kind === 'ballistic' || kind === 'driven';
  }

  goIdle(): void {
    if (this.disposed) return;
    this.beginActivity('idle');
  }

  /** A finger is down: whatever moved the list stops. */
  hold(): void {
    if (this.disposed) return;
    this.beginActivity('hold');
  }

  beginDrag(): void {
    if (this.disposed) return;
    this.beginActivity('drag');
  }

  /** `delta` is the finger's move: positive toward the start of the list. */
  applyUserOffset(delta: number): void {
    if (delta === 0 || this.disposed) return;
    this.userScrollDirection = delta > 0 ? 'forward' : 'reverse';
    this.setPixels(this.pixels - this.physics.applyPhysicsToUserOffset(this, delta));
  }

  /** A wheel or a keyboard moves the list by script. */
  beginDriven(direction: ScrollDirection): void {
    if (this.disposed) return;
    if (this.kind !== 'driven') this.beginActivity('driven');
    this.userScrollDirection = direction;
  }

  jumpTo(value: number): void {
    if (this.disposed) return;
    this.goIdle();
    if (this.pixels !== value) {
      this.pixels = value;
      this.notify();
    }
    this.goBallistic(0);
  }

  /** Lets go at `velocity` (px/s, positive toward the end): a fling, a spring back, or rest. */
  goBallistic(velocity: number): void {
    if (this.disposed) return;
    const simulation = this.physics.createBallisticSimulation(this, velocity);
    if (!simulation) {
      this.goIdle();
      return;
    }
    this.beginActivity('ballistic');
    this.run(simulation);
  }

  private run(simulation: Simulation): void {
    const generation = this.generation;
    const started = this.scheduler.now();
    this.velocity = simulation.dx(0);
    const tick = (frameTime: number) => {
      this.cancelFrame = null;
      if (generation !== this.generation) return;
      const elapsed = Math.max(0, (frameTime - started) / 1000);
      const done = simulation.isDone(elapsed);
      this.velocity = simulation.dx(elapsed);
      const refused = this.setPixels(simulation.x(elapsed));
      if (generation !== this.generation) return;
      if (Math.abs(refused) > precisionErrorTolerance) this.goIdle();
      else if (done) this.goBallistic(0);
      else this.cancelFrame = this.scheduler.beforeFrame(tick);
    };
    this.cancelFrame = this.scheduler.beforeFrame(tick);
  }

  dispose(): void {
    this.generation += 1;
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.disposed = true;
    this.listeners = [];
    this.isScrollingNotifier.dispose();
  }
}
