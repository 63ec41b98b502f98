/*
 * Drives the refresher through a rendered screen: touch events go in, and texts, roles and
 * callback counts are checked. Time is a manual scheduler that moves only when a test steps it, so
 * springs and status changes happen at known points. The shared setup renders a one-row list and
 * returns helpers for pulling, releasing, advancing time and reaching the controller. The last two
 * tests follow the controller's binding to the list and its disposal on unmount.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTesting, type PlatformName } from '../../../../platform/platform';
import { renderInScope } from '../../kit_test_scope';
import { ManualRefreshScheduler } from './internals/manual_refresh_scheduler';
import type { RefreshController } from './internals/refresh_controller';
import { setRefreshSchedulerForTesting } from './internals/refresh_scheduler';
import { SmartRefresher, useRefreshController } from './smart_refresher';

afterEach(() => {
  // Both overrides live outside the React tree, so unmounting does not undo them and the next test
  // would inherit them.
  setRefreshSchedulerForTesting(null);
  setPlatformForTesting(null);
});

function setUp(platform: PlatformName) {
  // Platform and scheduler must be set before rendering: the refresher reads them once, when its
  // state is created.
  setPlatformForTesting(platform);
  const scheduler = new ManualRefreshScheduler();
  setRefreshSchedulerForTesting(scheduler);
  const onRefresh = vi.fn();
  let controller: RefreshController | null = null;
  let setPullUp: (on: boolean) => void = () => undefined;
  function Screen() {
    controller = useRefreshController();
    const [pullUp, changePullUp] = useState(true);
    setPullUp = changePullUp;
    return (
      <SmartRefresher controller={controller} pullUpEnabled={pullUp} onRefresh={onRefresh}>
        <button type="button">Row 1</button>
      </SmartRefresher>
    );
  }
  const view = renderInScope(<Screen />);
  const surface = screen.getByRole('button', { name: 'Row 1' });
  // Shared by all touches, so a second pull goes on from where the finger last was.
  let y = 100;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    fireEvent[type](surface, { changedTouches: [{ identifier: 1, clientY: y }] });
  // Leaves the finger down; only `release` lifts it. A pull of 300 is 30 moves of 10 px with a
  // frame before each, and 25 would round up to 30 px.
  const pull = (distance: number) => {
    touch('touchStart');
    for (let moved = 0; moved < distance; moved += 10) {
      y += 10;
      act(() => scheduler.frame());
      touch('touchMove');
    }
  };
  const run = (ms: number) => act(() => scheduler.advance(ms));
  const settle = () => act(() => scheduler.settle());
  return {
    view,
    onRefresh,
    pull,
    release: () => touch('touchEnd'),
    run,
    settle,
    // Assigned only inside the component, so TypeScript still takes the variable for null; hence
    // the cast.
    controller: () => controller as unknown as RefreshController,
    setPullUp: (on: boolean) => act(() => setPullUp(on)),
  };
}

describe('SmartRefresher', () => {
  it('on iOS shows each header status as the list is pulled, refreshed and reported', () => {
    const s = setUp('ios');
    expect(screen.getByText('Pull down Refresh')).toBeTruthy();
    s.pull(300);
    expect(screen.getByText('Release to refresh')).toBeTruthy();
    s.release();
    s.run(100);
    expect(s.onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Refreshing…')).toBeTruthy();
    act(() => s.controller().refreshFailed());
    expect(screen.getByText('Refresh failed')).toBeTruthy();
    s.settle();
    expect(screen.getByText('Pull down Refresh')).toBeTruthy();
    // Counted again after settling: the way back to idle must not start a second refresh.
    expect(s.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('elsewhere pulls a refresh disc over still content and spins it while refreshing', () => {
    const s = setUp('android');
    expect(screen.queryByText('Pull down Refresh')).toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'Refresh' })).toBeNull();
    s.pull(300);
    s.release();
    s.run(400);
    expect(s.onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refresh' })).toBeTruthy();
    act(() => s.controller().refreshCompleted());
    s.settle();
    expect(screen.queryByRole('progressbar', { name: 'Refresh' })).toBeNull();
  });

  it('shows the footer only while pull-up is on, and a tap on the list still reaches it', () => {
    const s = setUp('android');
    expect(screen.getByText('Pull up Load more')).toBeTruthy();
    s.setPullUp(false);
    expect(screen.queryByText('Pull up Load more')).toBeNull();
    const tapped = vi.fn();
    // The refresher's capturing click handler swallows the click that ends a drag. No drag came
    // before this one, so it must get through to the row.
    screen.getByRole('button', { name: 'Row 1' }).addEventListener('click', tapped);
    fireEvent.click(screen.getByRole('button', { name: 'Row 1' }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('hands the list position to the controller even without a header or footer', () => {
    setRefreshSchedulerForTesting(new ManualRefreshScheduler());
    let controller: RefreshController | null = null;
    function Bare() {
      controller = useRefreshController();
      return (
        <SmartRefresher controller={controller} pullDownEnabled={false}>
          <p>Row 1</p>
        </SmartRefresher>
      );
    }
    const view = renderInScope(<Bare />);
    const bound = (controller as RefreshController | null)?.position;
    expect(bound?.pixels).toBe(0);
    // Unmounting detaches the position during cleanup, so no timer has to run before the check.
    view.unmount();
    expect((controller as RefreshController | null)?.position).toBeNull();
  });

  it('disposes its controller when the screen goes', () => {
    // Disposal waits on a 0 ms timer set at unmount; fake timers let the test fire it.
    vi.useFakeTimers();
    try {
      const s = setUp('android');
      const controller = s.controller();
      s.view.unmount();
      vi.runAllTimers();
      expect(controller.headerStatus).toBeNull();
      // An answer that arrives after the screen has gone must do no harm.
      expect(() => controller.refreshCompleted()).not.toThrow();
    } finally {
      // In `finally`, so a failed check does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
