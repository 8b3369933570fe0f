import { render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { server } from '../../../../demo/node';
import { StackNavigator, useNavigator } from '../../../platform/navigator/navigator';
import { recordingRoutes } from '../../../platform/navigator/recording_routes';
import type { RouteArgs } from '../../../platform/navigator/types';
import { configureScreens } from '../../../platform/screen/config';
import { RouteConfig } from '../../../router/route_config';

/** One request as it reached the demo server. */
export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly token: string | null;
  body: unknown;
}

/** Records every request from now on; bodies arrive a moment after their request. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const entry: SentRequest = {
      method: request.method,
      // As on the wire: an encoded "/" inside a segment stays "%2F".
      path: new URL(request.url).pathname,
      token: request.headers.get('X-APP-TOKEN'),
      body: undefined,
    };
    sent.push(entry);
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text ? (JSON.parse(text) as unknown) : undefined;
      });
  });
  return sent;
}

export function stopRecording(): void {
  server.events.removeAllListeners();
}

/** A screen on the app's root navigator, other routes recorded (and drawn as their name). */
export function mountScreen(
  home: ReactNode,
  screens: Readonly<Record<string, (args: RouteArgs) => ReactNode>> = {},
) {
  configureScreens({ navigator: () => RouteConfig.navigatorKey.current });
  const routes = recordingRoutes(screens);
  const view = render(
    <StackNavigator
      home={home}
      navigatorKey={RouteConfig.navigatorKey}
      onGenerateRoute={routes.onGenerateRoute}
      animate={false}
      handleSystemBack={false}
    />,
  );
  return { ...view, opened: routes.opened };
}

/** A screen that opens `route` and shows what it answered when it closed. */
export function Opener({ route, args }: { readonly route: string; readonly args?: RouteArgs }) {
  const navigator = useNavigator();
  const [answer, setAnswer] = useState('（未返回）');
  const open = () => {
    void navigator.pushNamed(route, args).then((result) => setAnswer(String(result)));
  };
  return (
    <main aria-label="opener">
      <button type="button" onClick={open}>
        打开
      </button>
      <p>返回：{answer}</p>
    </main>
  );
}
