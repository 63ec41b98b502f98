import { clock } from '../../../../../utils/clock';

export type Cancel = () => void;

/**
 * The deferrals the refresher's status machines rely on. Their order matters: work before a
 * frame (layout, animation ticks), work at the end of the frame drawn, work after the
 * current step, and timed waits.
 */
export interface RefreshScheduler {
  /** Milliseconds on the same time base as the frames' times. */
  now(): number;
  /** Runs `step` before the next frame is drawn, with the frame's time. */
  beforeFrame(step: (frameTime: number) => void): Cancel;
  /** Runs `step` once the next frame has been drawn. */
  afterFrame(step: () => void): void;
  /** Runs `step` as a separate step once the current one has finished (not after a frame). */
  afterStep(step: () => void): void;
  /** Runs `step` after `ms` milliseconds. */
  delay(ms: number, step: () => void): Cancel;
}

function requestFrame(step: (time: number) => void): Cancel {
  if (typeof globalThis.requestAnimationFrame === 'function') {
    const handle = globalThis.requestAnimationFrame(step);
    return () => globalThis.cancelAnimationFrame(handle);
  }
  const handle = clock.setTimeout(() => step(performance.now()), 16);
  return () => clock.clearTimeout(handle);
}

const browserScheduler: RefreshScheduler = {
  now: () => performance.now(),
  beforeFrame: requestFrame,
  // A frame callback runs before the frame is drawn; a task queued from it runs after.
  afterFrame: (step) => {
    requestFrame(() => clock.setTimeout(step, 0));
  },
  afterStep: (step) => {
    clock.setTimeout(step, 0);
  },
  delay: (ms, step) => {
    const handle = clock.setTimeout(step, ms);
    return () => clock.clearTimeout(handle);
  },
};

let current: RefreshScheduler = browserScheduler;

/** The scheduler the controller and the refresher pick up when they are created. */
export function refreshScheduler(): RefreshScheduler {
  return current;
}

/** Tests drive frames and steps by hand; null restores the browser's. */
export function setRefreshSchedulerForTesting(scheduler: RefreshScheduler | null): void {
  current = scheduler ?? browserScheduler;
}
