import { useCallback } from 'react';
import { appNavigator } from '../../routes/app_navigator';
import { useRoute } from '../../routes/navigator';

/**
 * Closes the dialog or sheet the calling view sits in, wherever it is on the stack, so that a
 * late tap can never close some other route. Outside every route it closes the top one.
 */
export function useCloseRoute(): () => void {
  const route = useRoute();
  return useCallback(() => {
    if (route) route.close();
    else appNavigator().pop();
  }, [route]);
}
