import { useCallback, useRef } from 'react';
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

/**
 * One tap, one action: runs a button's action unless an earlier one is still under way. The
 * action is under way until it settles (when it returns a promise) and, either way, for as long
 * as it took the dialog away; a dialog that stays open takes the next tap.
 */
export function useOneTap(): (action: () => unknown) => void {
  const route = useRoute();
  const busy = useRef(false);
  return useCallback(
    (action: () => unknown) => {
      if (busy.current) return;
      busy.current = true;
      const release = () => {
        if (route.isActive && route.isCurrent) busy.current = false;
      };
      let result: unknown;
      try {
        result = action();
      } catch (error) {
        busy.current = false;
        throw error;
      }
      if (result instanceof Promise) result.then(release, release);
      else release();
    },
    [route],
  );
}
