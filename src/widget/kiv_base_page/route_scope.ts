import { useNavigator, useRoute, useWillPop } from '../../platform/navigator/navigator';
import type { NavigatorApi, Route, WillPopCallback } from '../../platform/navigator/types';

// The navigator hooks throw outside a route. The scaffold pieces are also drawn alone (a
// view under test, a story), so they ask through these, which answer null there instead.
// The hooks throw at their first context read, before any other hook, so a component calls
// the same hooks on every render either way.

export function useOptionalNavigator(): NavigatorApi | null {
  try {
    return useNavigator();
  } catch {
    return null;
  }
}

export function useOptionalRoute(): Route | null {
  try {
    return useRoute();
  } catch {
    return null;
  }
}

/** `useWillPop` where there is a route; nothing otherwise. */
export function useOptionalWillPop(callback: WillPopCallback): void {
  try {
    useWillPop(callback);
  } catch {
    // No route to intercept.
  }
}
