import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { server } from '../../demo/node';
import { DemoSession } from '../../demo/session';
import { StackNavigator } from '../platform/navigator/navigator';
import { recordingRoutes } from '../platform/navigator/recording_routes';
import type { NavigatorApi, RouteArgs } from '../platform/navigator/types';
import { SessionToken } from '../net/session_token';
import { configureScreens } from '../platform/screen/config';
import { RouteConfig } from '../router/route_config';

export type TestScreens = Readonly<Record<string, (args: RouteArgs) => ReactNode>>;

/** A navigator that also pushes the names of a test's own screens, which the app declares not. */
export type TestNavigator = Omit<NavigatorApi, 'pushNamed'> & {
  pushNamed(name: string, args?: RouteArgs): Promise<unknown>;
};

/** `navigator` as a test's own screens push on it: by any name. */
export function anyNames(navigator: NavigatorApi): TestNavigator {
  return navigator;
}

export interface MountOptions {
  /** Transitions as the app runs them (a screen stays drawn while it leaves); instant otherwise. */
  readonly animate?: boolean;
}

function mountWith(
  key: { current: NavigatorApi | null },
  home: ReactNode,
  screens: TestScreens,
  { animate = false }: MountOptions = {},
) {
  configureScreens({ navigator: () => key.current });
  const routes = recordingRoutes(screens);
  const view = render(
    <StackNavigator
      home={home}
      navigatorKey={key}
      onGenerateRoute={routes.onGenerateRoute}
      animate={animate}
      handleSystemBack={false}
    />,
  );
  const navigator = (): TestNavigator => {
    if (!key.current) throw new Error('the navigator is not mounted');
    return anyNames(key.current);
  };
  return { ...view, navigator, opened: routes.opened };
}

/**
 * A screen on the app's root navigator, as the app shows it: named routes are recorded (and
 * drawn as their name unless `screens` builds them), and code outside any screen reaches it too.
 */
export function mountScreen(home: ReactNode, screens: TestScreens = {}, options?: MountOptions) {
  return mountWith(RouteConfig.navigatorKey, home, screens, options);
}

/**
 * The same on a navigator of its own, for views that only their own effects steer: popups
 * open over it, named routes are recorded, and effects reach it through `ctx.navigator`.
 */
export function mountOnNavigator(
  home: ReactNode,
  screens: TestScreens = {},
  options?: MountOptions,
) {
  return mountWith({ current: null }, home, screens, options);
}

/** Signs a demo parent in, as a stored token; the phone names the demo account. */
export async function signIn(phone?: string): Promise<string> {
  const token = DemoSession.tokenFor(phone);
  await SessionToken.write(token);
  return token;
}

/**
 * The server paths requested from now on, in order; with their query unless `query` is false.
 * Stop with `server.events.removeAllListeners()`.
 */
export function recordRequestPaths({ query = true }: { readonly query?: boolean } = {}): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    seen.push(query ? `${url.pathname}${url.search}` : url.pathname);
  });
  return seen;
}

/** One request with its body as sent (empty for a GET). */
export interface SentBody {
  readonly path: string;
  readonly query: string;
  readonly body: string;
}

/** Records every request from now on, each once its body is read. */
export function recordRequestBodies(): SentBody[] {
  const sent: SentBody[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const body = request.method === 'GET' ? '' : await request.clone().text();
    sent.push({ path: url.pathname, query: url.search, body });
  });
  return sent;
}
