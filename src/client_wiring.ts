import { loadCatalogue } from './api/catalogue';
import { KivApi } from './net/kiv_api';
import { RouteConfig } from './router/route_config';
import { GlobalAction } from './store/global_action';
import { GlobalStore } from './store/global_store';

/**
 * Hands the HTTP client what it cannot know itself: where its requests come from, and that an
 * expired sign-in empties the store and opens sign-in on the root navigator. The app and the
 * unit tests both start through here, so tests hear an expiry as the app does.
 */
export function wireClient(): void {
  KivApi.wire({
    catalogue: loadCatalogue,
    forgetAccount: () => GlobalStore.store.dispatch(GlobalAction.clearAccount()),
    navigator: () => RouteConfig.navigatorKey.current,
  });
}
