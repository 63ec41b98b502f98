import { LocalStorage } from '../config/local_storage';
import { PGlobal } from '../config/polvara_global';
import { endRequestSession } from '../config/network/request_session';
import { otherTabs } from '../platform/other_tabs';
import { gotoHome, gotoLogin } from '../routes/routes_handle';
import { clock, type TimerHandle } from './clock';

// A sign-in writes several keys one after another: act once they have all landed.
const settleMs = 150;

/**
 * Follows a sign-in or sign-out made in another tab of the same browser. When the stored user
 * changes under this tab, everything it has in flight is disowned and it starts over from the
 * stored user: the home screen of the new user, or the sign-in page when nobody is signed in.
 * So no screen keeps one user's data to send under another user's token.
 */
export function followOtherTabs(): () => void {
  let timer: TimerHandle | undefined;
  const check = async () => {
    const before = await LocalStorage.getUserId();
    await PGlobal.preferences.reload();
    const user = await LocalStorage.getUser();
    if (user.userId === before) return;
    endRequestSession();
    if (user.isLogin) gotoHome();
    else gotoLogin();
  };
  const stop = otherTabs().onStorageChanged(() => {
    clock.clearTimeout(timer);
    timer = clock.setTimeout(() => {
      check().catch((error: unknown) =>
        console.warn("Taking up another tab's sign-in failed", error),
      );
    }, settleMs);
  });
  return () => {
    clock.clearTimeout(timer);
    stop();
  };
}
