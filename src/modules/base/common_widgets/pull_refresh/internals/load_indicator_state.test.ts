import { afterEach, describe, expect, it } from 'vitest';
import { setRefreshSchedulerForTesting } from './refresh_scheduler';
import { LoadStatus } from './refresh_status';
import { makeRefresher } from '../../../../../testing/refresher_test_harness';

afterEach(() => setRefreshSchedulerForTesting(null));

// 2000 px of rows in a 600 px viewport, plus the footer's 60 px.
const end = 2000 + 60 - 600;

describe('the footer can-load test', () => {
  it.each([
    ['13 px short of the end', 13, LoadStatus.canLoading],
    ['15 px short of the end', 15, LoadStatus.canLoading],
    ['16 px short of the end', 16, LoadStatus.idle],
    ['at the end', 0, LoadStatus.canLoading],
  ])('a drag toward the end that stops %s leaves it %s', (_label, short, status) => {
    const r = makeRefresher();
    r.position.jumpTo(end - short - 40);
    r.finger.drag(40);
    expect(r.position.pixels).toBe(end - short);
    expect(r.controller.footerStatus).toBe(status);
  });

  it('a drag back toward the start does not arm it, but keeps a canLoading it already has', () => {
    const r = makeRefresher();
    r.position.jumpTo(end);
    r.finger.drag(-5);
    expect(r.controller.footerStatus).toBe(LoadStatus.idle);
    r.finger.up();
    r.scheduler.settle();

    r.position.jumpTo(end - 30);
    r.finger.drag(30);
    expect(r.controller.footerStatus).toBe(LoadStatus.canLoading);
    r.finger.move(5);
    expect(r.position.pixels).toBe(end - 5);
    expect(r.controller.footerStatus).toBe(LoadStatus.canLoading);
  });

  it.each([
    [2, LoadStatus.idle],
    [3, LoadStatus.canLoading],
  ])('a short list pulled up %s px is %s (scrolled 2 px or less never loads)', (pull, status) => {
    const r = makeRefresher({ content: 400 });
    r.pullTo(pull);
    expect(r.controller.footerStatus).toBe(status);
  });
});

describe('loading', () => {
  function loadOnce(r: ReturnType<typeof makeRefresher>) {
    r.position.jumpTo(end - 40);
    r.finger.drag(40);
    r.finger.up();
    r.scheduler.settle();
  }

  it('a release near the end loads once; the next load needs a new drag', () => {
    const r = makeRefresher();
    loadOnce(r);
    expect(r.onLoading).toHaveBeenCalledTimes(1);
    expect(r.controller.footerStatus).toBe(LoadStatus.loading);

    r.controller.loadComplete();
    r.scheduler.settle();
    expect(r.controller.footerStatus).toBe(LoadStatus.idle);
    // Still at the end, but a fling or a rest without a drag does not load again.
    r.position.goBallistic(800);
    r.scheduler.settle();
    expect(r.onLoading).toHaveBeenCalledTimes(1);

    loadOnce(r);
    expect(r.onLoading).toHaveBeenCalledTimes(2);
  });

  it('a fling that comes to rest within 15 px of the end loads without a release in canLoading', () => {
    const r = makeRefresher();
    r.position.jumpTo(end - 700);
    r.finger.down();
    r.finger.move(-300, 6);
    r.finger.up();
    expect(r.position.activity).toBe('ballistic');
    r.scheduler.settle();
    expect(r.position.pixels).toBe(end);
    expect(r.onLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loadComplete', LoadStatus.idle],
    ['loadFailed', LoadStatus.failed],
  ] as const)(
    '%s takes effect after the next frame; the footer stays held 300 ms more',
    (report, status) => {
      const r = makeRefresher();
      loadOnce(r);
      r.controller[report]();
      expect(r.controller.footerStatus).toBe(LoadStatus.loading);
      r.scheduler.frame();
      expect(r.controller.footerStatus).toBe(status);
      expect(r.footer?.isHeld).toBe(true);
      r.scheduler.advance(280);
      expect(r.footer?.isHeld).toBe(true);
      r.scheduler.advance(32);
      expect(r.footer?.isHeld).toBe(false);
      expect(r.onLoading).toHaveBeenCalledTimes(1);
    },
  );

  it('after switching pull-up off while loading, reports change the stored status only', () => {
    const r = makeRefresher();
    loadOnce(r);
    const footer = r.footer;
    if (!footer) throw new Error('no footer');
    r.refresher.unmountFooter(footer);
    r.controller.loadComplete();
    r.scheduler.settle();
    expect(r.controller.footerStatus).toBe(LoadStatus.idle);
    expect(r.refresher.viewport.footer).toBeNull();
    expect(r.onLoading).toHaveBeenCalledTimes(1);
  });
});
