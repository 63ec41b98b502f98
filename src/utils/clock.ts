/**
 * The one source of time and timers. Everything that waits or measures reads it, so a test can
 * pin the time or drive the timers without touching the globals each module captured.
 */
export type TimerHandle = ReturnType<typeof globalThis.setTimeout>;

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  date(): Date;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
}

// The globals are looked up on every call, so fake timers installed after import still apply.
const systemClock: Clock = {
  now: () => Date.now(),
  date: () => new Date(current.now()),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle),
};

let current: Clock = systemClock;

export const clock: Clock = {
  now: () => current.now(),
  date: () => current.date(),
  setTimeout: (callback, ms) => current.setTimeout(callback, ms),
  clearTimeout: (handle) => current.clearTimeout(handle),
  setInterval: (callback, ms) => current.setInterval(callback, ms),
  clearInterval: (handle) => current.clearInterval(handle),
};

/** Replaces some of the clock's operations; `date()` follows a replaced `now()` unless given too. */
export function setClockForTesting(partial: Partial<Clock>): void {
  current = { ...systemClock, ...partial };
}

export function resetClockForTesting(): void {
  current = systemClock;
}
