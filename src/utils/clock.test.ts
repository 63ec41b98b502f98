import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock, resetClockForTesting, setClockForTesting } from './clock';

afterEach(() => {
  resetClockForTesting();
  vi.useRealTimers();
});

describe('clock', () => {
  it('follows fake timers installed after it was imported', () => {
    vi.useFakeTimers({ now: 1_000 });
    const fired: number[] = [];
    clock.setTimeout(() => fired.push(clock.now()), 500);
    const interval = clock.setInterval(() => fired.push(clock.now()), 300);
    vi.advanceTimersByTime(499);
    expect(fired).toEqual([1_300]);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual([1_300, 1_500]);
    clock.clearInterval(interval);
    vi.advanceTimersByTime(1_000);
    expect(fired).toEqual([1_300, 1_500]);
  });

  it('cancels a timeout', () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    const handle = clock.setTimeout(callback, 10);
    clock.clearTimeout(handle);
    vi.advanceTimersByTime(100);
    expect(callback).not.toHaveBeenCalled();
  });

  it('takes a replaced now() into date() too, and resets', () => {
    setClockForTesting({ now: () => 86_400_000 });
    expect(clock.now()).toBe(86_400_000);
    expect(clock.date().toISOString()).toBe('1970-01-02T00:00:00.000Z');
    resetClockForTesting();
    expect(Math.abs(clock.now() - Date.now())).toBeLessThan(1_000);
  });

  it('keeps the global timers for what a partial clock leaves out', () => {
    vi.useFakeTimers();
    setClockForTesting({ now: () => 5 });
    const callback = vi.fn();
    clock.setTimeout(callback, 10);
    vi.advanceTimersByTime(10);
    expect(callback).toHaveBeenCalledOnce();
  });
});
