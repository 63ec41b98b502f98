import { defaultRefreshConfiguration, type RefreshConfiguration } from './refresh_configuration';
import {
  dampedUserOffset,
  isOutOfRange,
  NeverScrollableScrollPhysics,
  type ScrollMetrics,
  type ScrollPhysics,
} from './scroll_physics';
import { BouncingScrollSimulation, type Simulation, type Tolerance } from './scroll_simulation';

/** What the physics needs to know of the header and footer segments laid out right now. */
export interface RefreshSegments {
  readonly header: { readonly layoutExtent: number; readonly hasLayoutExtent: boolean } | null;
  /** `takesExtent`: the list fills the viewport, so the footer adds its height to the range. */
  readonly footer: { readonly layoutExtent: number; readonly takesExtent: boolean } | null;
}

export interface OverScrollLimits {
  readonly topOverScroll: number;
  readonly bottomOverScroll: number;
  readonly topHitBoundary: number;
  readonly bottomHitBoundary: number;
}

/** On a bouncing platform the list may go any distance past its ends and springs back. */
export function overScrollLimits(bouncing: boolean): OverScrollLimits {
  return bouncing
    ? {
        topOverScroll: Infinity,
        bottomOverScroll: Infinity,
        topHitBoundary: Infinity,
        bottomHitBoundary: Infinity,
      }
    : { topOverScroll: 60, bottomOverScroll: 0, topHitBoundary: 0, bottomHitBoundary: 0 };
}

/**
 * The refresher's physics over the platform's: how far the list may be pulled past its ends
 * while a header or footer is there, how the pull is damped, and the spring back.
 */
export class RefreshPhysics implements ScrollPhysics {
  readonly limits: OverScrollLimits;

  constructor(
    readonly parent: ScrollPhysics,
    bouncing: boolean,
    private readonly segments: () => RefreshSegments,
    private readonly configuration: RefreshConfiguration = defaultRefreshConfiguration,
  ) {
    this.limits = overScrollLimits(bouncing);
  }

  get tolerance(): Tolerance {
    return this.parent.tolerance;
  }

  shouldAcceptUserOffset(): boolean {
    return !(this.parent instanceof NeverScrollableScrollPhysics);
  }

  applyPhysicsToUserOffset(p: ScrollMetrics, offset: number): number {
    const { header, footer } = this.segments();
    if ((offset > 0 && !header) || (offset < 0 && !footer)) {
      return this.parent.applyPhysicsToUserOffset(p, offset);
    }
    if (!isOutOfRange(p) || offset === 0) return this.parent.applyPhysicsToUserOffset(p, offset);
    return dampedUserOffset(p, offset) * this.configuration.dragSpeedRatio;
  }

  applyBoundaryConditions(p: ScrollMetrics, value: number): number {
    const { header, footer } = this.segments();
    if ((p.pixels - value > 0 && !header) || (p.pixels - value < 0 && !footer)) {
      return this.parent.applyBoundaryConditions(p, value);
    }
    const emptyRange = p.minScrollExtent === p.maxScrollExtent;
    const topExtra = header ? (header.hasLayoutExtent ? 0 : header.layoutExtent) : 0;
    const bottomExtra = footer && (emptyRange || !footer.takesExtent) ? footer.layoutExtent : 0;
    const { topOverScroll, bottomOverScroll, topHitBoundary, bottomHitBoundary } = this.limits;
    const topBoundary = p.minScrollExtent - topOverScroll - topExtra;
    const bottomBoundary = p.maxScrollExtent + bottomOverScroll + bottomExtra;

    if (p.activity === 'ballistic') {
      if (
        Number.isFinite(topHitBoundary) &&
        value < -topHitBoundary &&
        -topHitBoundary <= p.pixels
      ) {
        return value + topHitBoundary;
      }
      const bottomHit = bottomHitBoundary + p.maxScrollExtent;
      if (Number.isFinite(bottomHitBoundary) && p.pixels < bottomHit && bottomHit < value) {
        return value - bottomHit;
      }
    }
    if (Number.isFinite(topOverScroll) && value < topBoundary && topBoundary < p.pixels) {
      return value - topBoundary;
    }
    if (Number.isFinite(bottomOverScroll) && p.pixels < bottomBoundary && bottomBoundary < value) {
      return value - bottomBoundary;
    }
    if (p.activity === 'drag') {
      if (Number.isFinite(topOverScroll) && value < p.pixels && p.pixels <= topBoundary) {
        return value - p.pixels;
      }
      if (Number.isFinite(bottomOverScroll) && bottomBoundary <= p.pixels && p.pixels < value) {
        return value - p.pixels;
      }
    }
    return 0;
  }

  createBallisticSimulation(p: ScrollMetrics, velocity: number): Simulation | null {
    if (!isOutOfRange(p)) return this.parent.createBallisticSimulation(p, velocity);
    return new BouncingScrollSimulation({
      spring: this.configuration.springDescription,
      position: p.pixels,
      velocity: velocity * 0.91,
      leadingExtent: p.minScrollExtent,
      trailingExtent: p.maxScrollExtent,
      tolerance: this.tolerance,
    });
  }
}
