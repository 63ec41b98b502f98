import type { Cancel, RefreshScheduler } from './refresh_scheduler';
import type { ScrollPosition } from './scroll_position';
import { VelocityTracker } from './velocity_tracker';

/** Movement before a touch counts as a drag rather than a tap. */
export const touchSlop = 10;
const minFlingVelocity = 50;
const maxFlingVelocity = 8000;
// A wheel that has been still this long has finished its scroll.
const wheelEndMs = 150;

/**
 * Turns a finger (or a mouse button) and a wheel into the scroll position's activities: a
 * touch holds the list, a move beyond the slop drags it, the release flings it or lets it
 * spring back, and wheel turns drive it within its range.
 */
export class ScrollDragGesture {
  private down = false;
  private dragging = false;
  private startY = 0;
  private lastY = 0;
  private readonly tracker = new VelocityTracker();
  private wheelEnd: Cancel | null = null;

  constructor(
    private readonly position: ScrollPosition,
    private readonly canDrag: () => boolean,
    private readonly scheduler: RefreshScheduler,
  ) {}

  get isDragging(): boolean {
    return this.dragging;
  }

  pointerDown(y: number, timeMs: number): void {
    this.down = this.canDrag();
    this.dragging = false;
    if (!this.down) return;
    this.startY = y;
    this.lastY = y;
    this.tracker.reset();
    this.tracker.add(timeMs, y);
    this.position.hold();
  }

  /** Answers whether the move went to the list (so the page must not take it too). */
  pointerMove(y: number, timeMs: number): boolean {
    if (!this.down) return false;
    if (!this.canDrag()) {
      this.cancel();
      return false;
    }
    this.tracker.add(timeMs, y);
    if (!this.dragging) {
      const moved = y - this.startY;
      if (Math.abs(moved) <= touchSlop) return false;
      this.dragging = true;
      this.lastY = this.startY + Math.sign(moved) * touchSlop;
      this.position.beginDrag();
    }
    this.position.applyUserOffset(y - this.lastY);
    this.lastY = y;
    return true;
  }

  pointerUp(timeMs: number): void {
    if (!this.down) return;
    this.down = false;
    if (!this.dragging) {
      this.position.goBallistic(0);
      return;
    }
    this.dragging = false;
    let velocity = this.tracker.velocity(timeMs);
    if (Math.abs(velocity) < minFlingVelocity) velocity = 0;
    velocity = Math.max(-maxFlingVelocity, Math.min(maxFlingVelocity, velocity));
    // A finger moving down sends the list toward its start.
    this.position.goBallistic(-velocity);
  }

  /** The gesture was taken away (another handler, or dragging switched off). */
  cancel(): void {
    if (!this.down) return;
    this.down = false;
    this.dragging = false;
    this.position.goBallistic(0);
  }

  /** Answers whether the wheel moved the list; at its ends the page scrolls instead. */
  wheel(deltaY: number): boolean {
    const p = this.position;
    if (deltaY === 0 || !this.canDrag() || this.down) return false;
    const target = Math.min(Math.max(p.pixels + deltaY, p.minScrollExtent), p.maxScrollExtent);
    if (target === p.pixels && p.activity !== 'driven') return false;
    p.beginDriven(deltaY > 0 ? 'reverse' : 'forward');
    p.setPixels(target);
    this.wheelEnd?.();
    this.wheelEnd = this.scheduler.delay(wheelEndMs, () => {
      this.wheelEnd = null;
      if (p.activity === 'driven') p.goBallistic(0);
    });
    return true;
  }

  dispose(): void {
    this.wheelEnd?.();
    this.wheelEnd = null;
  }
}
