/*
 * Holds the settings through which screens reach the app: where the navigator is and where effect
 * failures go. `configureScreens` merges into one shared object that is read again at each use, so
 * a later change also reaches screens already built.
 */
import type { NavigatorApi } from '../navigator/types';

interface ScreenConfig {
  navigator: () => NavigatorApi | null;
  onEffectError: (screen: string, actionType: string, error: unknown) => void;
}

const config: ScreenConfig = {
  navigator: () => null,
  onEffectError: (screen, actionType, error) => {
    const reason = error instanceof Error ? error.message : String(error);
    console.error(`${screen} effect for ${actionType} failed: ${reason}`);
  },
};

/** The app tells the framework where its navigator is and how to report effect failures. */
export function configureScreens(options: Partial<ScreenConfig>): void {
  // Keys left out keep their present value.
  Object.assign(config, options);
}

export function screenNavigator(): NavigatorApi {
  const nav = config.navigator();
  if (!nav) throw new Error('No navigator is mounted');
  return nav;
}

export function reportEffectError(screen: string, actionType: string, error: unknown): void {
  config.onEffectError(screen, actionType, error);
}
