import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { server } from '../../../../demo/node';
import { LELE } from '../../../../demo/seed/family';
import { DemoSession } from '../../../../demo/session';
import { EnvConfig } from '../../../config/env';
import { MemberDto } from '../../../dto/member_dto';
import { StackNavigator } from '../../../platform/navigator/navigator';
import {
  recordingRoutes,
  type RecordingRoutes,
} from '../../../platform/navigator/recording_routes';
import type { NavigatorApi } from '../../../platform/navigator/types';
import { Prefs } from '../../../platform/prefs/prefs';
import { configureScreens } from '../../../platform/screen/config';
import { RouteConfig } from '../../../router/route_config';
import { GlobalActionCreator } from '../../../store/global_action';
import { GlobalStore } from '../../../store/global_store';
import { page } from './page';

// The home tab on the demo back-end, in a navigator that records the routes it opens.

export const API = EnvConfig.environment.apiBaseUrl;
export const CHILD_ID = LELE.id;

/** The server paths requested so far (with their query), in order. */
export function recordRequests(): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    seen.push(`${url.pathname}${url.search}`);
  });
  return seen;
}

export async function signIn(): Promise<string> {
  const token = DemoSession.tokenFor();
  await Prefs.setString('token', token);
  return token;
}

/** Makes a child the store's current child, as the main frame's start does. */
export function chooseChild(id: number | null = CHILD_ID): void {
  const child = new MemberDto({ id });
  GlobalStore.store.dispatch(GlobalActionCreator.updateMemberTuple([child]));
  GlobalStore.store.dispatch(GlobalActionCreator.changeCurrentMember(id ?? -1));
}

export function startHomeTab(): { routes: RecordingRoutes; navigator: () => NavigatorApi } {
  // The test DOM has no drawing surface; the chart then draws nothing, quietly.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => null);
  configureScreens({ navigator: () => RouteConfig.navigatorKey.current });
  const routes = recordingRoutes();
  render(
    <StackNavigator
      home={page.buildPage()}
      navigatorKey={RouteConfig.navigatorKey}
      onGenerateRoute={routes.onGenerateRoute}
      animate={false}
      handleSystemBack={false}
    />,
  );
  return {
    routes,
    navigator: () => {
      const nav = RouteConfig.navigatorKey.current;
      if (!nav) throw new Error('no navigator');
      return nav;
    },
  };
}

/** A reply the tests hold back until they release it. */
export function heldReply(): { wait: Promise<void>; release: () => void } {
  let release: () => void = () => undefined;
  const wait = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { wait, release };
}
