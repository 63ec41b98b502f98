import { afterEach, describe, expect, it } from 'vitest';
import type { MaterialHeaderAnimations } from '../indicator/material_header_animations';
import { setRefreshSchedulerForTesting } from './refresh_scheduler';
import { RefreshStatus } from './refresh_status';
import { makeRefresher } from '../../../../../testing/refresher_test_harness';

afterEach(() => setRefreshSchedulerForTesting(null));

/** Pulls to `pixels`, lets go, and runs the frames until everything has settled. */
function pullAndRelease(r: ReturnType<typeof makeRefresher>, pixels: number) {
  r.pullTo(pixels);
  r.position.goBallistic(0);
  r.scheduler.settle();
}

describe.each(['ios', 'android'] as const)('header on %s', (platform) => {
  it.each([
    [79.9, RefreshStatus.idle],
    [80, RefreshStatus.canRefresh],
    [130, RefreshStatus.canRefresh],
  ])('a drag %s px past the top leaves the header %s', (pull, status) => {
    const r = makeRefresher({ platform });
    r.pullTo(-pull);
    expect(r.controller.headerStatus).toBe(status);
  });

  it('a release short of the threshold springs back without refreshing', () => {
    const r = makeRefresher({ platform });
    pullAndRelease(r, -79.9);
    expect(r.onRefresh).not.toHaveBeenCalled();
    expect(r.controller.headerStatus).toBe(RefreshStatus.idle);
    expect(r.position.pixels).toBe(0);
  });

  it('a release past the threshold refreshes once, and a second report changes nothing', () => {
    const r = makeRefresher({ platform });
    pullAndRelease(r, -100);
    expect(r.onRefresh).toHaveBeenCalledTimes(1);
    expect(r.controller.headerStatus).toBe(RefreshStatus.refreshing);
    expect(r.header?.isHeld).toBe(true);

    r.controller.refreshCompleted();
    r.controller.refreshCompleted();
    r.scheduler.settle();
    expect(r.controller.headerStatus).toBe(RefreshStatus.idle);
    expect(r.header?.isHeld).toBe(false);
    expect(r.refresher.isDragEnabled).toBe(true);
    expect(r.position.pixels).toBe(0);
    expect(r.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a fling that overscrolls past the threshold never refreshes', () => {
    const r = makeRefresher({ platform });
    r.position.jumpTo(300);
    let furthest = 0;
    const seen = new Set<string | null>();
    r.position.addListener(() => {
      furthest = Math.min(furthest, r.position.pixels);
      seen.add(r.controller.headerStatus);
    });
    r.position.goBallistic(-5000);
    r.scheduler.settle();
    expect(r.onRefresh).not.toHaveBeenCalled();
    expect([...seen]).toEqual([RefreshStatus.idle]);
    // iOS bounces past the threshold; other platforms stop a fling at the top.
    if (platform === 'ios') expect(furthest).toBeLessThan(-80);
    else expect(furthest).toBe(0);
  });

  it('a report during a page load (header idle) goes through its end step back to idle', () => {
    const r = makeRefresher({ platform });
    r.controller.refreshCompleted();
    expect(r.controller.headerStatus).toBe(RefreshStatus.completed);
    r.scheduler.settle();
    expect(r.controller.headerStatus).toBe(RefreshStatus.idle);
    expect(r.refresher.isDragEnabled).toBe(true);
  });
});

describe('the classic header (iOS)', () => {
  it.each(['refreshCompleted', 'refreshFailed'] as const)(
    'after %s shows the report 600 ms, then takes no drags until the list is back at rest',
    (report) => {
      const r = makeRefresher({ platform: 'ios' });
      pullAndRelease(r, -100);
      // Held: the header keeps its 60 px at the top.
      expect(r.position.pixels).toBe(0);
      expect(r.refresher.viewport.contentTop).toBe(60);
      r.controller[report]();
      const shown = r.controller.headerStatus;
      r.scheduler.advance(590);
      expect(r.controller.headerStatus).toBe(shown);
      expect(r.header?.isHeld).toBe(true);
      r.scheduler.advance(32);
      expect(r.header?.isHeld).toBe(false);
      expect(r.refresher.isDragEnabled).toBe(false);
      expect(r.controller.headerStatus).toBe(shown);
      // The list springs back over the header, and nothing on screen jumps meanwhile.
      expect(r.refresher.viewport.contentTop).toBeGreaterThan(55);
      r.scheduler.settle();
      expect(r.controller.headerStatus).toBe(RefreshStatus.idle);
      expect(r.refresher.isDragEnabled).toBe(true);
      expect(r.refresher.viewport.contentTop).toBe(0);
    },
  );

  it('a header taken away while it goes back after a report leaves the list draggable', () => {
    const r = makeRefresher({ platform: 'ios' });
    pullAndRelease(r, -100);
    r.controller.refreshCompleted();
    r.scheduler.advance(622);
    expect(r.refresher.isDragEnabled).toBe(false);
    // The screen switches pull-down off before the list is back at rest.
    r.refresher.unmountHeader(r.header as NonNullable<typeof r.header>);
    r.scheduler.settle();
    expect(r.refresher.isDragEnabled).toBe(true);
  });

  it('a header that becomes held 100 px down keeps the content where it is', () => {
    const r = makeRefresher({ platform: 'ios' });
    r.pullTo(-100);
    r.position.goBallistic(0);
    r.scheduler.frame();
    r.scheduler.frame();
    // Corrected by the header's 60 px: the content is still drawn about 100 px down.
    expect(r.position.pixels).toBeGreaterThan(-45);
    expect(r.position.pixels).toBeLessThan(-30);
    expect(r.refresher.viewport.contentTop).toBeGreaterThan(85);
  });
});

describe('the material header (other platforms)', () => {
  it('grows its arc with the pull up to 80 px, then travels to its rest before refreshing', () => {
    const r = makeRefresher({ platform: 'android' });
    const disc = r.headerIndicator as MaterialHeaderAnimations;
    r.pullTo(-40);
    expect(disc.valueAni.value).toBe(0.5);
    r.pullTo(-120);
    expect(disc.valueAni.value).toBe(1);
    // The content stays put while the disc moves.
    expect(r.refresher.viewport.contentTop).toBe(0);
    r.position.goBallistic(0);
    r.scheduler.frame();
    expect(r.header?.isHeld).toBe(true);
    expect(r.onRefresh).not.toHaveBeenCalled();
    r.scheduler.advance(130);
    expect(r.onRefresh).toHaveBeenCalledTimes(1);
    expect(disc.positionController.value).toBe(50 / 80);

    r.controller.refreshCompleted();
    r.scheduler.advance(150);
    expect(disc.scaleFactor.value).toBeGreaterThan(0);
    r.scheduler.settle();
    expect(r.controller.headerStatus).toBe(RefreshStatus.idle);
    expect(disc.scaleFactor.value).toBe(1);
    expect(disc.positionController.value).toBe(0);
  });
});

describe('switching pull-down', () => {
  it('a header built again starts at idle; statuses set meanwhile are only stored', () => {
    const r = makeRefresher({ platform: 'android' });
    pullAndRelease(r, -100);
    const header = r.header;
    if (!header) throw new Error('no header');
    r.refresher.unmountHeader(header);
    r.controller.refreshFailed();
    r.scheduler.settle();
    expect(r.controller.headerStatus).toBe(RefreshStatus.failed);
    r.refresher.mountHeader(header, r.headerIndicator);
    expect(r.controller.headerStatus).toBe(RefreshStatus.idle);
  });
});
