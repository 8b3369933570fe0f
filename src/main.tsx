import { createRoot } from 'react-dom/client';
import { createApp, FRAME_ROUTE } from './app';
import { wireClient } from './client_wiring';
import { BuildSettings } from './config/env';
import { Log } from './platform/log/log';
import { configureScreens } from './platform/screen/config';
import { WeChatSdk } from './platform/wechat/wechat';
import { RouteConfig } from './router/route_config';
import { KivApi, LOGIN_ROUTE } from './net/kiv_api';
import { SessionToken } from './net/session_token';
import { Overlay } from './platform/overlay/overlay';
import { preloadDeviceServices } from './push/device_services';
import { afterFirstScreen, preloadAhead, preloadRoute } from './routes';
import './styles/global.css';
import { Routes } from './router/route_names';

async function _initFluwx(): Promise<void> {
  await WeChatSdk.registerApi({
    appId: BuildSettings.wechatAppId,
    doOnAndroid: true,
    doOnIOS: false,
    universalLink: BuildSettings.wechatUniversalLink,
  });
}

export async function main(): Promise<void> {
  // Only as the page itself: inside a frame (another site's page framing the app's address) the
  // app would run with its origin and session for that page. It starts nothing there.
  if (window.self !== window.top) return;
  wireClient();
  // A stored session starts on the frame, which fetches the user and the children; without one
  // the start goes straight to sign-in rather than drawing the frame only for it to hand over.
  // With a session the frame's requests and the home tab are fetched now rather than once the
  // frame gets to them (in a browser the page has asked for their chunks already), the tab with
  // the chart library its report draws.
  const signedIn = SessionToken.read().then((token) => !!token);
  const first = signedIn.then((yes) => {
    if (yes) {
      void KivApi.prepare();
      preloadAhead(Routes.tabHome);
    }
    const route = yes ? FRAME_ROUTE : LOGIN_ROUTE;
    // Its chunk is on its way already: awaited, the first render draws the screen itself rather
    // than a loading view and the screen one render later.
    return preloadRoute(route).then(() => route);
  });
  Log.setEnabled(BuildSettings.debugLogging);
  configureScreens({ navigator: () => RouteConfig.navigatorKey.current });
  void _initFluwx().catch(() => undefined);
  // Written out in full so production builds drop the demo back-end entirely.
  if (import.meta.env.VITE_DEMO === '1') {
    const { startDemoBackend, exposeDemoHooks } = await import('../demo/browser');
    await startDemoBackend();
    exposeDemoHooks({ navigator: () => RouteConfig.navigatorKey.current });
  }
  // What the first taps need (the HTTP library and its request catalogue, the toast, push and
  // location for the sign-in request), fetched while the parent reads: once the first screen is
  // drawn and the page idle, so none of it competes with that screen.
  afterFirstScreen(() => {
    void KivApi.prepare();
    void Overlay.prepare();
    void preloadDeviceServices().catch(() => undefined);
    // Downloads start from screens the parent opens later; the downloader need not be in the entry.
    void import('./platform/downloader/downloader')
      .then(({ FileDownloader }) => FileDownloader.initialize({ debug: true }))
      .catch(() => undefined);
    // The game road the web view's game channel drives.
    void import('./component/game/game_download_road')
      .then((road) => road.plugGameRoad())
      .catch(() => undefined);
  });
  const container = document.getElementById('root');
  if (!container) throw new Error('#root is missing');
  createRoot(container).render(createApp(await first));
}

void main();
