import type { ReactNode } from 'react';
import type { NavigatorApi, RouteArgs, RouteGenerator, TransitionKind } from './types';

/** The navigator as tests push on it: by the names of their own screens, which the app declares not. */
export const byAnyName = (nav: NavigatorApi) =>
  nav as unknown as {
    pushNamed(name: string, args?: RouteArgs): Promise<unknown>;
    pushReplacementNamed(name: string, args?: RouteArgs, result?: unknown): Promise<unknown>;
  };

export interface OpenedRoute {
  name: string;
  args: RouteArgs;
}

export interface RecordingRoutes {
  onGenerateRoute: RouteGenerator;
  /** Every named route opened so far, in order. */
  readonly opened: OpenedRoute[];
}

/**
 * A route generator for tests: builds the given screens, and for any other name a plain
 * page titled with the name, and records every name it was asked for.
 * Use it with `<StackNavigator animate={false} handleSystemBack={false} …>`.
 */
export function recordingRoutes(
  screens: Readonly<Record<string, (args: RouteArgs) => ReactNode>> = {},
  transition: TransitionKind = 'slide',
): RecordingRoutes {
  const opened: OpenedRoute[] = [];
  return {
    opened,
    onGenerateRoute: (name, args) => {
      opened.push({ name, args });
      const screen = screens[name];
      return {
        kind: 'page',
        transition,
        build: () => (screen ? screen(args) : <main aria-label={name}>{name}</main>),
      };
    },
  };
}
