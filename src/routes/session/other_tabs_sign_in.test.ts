/*
 * Plays another tab's sign-in, sign-out and harmless write against followOtherTabs. setUp() signs
 * the first user in, starts following and returns otherTab(), which rewrites the shared stores,
 * fires the storage events and lets the settling time pass. The tests then look at the mocked
 * navigation, the request session number and the preferences as this tab now reads them.
 */
import { currentRequestSession } from '../../config/network/request_session';
import { TypedPreferences } from '../../config/db/typed_preferences';
import { FakeOtherTabs, setOtherTabsForTesting } from '../../platform/other_tabs';
import { gotoHome, gotoLogin } from '../routes_handle';
import { installTestStores } from '../../testing/app_test_env';
import { followOtherTabs } from './other_tabs_sign_in';

// Vitest hoists this above the imports, so followOtherTabs receives these mocks although the call
// stands below them.
vi.mock('../routes_handle', () => ({ gotoHome: vi.fn(), gotoLogin: vi.fn() }));

const first = { user_id: 1, user_email: 'first@polvara.test', user_first_name: 'First' };

async function setUp() {
  // Has to come before following starts, so that the settling timer runs on the fake clock.
  vi.useFakeTimers();
  const stores = await installTestStores(first, 'token-1');
  const tabs = new FakeOtherTabs();
  setOtherTabsForTesting(tabs);
  const stop = followOtherTabs();
  /** Another tab writes to the shared stores, then the storage events arrive. */
  const otherTab = async (values: Record<string, unknown> | null, token: string | null) => {
    // Emptying the store first makes keys that the other tab doesn't write disappear, such as the
    // first user's name.
    stores.preferences.data.clear();
    for (const [key, value] of Object.entries(values ?? {})) {
      stores.preferences.data.set(key, JSON.stringify(value));
    }
    if (token === null) stores.secure.data.delete('user_token');
    else stores.secure.data.set('user_token', token);
    // Two events for one change: the second check finds the user id unchanged but restarts the
    // timer, so home must still open only once.
    tabs.change();
    tabs.change();
    // 200 ms is past the 150 ms settling time, so the timer has fired on return.
    await vi.advanceTimersByTimeAsync(200);
  };
  return { stop, otherTab };
}

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  setOtherTabsForTesting(null);
});

describe('followOtherTabs', () => {
  it('when another user signs in there, this tab disowns its requests, leaves its screens, then opens their home', async () => {
    const { stop, otherTab } = await setUp();
    const session = currentRequestSession();
    await otherTab({ user_id: 2, user_email: 'second@polvara.test' }, 'token-2');
    expect(gotoLogin).toHaveBeenCalledTimes(1);
    expect(gotoHome).toHaveBeenCalledTimes(1);
    // Call order numbers are shared by all mocks. If gotoHome had not run, the fallback 0 would
    // make the comparison fail.
    expect(vi.mocked(gotoLogin).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(gotoHome).mock.invocationCallOrder[0] ?? 0,
    );
    // Exactly one step, although two storage events arrived.
    expect(currentRequestSession()).toBe(session + 1);
    expect(TypedPreferences.getString('user_email')).toBe('second@polvara.test');
    expect(TypedPreferences.getString('user_first_name')).toBe('');
    stop();
  });

  it('when the user signs out there, this tab disowns its requests and returns to sign-in', async () => {
    const { stop, otherTab } = await setUp();
    const session = currentRequestSession();
    // No user id and no token remain, so the id changes, but the check after settling finds nobody
    // signed in.
    await otherTab({ app_language: 'en' }, null);
    expect(gotoLogin).toHaveBeenCalledTimes(1);
    expect(gotoHome).not.toHaveBeenCalled();
    expect(currentRequestSession()).toBe(session + 1);
    expect(TypedPreferences.getString('user_email')).toBe('');
    stop();
  });

  it('leaves this tab alone when the stored user stays the same', async () => {
    const { stop, otherTab } = await setUp();
    const session = currentRequestSession();
    // Only the user id decides: a new token and language cause no switch, yet the reload still
    // brings the language in.
    await otherTab({ ...first, app_language: 'ja' }, 'token-1b');
    expect(gotoHome).not.toHaveBeenCalled();
    expect(gotoLogin).not.toHaveBeenCalled();
    expect(currentRequestSession()).toBe(session);
    expect(TypedPreferences.getString('app_language')).toBe('ja');
    stop();
  });
});
