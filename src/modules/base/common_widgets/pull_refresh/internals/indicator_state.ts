import type { RefreshController } from './refresh_controller';
import type { RefreshNotifier } from './refresh_notifier';
import type { ScrollPosition } from './scroll_position';

/** What a header or footer view draws: the status and whether the segment is held. */
export interface IndicatorSnapshot<Mode> {
  readonly mode: Mode;
  readonly held: boolean;
}

/**
 * What the header's and the footer's status machines share: the status lives in the
 * controller's notifier, the machine follows the list's position, and the view reads a snapshot
 * through `useSyncExternalStore`.
 */
export abstract class IndicatorState<Mode> {
  protected held = false;
  protected mounted = false;
  protected notifier: RefreshNotifier<Mode> | null = null;
  protected boundPosition: ScrollPosition | null = null;
  private snapshot: IndicatorSnapshot<Mode>;
  private viewListeners: (() => void)[] = [];

  protected constructor(
    protected controller: RefreshController,
    private readonly position: ScrollPosition,
    private readonly idleMode: Mode,
  ) {
    this.snapshot = { mode: idleMode, held: false };
  }

  /** The controller's notifier of this kind's status. */
  protected abstract notifierOf(controller: RefreshController): RefreshNotifier<Mode> | null;
  protected abstract readonly handleModeChange: () => void;
  protected abstract readonly handleOffsetChange: () => void;

  /** What a kind listens to on the position besides its offset. */
  protected bindPosition(_position: ScrollPosition): void {}
  protected unbindPosition(_position: ScrollPosition): void {}

  get mode(): Mode {
    return this.notifier?.value ?? this.idleMode;
  }

  protected set mode(mode: Mode) {
    if (this.notifier) this.notifier.value = mode;
  }

  get isHeld(): boolean {
    return this.held;
  }

  /** The refresher was given another controller. */
  setController(controller: RefreshController): void {
    this.controller = controller;
    if (this.mounted) this.updateListener();
  }

  protected updateListener(): void {
    const notifier = this.notifierOf(this.controller);
    if (notifier !== this.notifier) {
      this.notifier?.removeListener(this.handleModeChange);
      this.notifier = notifier;
      notifier?.addListener(this.handleModeChange);
    }
    const { position } = this;
    if (position !== this.boundPosition) {
      if (this.boundPosition) {
        this.boundPosition.removeListener(this.handleOffsetChange);
        this.unbindPosition(this.boundPosition);
      }
      this.bindPosition(position);
      this.controller.onPositionUpdated(position);
      this.boundPosition = position;
      position.addListener(this.handleOffsetChange);
    } else if (this.controller.position !== position) {
      this.controller.onPositionUpdated(position);
    }
  }

  unmount(): void {
    this.mounted = false;
    this.notifier?.removeListener(this.handleModeChange);
    if (this.boundPosition) {
      this.boundPosition.removeListener(this.handleOffsetChange);
      this.unbindPosition(this.boundPosition);
    }
    this.notifier = null;
    this.boundPosition = null;
    this.viewListeners = [];
  }

  /** For the view (`useSyncExternalStore`). */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.viewListeners.push(listener);
    return () => {
      this.viewListeners = this.viewListeners.filter((entry) => entry !== listener);
    };
  };

  readonly getSnapshot = (): IndicatorSnapshot<Mode> => this.snapshot;

  protected update(): void {
    if (!this.mounted) return;
    if (this.snapshot.mode !== this.mode || this.snapshot.held !== this.held) {
      this.snapshot = { mode: this.mode, held: this.held };
    }
    for (const listener of [...this.viewListeners]) listener();
  }
}
