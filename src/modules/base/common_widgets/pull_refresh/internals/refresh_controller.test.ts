import { afterEach, describe, expect, it } from 'vitest';
import { setRefreshSchedulerForTesting } from './refresh_scheduler';
import { RefreshStatus } from './refresh_status';
import { makeRefresher } from '../../../../../testing/refresher_test_harness';

afterEach(() => setRefreshSchedulerForTesting(null));

describe('RefreshController', () => {
  it.each(['refreshCompleted', 'refreshFailed', 'loadComplete', 'loadFailed'] as const)(
    '%s after dispose does nothing',
    (report) => {
      const r = makeRefresher();
      r.pullTo(-100);
      r.controller.dispose();
      expect(() => r.controller[report]()).not.toThrow();
      r.position.goBallistic(0);
      r.scheduler.settle();
      expect(r.controller.headerStatus).toBeNull();
      expect(r.controller.footerStatus).toBeNull();
      expect(r.onRefresh).not.toHaveBeenCalled();
    },
  );

  it('a new controller takes over the statuses of the old one and gets the reports', () => {
    const r = makeRefresher();
    r.pullTo(-100);
    r.position.goBallistic(0);
    r.scheduler.settle();
    const next = new (r.controller.constructor as new () => typeof r.controller)();
    r.refresher.setController(next);
    expect(next.headerStatus).toBe(RefreshStatus.refreshing);
    next.refreshCompleted();
    r.scheduler.settle();
    expect(next.headerStatus).toBe(RefreshStatus.idle);
    expect(next.position).toBe(r.position);
  });
});
