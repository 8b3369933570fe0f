import {
  resultReaderOf,
  type AppRouteName,
  type RouteResultOf,
} from '../../router/route_names';

export type RouteResultData = Readonly<Record<string, unknown>>;

function textOf(value: RouteResultData | undefined): string {
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(value);
  } catch {
    return '[unprintable]';
  }
}

/**
 * What a closing screen hands its opener: `ok` when it finished its job, with optional `data`
 * such as `{ id, uuid }`. The system back hands back `ok` false; a header back icon that pops
 * without a result gives the opener `undefined`, which counts as not ok.
 */
export class RouteResult {
  readonly ok: boolean;
  readonly data: RouteResultData | undefined;

  constructor({ ok = false, data }: { ok?: boolean; data?: RouteResultData } = {}) {
    this.ok = ok;
    this.data = data;
  }

  /** Whether a pushed route's answer is a result with `ok` true. */
  static isOk(value: unknown): value is RouteResult {
    return value instanceof RouteResult && value.ok;
  }

  toString(): string {
    return `RouteResult{ok: ${String(this.ok)}, data: ${textOf(this.data)}}`;
  }
}

/**
 * What route `route` answered its opener, read as the route declares: its result when it
 * finished (ok), else undefined (the system back, a header arrow, no result at all).
 */
export function routeResult<N extends AppRouteName>(
  route: N,
  value: unknown,
): RouteResultOf<N> | undefined {
  if (!RouteResult.isOk(value)) return undefined;
  const read = resultReaderOf(route);
  // The reader is the one the route declares for `N`; the table ties the two.
  return (read ? read(value.data) : true) as RouteResultOf<N> | undefined;
}
