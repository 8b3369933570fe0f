import type { ReactElement } from 'react';
import type { RouteArgs } from '../platform/navigator/types';

/** What a screen that hosts other screens (the main frame's tabs) needs of the route table. */
export interface ScreenSource {
  /** The screen of a route name; null for a name outside the table. */
  build(name: string, args?: RouteArgs): ReactElement | null;
  /** Fetches a screen's code ahead of its first showing; settles once it is there or failed. */
  preload(name: string): Promise<void>;
  /**
   * Runs `run` once the first screen a parent can use is drawn and the page is idle: for
   * warm-up (screens built ahead) that must not compete with it.
   */
  afterFirstScreen(run: () => void): void;
}

const none: ScreenSource = {
  build: () => null,
  preload: () => Promise.resolve(),
  afterFirstScreen: (run) => run(),
};
let source: ScreenSource = none;

/**
 * The route table hands itself in here when it loads, so screens reach other screens without
 * importing the table (which imports every screen). Answers a function that takes it back.
 */
export function provideScreens(next: ScreenSource): () => void {
  source = next;
  return () => {
    if (source === next) source = none;
  };
}

export const RoutePages = {
  build: (name: string, args?: RouteArgs): ReactElement | null => source.build(name, args),
  preload: (name: string): Promise<void> => source.preload(name),
  afterFirstScreen: (run: () => void): void => source.afterFirstScreen(run),
};
