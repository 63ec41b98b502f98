import { afterEach, describe, expect, it } from 'vitest';
import { setRefreshSchedulerForTesting } from './refresh_scheduler';
import { makeRefresher } from '../../../../../testing/refresher_test_harness';
import { ScrollSpringSimulation, toleranceFor } from './scroll_simulation';

afterEach(() => setRefreshSchedulerForTesting(null));

/** Drags far toward the start (positive) or the end and answers where the list stopped. */
function dragFar(r: ReturnType<typeof makeRefresher>, towardStart: boolean) {
  r.finger.down();
  r.finger.move(towardStart ? 2000 : -2000, 40);
  return r.position.pixels;
}

describe('RefreshPhysics on other platforms', () => {
  it('a drag at the top stops 140 px past it at rest and 60 px past it while refreshing', () => {
    const r = makeRefresher();
    expect(dragFar(r, true)).toBe(-140);
    r.finger.up();
    r.scheduler.settle();
    expect(r.onRefresh).toHaveBeenCalledTimes(1);
    expect(dragFar(r, true)).toBe(-60);
  });

  it.each([
    ['a long list cannot be dragged past its end', 2000, 2000 + 60 - 600],
    ['a short list can be pulled up 60 px', 400, 60],
  ])('%s', (_label, content, stop) => {
    const r = makeRefresher({ content });
    r.position.jumpTo(r.position.maxScrollExtent);
    expect(dragFar(r, false)).toBe(stop);
  });

  it('without a header a drag at the top goes nowhere', () => {
    const r = makeRefresher({ pullDown: false });
    expect(dragFar(r, true)).toBe(0);
  });
});

describe('RefreshPhysics on iOS', () => {
  it('pulls without limit, damped, and springs back', () => {
    const r = makeRefresher({ platform: 'ios', content: 400 });
    const pulled = dragFar(r, false);
    expect(pulled).toBeGreaterThan(200);
    expect(pulled).toBeLessThan(2000);
    r.finger.up();
    r.scheduler.settle();
    expect(r.position.pixels).toBe(0);
  });
});

describe('ScrollSpringSimulation', () => {
  it('ends exactly at its end, so a header waiting for offset 0 gets it', () => {
    const spring = new ScrollSpringSimulation(
      { mass: 2.2, stiffness: 150, damping: 16 },
      -60,
      0,
      0,
      toleranceFor(1),
    );
    expect(spring.x(0)).toBe(-60);
    // Under-damped: it overshoots on the way.
    expect(Math.max(...[0.2, 0.3, 0.4, 0.5].map((t) => spring.x(t)))).toBeGreaterThan(0);
    expect(spring.isDone(5)).toBe(true);
    expect(spring.x(5)).toBe(0);
  });
});
