import { clock } from '../../../utils/clock';
import { TapArea, type TapAreaProps } from './tap_area';

/** The window after an accepted tap in which further taps are ignored, bound included. */
export const tapGuardWindowMicros = 1_000_000;

/** Accepts a tap unless the last accepted one was at most one second ago. */
export class TapGuard {
  private lastAccepted: number | null = null;

  accept(): boolean {
    const now = clock.now();
    if (this.lastAccepted !== null) {
      // Whole microseconds, so that the float noise of millisecond times cannot move the bound.
      const elapsed = Math.round((now - this.lastAccepted) * 1000);
      if (elapsed <= tapGuardWindowMicros) return false;
    }
    this.lastAccepted = now;
    return true;
  }
}

export interface InkWellSingleTapProps extends Omit<TapAreaProps, 'onTap'> {
  action: () => void;
  /** A guard shared with another way to the same action (a form's Go key); one of its own else. */
  guard?: TapGuard;
}

/**
 * A tap area that ignores a tap within one second of the last accepted one. The guard belongs
 * to one render, as the view it stands for belongs to one build: when the parent renders the
 * area again, the last accepted tap is forgotten and the next tap goes through at once.
 */
export function InkWellSingleTap({ action, guard: given, ...rest }: InkWellSingleTapProps) {
  const guard = given ?? new TapGuard();
  return <TapArea onTap={() => guard.accept() && action()} {...rest} />;
}
