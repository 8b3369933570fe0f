import type { NavigatorApi, NavigatorKey } from '../platform/navigator/types';

class RootNavigatorKey implements NavigatorKey {
  current: NavigatorApi | null = null;
}

const navigatorKey = new RootNavigatorKey();

export const RouteConfig = {
  /** The root navigator, for code that runs outside any screen (HTTP client, push, child switch). */
  get navigatorKey(): RootNavigatorKey {
    return navigatorKey;
  },
};
