import { useCallback, useEffect, useRef, useState } from 'react';
import { LocalStorage } from '../../config/local_storage';
import type { AppLocalizations } from '../../languages/app_localizations';
import type { UserModel } from '../../models/local/user_model';
import { useRouteObserver } from '../../routes/navigator';
import { gotoEditProfilePage } from '../../routes/routes_handle';
import { BaseUtils } from '../../utils/base_utils';
import { showUpdateProfileDialog } from '../profile/update_profile_dialog';

/** The complete-your-profile dialog, whose GO opens the profile editor. */
export function showProfileDialog(l10n: AppLocalizations): void {
  showUpdateProfileDialog(l10n, () => void gotoEditProfilePage());
}

export interface ProfileCheck {
  /** False until the first test has finished. */
  complete: boolean;
  user: UserModel | null;
}

/**
 * Tests whether the stored profile is complete when the view opens and again each time a route
 * pushed above it is popped (the user may have finished the profile there). `onChecked` hears
 * every finished test.
 */
export function useProfileCheck(onChecked?: (complete: boolean) => void): ProfileCheck {
  const [check, setCheck] = useState<ProfileCheck>({ complete: false, user: null });
  const open = useRef(true);
  const latest = useRef(onChecked);
  useEffect(() => {
    latest.current = onChecked;
  });
  const run = useCallback(() => {
    void (async () => {
      const user = await LocalStorage.getUser();
      const complete = await BaseUtils.isCompleteInfo();
      if (!open.current) return;
      setCheck({ complete, user });
      latest.current?.(complete);
    })().catch((error: unknown) => console.warn('Reading the stored profile failed', error));
  }, []);
  useEffect(() => {
    open.current = true;
    run();
    return () => {
      open.current = false;
    };
  }, [run]);
  useRouteObserver({ didPopNext: run });
  return check;
}
