import type { NavigatorApi, NavigatorKey } from '../platform/navigator/types';
import { Routes } from './route_names';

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

/** The in-app web view's route: server pages, agreements and links open there. */
export const WEB_VIEW_ROUTE = Routes.webView;
