import type { RefreshSegments } from './refresh_physics';
import type { Cancel, RefreshScheduler } from './refresh_scheduler';
import type { RefreshStyle } from './refresh_status';
import type { ScrollPosition } from './scroll_position';

export interface HeaderSegment {
  readonly height: number;
  readonly style: RefreshStyle;
}

/**
 * The geometry of the refresher's three segments (header, content, footer) in one viewport:
 * the scroll range they make and where each is drawn. The view measures the viewport and the
 * content and draws with transforms what this computes; layout runs before the next frame.
 */
export class RefreshViewport implements RefreshSegments {
  private viewportExtent = 0;
  private contentExtent = 0;
  private headerSegment: HeaderSegment | null = null;
  private held = false;
  private footerHeight: number | null = null;
  // The header height already counted in the offset: a `Follow` header that becomes held
  // corrects the offset by its height, so nothing moves on screen.
  private compensation = 0;
  private updateFlag = false;
  private pending: Cancel | null = null;
  private listeners: (() => void)[] = [];

  constructor(
    private readonly position: ScrollPosition,
    private readonly scheduler: RefreshScheduler,
  ) {}

  get header(): RefreshSegments['header'] {
    const segment = this.headerSegment;
    return segment ? { layoutExtent: segment.height, hasLayoutExtent: this.held } : null;
  }

  get footer(): RefreshSegments['footer'] {
    return this.footerHeight === null
      ? null
      : { layoutExtent: this.footerHeight, takesExtent: this.full };
  }

  get headerStyle(): RefreshStyle | null {
    return this.headerSegment?.style ?? null;
  }

  /** The content alone is longer than the viewport: the footer then adds its height. */
  get full(): boolean {
    return this.contentExtent > this.viewportExtent;
  }

  get maxScrollExtent(): number {
    const footer = this.footerHeight !== null && this.full ? this.footerHeight : 0;
    return Math.max(this.compensation + this.contentExtent + footer - this.viewportExtent, 0);
  }

  /** Where the content's top edge is drawn, from the viewport's top edge. */
  get contentTop(): number {
    const pixels = this.position.pixels;
    // A `Front` header floats over content that stays where it is while the list is pulled.
    if (this.headerSegment?.style === 'Front') return pixels > 0 ? -pixels : 0;
    return this.compensation - pixels;
  }

  setHeader(segment: HeaderSegment | null): void {
    const old = this.headerSegment;
    if (old?.height === segment?.height && old?.style === segment?.style) return;
    this.headerSegment = segment;
    if (!segment) this.held = false;
    this.markNeedsLayout();
  }

  /** The header keeps its height in the range from the release to the end of its end step. */
  setHeaderHeld(held: boolean): void {
    if (held === this.held || !this.headerSegment) return;
    this.held = held;
    if (!held) this.updateFlag = true;
    this.markNeedsLayout();
  }

  /** At the next layout the position re-applies its activity (a position at rest springs back). */
  requestActivityUpdate(): void {
    this.updateFlag = true;
    this.markNeedsLayout();
  }

  setFooter(height: number | null): void {
    if (height === this.footerHeight) return;
    this.footerHeight = height;
    this.markNeedsLayout();
  }

  setExtents(viewport: number, content: number): void {
    if (viewport === this.viewportExtent && content === this.contentExtent) return;
    this.viewportExtent = viewport;
    this.contentExtent = content;
    this.markNeedsLayout();
  }

  /** Tells the view to draw again (after a layout). */
  addListener(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((entry) => entry !== listener);
    };
  }

  private markNeedsLayout(): void {
    if (this.pending) return;
    this.pending = this.scheduler.beforeFrame(() => {
      this.pending = null;
      this.layout();
    });
  }

  /** Lays the segments out now; the view calls it when it measures, the frame otherwise. */
  layout(): void {
    this.pending?.();
    this.pending = null;
    const segment = this.headerSegment;
    const extent = segment && segment.style === 'Follow' && this.held ? segment.height : 0;
    if (extent !== this.compensation) {
      this.position.correctBy(extent - this.compensation);
      this.compensation = extent;
    }
    const reapply = this.updateFlag;
    this.updateFlag = false;
    const reapplied = this.position.applyContentDimensions(
      0,
      this.maxScrollExtent,
      this.viewportExtent,
    );
    if (reapply && !reapplied) this.position.applyNewDimensions();
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.pending?.();
    this.pending = null;
    this.listeners = [];
  }
}
