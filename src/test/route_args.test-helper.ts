import type { ReactElement } from 'react';
import type { RouteArgs } from '../platform/navigator/types';
import { readArgs } from '../router/route_args';
import { routeArgSpec } from '../routes';

/**
 * A screen built as its route builds it: the arguments read by the route's declaration, so a
 * test can hand over what a link or a push sends (ids as text, say).
 */
export function buildRoutePage<A>(
  name: string,
  page: { buildPage(args?: A): ReactElement },
  raw: RouteArgs,
): ReactElement {
  return page.buildPage(readArgs(routeArgSpec(name), raw) as A);
}
