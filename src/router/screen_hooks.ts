import { KivStatistics } from '../monitor/kiv_statistics';
import { Log } from '../platform/log/log';
import { Lifecycle, isLifecycleAction, lifecycleName } from '../platform/screen/action';
import type { Page, PageParams } from '../platform/screen/page';
import type { Store } from '../platform/screen/store';
import type { EffectMiddleware } from '../platform/screen/types';
import { copyState } from '../platform/screen/copy_state';

/** Every screen reports its start and end under its class name; components report nothing. */
export const pageAnalyticsMiddleware: EffectMiddleware = (next, screen) => (action, ctx) => {
  if (isLifecycleAction(action)) {
    Log.debug(`${screen.name} ${lifecycleName(action)} `);
    if (action.type === Lifecycle.initState) KivStatistics.onPageStart(screen.name);
    else if (action.type === Lifecycle.dispose) KivStatistics.onPageEnd(screen.name);
  }
  return next(action, ctx);
};

/** What a state that mirrors the global store carries. */
export interface MirroredFields<M> {
  themeColor?: number;
  currentMember?: M;
}

/**
 * The store mirror: theme colour and current child are copied together in one pass, so a
 * tab screen made after the store was filled shows the current child at once.
 */
export function mirrorGlobal<M, S extends MirroredFields<M>>(
  state: S,
  global: MirroredFields<M>,
): S {
  const sameColor = state.themeColor === global.themeColor;
  const sameMember = state.currentMember === global.currentMember;
  if (sameColor && sameMember) return state;
  const next = copyState(state);
  next.themeColor = global.themeColor;
  next.currentMember = global.currentMember;
  return next;
}

/** Connects a tab screen whose state mirrors the global store. */
export function connectGlobalMirror<M, S extends MirroredFields<M>, P = PageParams>(
  page: Page<S, P>,
  store: Store<MirroredFields<M>>,
): Page<S, P> {
  return page.connectExtraStore(store, (s, g) => mirrorGlobal(s, g));
}
