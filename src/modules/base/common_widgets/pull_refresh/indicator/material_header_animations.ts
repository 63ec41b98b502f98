import type { RefreshHeaderIndicator } from '../internals/refresh_indicator_state';
import type { Cancel, RefreshScheduler } from '../internals/refresh_scheduler';
import { RefreshStatus } from '../internals/refresh_status';

export const materialHeaderHeight = 80;
/** While refreshing the disc rests at 50/80 of its slide. */
export const materialRestingPoint = 50 / 80;
const fullRunMs = 300;
/** The disc's box, whose height the slide is measured in. */
export const materialDiscBox = 44;

const clamp01 = (value: number) => Math.min(Math.max(value, 0), 1);

/** A value from 0 to 1 that can be set at once or run linearly toward a target. */
export class AnimationValue {
  private current: number;
  private listeners: (() => void)[] = [];
  private cancel: Cancel | null = null;

  constructor(
    value: number,
    private readonly scheduler: RefreshScheduler,
  ) {
    this.current = value;
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    this.stop();
    this.write(next);
  }

  private write(next: number): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((entry) => entry !== listener);
    };
  }

  /** Runs to `target` over the full run's time scaled by the distance to go. */
  animateTo(target: number, done?: () => void): void {
    this.stop();
    const from = this.current;
    const duration = fullRunMs * Math.abs(target - from);
    if (duration === 0) {
      done?.();
      return;
    }
    const started = this.scheduler.now();
    const tick = (frameTime: number) => {
      const t = clamp01((frameTime - started) / duration);
      this.write(from + (target - from) * t);
      if (t < 1) this.cancel = this.scheduler.beforeFrame(tick);
      else {
        this.cancel = null;
        done?.();
      }
    };
    this.cancel = this.scheduler.beforeFrame(tick);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}

/**
 * The material header's three animations: the arc's value, the slide (which also fades the
 * arc's colour in) and the scale. The view draws them straight into the page, without
 * rendering, on every change.
 */
export class MaterialHeaderAnimations implements RefreshHeaderIndicator {
  readonly height = materialHeaderHeight;
  readonly refreshStyle = 'Front' as const;
  readonly valueAni: AnimationValue;
  readonly positionController: AnimationValue;
  readonly scaleFactor: AnimationValue;

  constructor(scheduler: RefreshScheduler) {
    this.valueAni = new AnimationValue(0, scheduler);
    this.positionController = new AnimationValue(0, scheduler);
    this.scaleFactor = new AnimationValue(1, scheduler);
  }

  onOffsetChange(offset: number, held: boolean): void {
    if (held) return;
    this.valueAni.value = clamp01(offset / materialHeaderHeight);
    this.positionController.value = clamp01(offset / materialHeaderHeight);
  }

  resetValue(): void {
    this.scaleFactor.value = 1;
    this.positionController.value = 0;
    this.valueAni.value = 0;
  }

  readyToRefresh(done: () => void): void {
    this.positionController.animateTo(materialRestingPoint, done);
  }

  endRefresh(done: () => void): void {
    this.scaleFactor.animateTo(0, done);
  }

  onModeChange(mode: RefreshStatus): void {
    if (mode !== RefreshStatus.refreshing) return;
    this.positionController.value = materialRestingPoint;
    this.scaleFactor.value = 1;
  }

  /** The disc's offset from the top edge: one disc above it at 0, the header height / 44 discs below at 1. */
  get slideY(): number {
    const p = this.positionController.value;
    return (-1 + p * (1 + materialHeaderHeight / materialDiscBox)) * materialDiscBox;
  }

  /** The arc's colour fades in over the first two thirds of the slide. */
  get arcOpacity(): number {
    return Math.min(this.positionController.value / (2 / 3), 1);
  }

  /** The header is removed: nothing runs on. */
  stop(): void {
    this.valueAni.stop();
    this.positionController.stop();
    this.scaleFactor.stop();
  }
}
