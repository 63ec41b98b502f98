import type { Cancel, RefreshScheduler } from './refresh_scheduler';

interface Timer {
  at: number;
  seq: number;
  step: () => void;
}

/**
 * For tests: frames, steps and waits run only when the test says, on a clock it advances.
 * A frame runs the due waits, then the frame callbacks, then the steps queued for after it.
 */
export class ManualRefreshScheduler implements RefreshScheduler {
  time = 0;
  private frameSteps = new Map<number, (time: number) => void>();
  private postFrame: (() => void)[] = [];
  private steps: (() => void)[] = [];
  private timers: Timer[] = [];
  private seq = 0;

  now(): number {
    return this.time;
  }

  beforeFrame(step: (frameTime: number) => void): Cancel {
    const id = (this.seq += 1);
    this.frameSteps.set(id, step);
    return () => this.frameSteps.delete(id);
  }

  afterFrame(step: () => void): void {
    this.postFrame.push(step);
  }

  afterStep(step: () => void): void {
    this.steps.push(step);
  }

  delay(ms: number, step: () => void): Cancel {
    const timer = { at: this.time + ms, seq: (this.seq += 1), step };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((entry) => entry !== timer);
    };
  }

  /** Runs the steps queued after the current one (and those they queue). */
  flushSteps(): void {
    while (this.steps.length > 0) this.steps.shift()?.();
  }

  /** One frame, `ms` after the last. */
  frame(ms = 16): void {
    this.time += ms;
    for (;;) {
      const due = this.timers
        .filter((timer) => timer.at <= this.time)
        .sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (!due) break;
      this.timers = this.timers.filter((timer) => timer !== due);
      due.step();
      this.flushSteps();
    }
    this.flushSteps();
    const frameSteps = [...this.frameSteps.values()];
    this.frameSteps.clear();
    for (const step of frameSteps) step(this.time);
    this.flushSteps();
    const postFrame = this.postFrame;
    this.postFrame = [];
    for (const step of postFrame) step();
    this.flushSteps();
  }

  /** Frames of 16 ms until `ms` have passed. */
  advance(ms: number): void {
    for (let passed = 0; passed < ms; passed += 16) this.frame(Math.min(16, ms - passed));
  }

  /** Frames until nothing is pending any more (or `limitMs` has passed). */
  settle(limitMs = 5000): void {
    for (let passed = 0; passed < limitMs; passed += 16) {
      if (
        this.frameSteps.size === 0 &&
        this.postFrame.length === 0 &&
        this.steps.length === 0 &&
        this.timers.length === 0
      ) {
        return;
      }
      this.frame();
    }
  }
}
