/**
 * The working values of a screen whose state handlers must see each other's changes at once,
 * between renders (several container states can arrive before the next render). The screen
 * holds one for its life and redraws itself after changing it.
 */
export class ScreenValues<T extends object> {
  constructor(readonly values: T) {}

  update(patch: Partial<T>): void {
    Object.assign(this.values, patch);
  }
}
