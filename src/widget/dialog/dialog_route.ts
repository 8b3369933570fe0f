import { useCallback } from 'react';
import { useNavigator, useRoute } from '../../platform/navigator/navigator';

/**
 * Closes the popup route (dialog or sheet) this component is drawn in, and only that one:
 * once it is gone, or while something covers it, the call does nothing.
 */
export function useDialogClose(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return useCallback(() => {
    if (route.isActive && route.isCurrent) navigator.pop();
  }, [navigator, route]);
}
