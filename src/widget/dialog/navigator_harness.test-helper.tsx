import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { StackNavigator } from '../../platform/navigator/navigator';
import { recordingRoutes } from '../../platform/navigator/recording_routes';
import type { NavigatorApi, RouteArgs } from '../../platform/navigator/types';
import { configureScreens } from '../../platform/screen/config';

/**
 * A screen (or any view) on a navigator as the app has it: popups open over it, named routes
 * are recorded, and the screens' effects reach this navigator through `ctx.navigator`.
 */
export function mountOnNavigator(
  home: ReactNode,
  screens: Readonly<Record<string, (args: RouteArgs) => ReactNode>> = {},
) {
  const key: { current: NavigatorApi | null } = { current: null };
  configureScreens({ navigator: () => key.current });
  const routes = recordingRoutes(screens);
  const view = render(
    <StackNavigator
      home={home}
      onGenerateRoute={routes.onGenerateRoute}
      navigatorKey={key}
      animate={false}
      handleSystemBack={false}
    />,
  );
  const navigator = (): NavigatorApi => {
    if (!key.current) throw new Error('the navigator is not mounted');
    return key.current;
  };
  return { ...view, navigator, opened: routes.opened };
}
