import { LocalStorage } from '../../config/local_storage';
import { AppGlobal } from '../../config/app_global';
import { endRequestSession } from '../../config/network/request_session';
import { otherTabs } from '../../platform/other_tabs';
import { gotoHome, gotoLogin } from '../routes_handle';
import { clock, type TimerHandle } from '../../utils/clock';

// A sign-in writes its keys one after another: home opens once they have all landed.
const settleMs = 150;

/**
 * Follows a sign-in or sign-out made in another tab of the same browser. The moment the stored
 * user changes under this tab, everything it has in flight is disowned and its screens give way
 * to the sign-in page, so none of them can send one user's data under another user's token;
 * once the other tab's writes have landed, a signed-in store opens the new user's home.
 */
export function followOtherTabs(): () => void {
  let timer: TimerHandle | undefined;
  let switching = false;
  let checks: Promise<void> = Promise.resolve();

  const openStoredUser = async () => {
    switching = false;
    if ((await LocalStorage.getUser()).isLogin) gotoHome();
  };
  const check = async () => {
    const before = await LocalStorage.getUserId();
    await AppGlobal.preferences.reload();
    if ((await LocalStorage.getUserId()) !== before) {
      switching = true;
      endRequestSession();
      gotoLogin();
    }
    if (!switching) return;
    clock.clearTimeout(timer);
    timer = clock.setTimeout(() => {
      openStoredUser().catch(warn);
    }, settleMs);
  };
  const stop = otherTabs().onStorageChanged(() => {
    // One check at a time, in the order of the writes.
    checks = checks.then(check).catch(warn);
  });
  return () => {
    clock.clearTimeout(timer);
    stop();
  };
}

function warn(error: unknown): void {
  console.warn("Taking up another tab's sign-in failed", error);
}
