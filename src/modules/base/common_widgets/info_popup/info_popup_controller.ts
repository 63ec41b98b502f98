import { clock, type TimerHandle } from '../../../../utils/clock';

/** How long after the bubble reports its size the overlay is rebuilt with it. */
export const popupRebuildDelayMs = 30;

/**
 * Shows and hides one target's bubble. The bubble lives in the overlay layer while an entry
 * exists; each rebuild of the entry gives it a new version, which redraws it.
 */
export class InfoPopupController {
  private entry: { version: number } | null = null;
  private readonly listeners = new Set<() => void>();
  private rebuildTimer: TimerHandle | undefined;
  private target: HTMLElement | null = null;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The shown entry's version; null while no bubble is shown. */
  readonly entryVersion = (): number | null => this.entry?.version ?? null;

  get isShown(): boolean {
    return this.entry !== null;
  }

  get targetRenderBox(): HTMLElement | null {
    return this.target;
  }

  show(): void {
    this.entry = { version: 0 };
    this.notify();
  }

  /** The bubble knows its size now; it is drawn with it a moment later. */
  contentMeasured(): void {
    clock.clearTimeout(this.rebuildTimer);
    this.rebuildTimer = clock.setTimeout(() => this.rebuild(), popupRebuildDelayMs);
  }

  dismissInfoPopup(): void {
    clock.clearTimeout(this.rebuildTimer);
    if (!this.entry) return;
    this.entry = null;
    this.notify();
  }

  updateInfoPopupTargetRenderBox(target: HTMLElement): void {
    // Only a new box redraws the bubble: the target hands its box over after every frame.
    if (target === this.target) return;
    this.target = target;
    this.rebuild();
  }

  private rebuild(): void {
    if (!this.entry) return;
    this.entry = { version: this.entry.version + 1 };
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
