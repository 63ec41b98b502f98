import {
  BouncingScrollSimulation,
  ClampingScrollSimulation,
  ScrollSpringSimulation,
  type Simulation,
  type SpringDescription,
  type Tolerance,
} from './scroll_simulation';

/** What a scroll activity is doing: the status machines tell drags from flings by it. */
export type ScrollActivityKind = 'idle' | 'hold' | 'drag' | 'ballistic' | 'driven';

export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
  readonly activity: ScrollActivityKind;
}

export const isOutOfRange = (m: ScrollMetrics): boolean =>
  m.pixels < m.minScrollExtent || m.pixels > m.maxScrollExtent;

/**
 * How a scroll view answers a drag, a move and a release. Offsets handed to
 * `applyPhysicsToUserOffset` are positive toward the start of the list; velocities are
 * positive toward its end.
 */
export interface ScrollPhysics {
  readonly tolerance: Tolerance;
  applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number;
  /** The part of the move to `value` that is refused; 0 for none. */
  applyBoundaryConditions(position: ScrollMetrics, value: number): number;
  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null;
  shouldAcceptUserOffset(position: ScrollMetrics): boolean;
}

/** The bounce back of a platform physics: critically damped a little beyond (ratio 1.1). */
const platformSpring: SpringDescription = {
  mass: 0.5,
  stiffness: 100,
  damping: 1.1 * 2 * Math.sqrt(0.5 * 100),
};

/** Android: stops at the edges, flings along Android's curve. */
export class ClampingScrollPhysics implements ScrollPhysics {
  constructor(readonly tolerance: Tolerance) {}

  applyPhysicsToUserOffset(_position: ScrollMetrics, offset: number): number {
    return offset;
  }

  applyBoundaryConditions(p: ScrollMetrics, value: number): number {
    if (value < p.pixels && p.pixels <= p.minScrollExtent) return value - p.pixels;
    if (p.maxScrollExtent <= p.pixels && p.pixels < value) return value - p.pixels;
    if (value < p.minScrollExtent && p.minScrollExtent < p.pixels) return value - p.minScrollExtent;
    if (p.pixels < p.maxScrollExtent && p.maxScrollExtent < value) return value - p.maxScrollExtent;
    return 0;
  }

  createBallisticSimulation(p: ScrollMetrics, velocity: number): Simulation | null {
    if (isOutOfRange(p)) {
      const end = p.pixels > p.maxScrollExtent ? p.maxScrollExtent : p.minScrollExtent;
      return new ScrollSpringSimulation(
        platformSpring,
        p.pixels,
        end,
        Math.min(0, velocity),
        this.tolerance,
      );
    }
    if (Math.abs(velocity) < this.tolerance.velocity) return null;
    if (velocity > 0 && p.pixels >= p.maxScrollExtent) return null;
    if (velocity < 0 && p.pixels <= p.minScrollExtent) return null;
    return new ClampingScrollSimulation(p.pixels, velocity);
  }

  shouldAcceptUserOffset(): boolean {
    return true;
  }
}

/** The drag beyond an edge, damped more the further it already is. */
export function frictionFactor(overscrollFraction: number): number {
  return 0.52 * Math.pow(1 - overscrollFraction, 2);
}

/** The damped length of a drag of `absDelta` when `extentOutside` already lies beyond the edge. */
export function applyFriction(extentOutside: number, absDelta: number, gamma: number): number {
  if (extentOutside <= 0) return absDelta;
  const deltaToLimit = extentOutside / gamma;
  if (absDelta < deltaToLimit) return absDelta * gamma;
  return extentOutside + (absDelta - deltaToLimit);
}

/** The offset of a drag beyond either edge, damped as iOS damps it. */
export function dampedUserOffset(p: ScrollMetrics, offset: number): number {
  const before = Math.max(p.minScrollExtent - p.pixels, 0);
  const after = Math.max(p.pixels - p.maxScrollExtent, 0);
  const past = Math.max(before, after);
  const easing = (before > 0 && offset < 0) || (after > 0 && offset > 0);
  const viewport = p.viewportDimension > 0 ? p.viewportDimension : 1;
  const friction = easing
    ? frictionFactor((past - Math.abs(offset)) / viewport)
    : frictionFactor(past / viewport);
  return Math.sign(offset) * applyFriction(past, Math.abs(offset), friction);
}

/** iOS: may be pulled past either edge and springs back. */
export class BouncingScrollPhysics implements ScrollPhysics {
  constructor(readonly tolerance: Tolerance) {}

  applyPhysicsToUserOffset(p: ScrollMetrics, offset: number): number {
    if (!isOutOfRange(p) || offset === 0) return offset;
    return dampedUserOffset(p, offset);
  }

  applyBoundaryConditions(): number {
    return 0;
  }

  createBallisticSimulation(p: ScrollMetrics, velocity: number): Simulation | null {
    if (Math.abs(velocity) < this.tolerance.velocity && !isOutOfRange(p)) return null;
    return new BouncingScrollSimulation({
      spring: platformSpring,
      position: p.pixels,
      velocity,
      leadingExtent: p.minScrollExtent,
      trailingExtent: p.maxScrollExtent,
      tolerance: this.tolerance,
    });
  }

  shouldAcceptUserOffset(): boolean {
    return true;
  }
}

/** Takes no drags; moves and releases are its parent's. */
export class NeverScrollableScrollPhysics implements ScrollPhysics {
  constructor(readonly parent: ScrollPhysics) {}

  get tolerance(): Tolerance {
    return this.parent.tolerance;
  }

  applyPhysicsToUserOffset(p: ScrollMetrics, offset: number): number {
    return this.parent.applyPhysicsToUserOffset(p, offset);
  }

  applyBoundaryConditions(p: ScrollMetrics, value: number): number {
    return this.parent.applyBoundaryConditions(p, value);
  }

  createBallisticSimulation(p: ScrollMetrics, velocity: number): Simulation | null {
    return this.parent.createBallisticSimulation(p, velocity);
  }

  shouldAcceptUserOffset(): boolean {
    return false;
  }
}
