import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../config/local_storage';
import { FakeAnalytics, setAnalyticsForTesting } from '../platform/analytics';
import { setPlatformForTesting } from '../platform/platform';
import {
  TrackEventAction,
  TrackEventName,
  TrackEventPage,
  TrackUtils,
  clickAction,
} from './track_utils';

vi.mock('../config/local_storage', () => ({
  LocalStorage: { getUserId: vi.fn() },
}));

let recorder: FakeAnalytics;

beforeEach(() => {
  recorder = new FakeAnalytics();
  setAnalyticsForTesting(recorder);
});

afterEach(() => {
  setAnalyticsForTesting(null);
  setPlatformForTesting(null);
});

describe('TrackUtils.trackEvent', () => {
  it.each([
    ['android', -1, 'Android'],
    ['ios', -1, 'IOS'],
    ['android', 42, 'Android'],
  ] as const)('on %s with stored user %i sends platform %s', async (platform, userId, label) => {
    setPlatformForTesting(platform);
    vi.mocked(LocalStorage.getUserId).mockResolvedValue(userId);
    const params = {
      event_page: TrackEventPage.menuBar,
      event_action: TrackEventAction.clickMarket,
    };

    await TrackUtils.trackEvent(TrackEventName.general, params);

    expect(recorder.events).toEqual([
      {
        name: 'workflow_general',
        params: {
          event_page: 'Menu Bar',
          event_action: 'Action - Click on "Market"',
          user_id: userId,
          platform: label,
        },
      },
    ]);
  });

  it('fails, sending nothing, when the stored user id cannot be read', async () => {
    vi.mocked(LocalStorage.getUserId).mockRejectedValue(new Error('store closed'));
    await expect(
      TrackUtils.trackEvent(TrackEventName.myWallet, {
        event_page: 'My Wallet',
        event_action: clickAction('Withdraw'),
      }),
    ).rejects.toThrow('store closed');
    expect(recorder.events).toEqual([]);
  });
});
