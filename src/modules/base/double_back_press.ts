import { clock } from '../../utils/clock';

/** A second back press within this window of the first ends the app, bound included. */
export const doubleBackPressWindowMicros = 1_000_000;

/** Remembers the last back press of a page that the back key cannot close. */
export class DoubleBackPress {
  private last: number | null = null;

  /**
   * Records this press; true when it came at most one second after the one before, which
   * means: leave the app. Otherwise the caller tells the user to press again.
   */
  press(): boolean {
    const now = clock.now();
    const previous = this.last;
    this.last = now;
    // Whole microseconds, so that the float noise of millisecond times cannot move the bound.
    return previous !== null && Math.round((now - previous) * 1000) <= doubleBackPressWindowMicros;
  }
}
