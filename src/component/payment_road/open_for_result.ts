import type { NavigatorApi, RouteArgs } from '../../platform/navigator/types';
import type { TapGuard } from '../../widget/base/one_tap';

/**
 * Opens a screen through `guard` (a checkout, the coupons, the membership) and answers what it
 * returned when it closed; undefined when the tap was dropped or the screen could not be opened.
 */
export async function openForResult(
  guard: TapGuard,
  navigator: NavigatorApi,
  route: string,
  args?: RouteArgs,
): Promise<unknown> {
  let result: unknown;
  const opened = await guard.open(navigator, async (through) => {
    result = await through.pushNamed(route, args);
  });
  return opened ? result : undefined;
}
