import type { ReactNode } from 'react';
import { keepAliveView } from '../keep_alive/keep_alive_widget';
import {
  defineActions,
  LifecycleAction,
  type Action,
  type Dispatch,
} from '../../platform/screen/action';
import { copyState } from '../../platform/screen/copy_state';
import { effectMap, reducerMap } from '../../platform/screen/handlers';
import { defineAdapter, identityConnector, type Component } from '../../platform/screen/page';
import type { Context, Dependencies, EffectMap, ViewService } from '../../platform/screen/types';
import type { ReducerMap } from '../../platform/screen/store';
import { KivRefresh } from './kiv_refresh';
import { PagedList, type PagedListState, type PageFetch } from './paged_list';

export interface PagedListSpec<S extends PagedListState<T>, R, T> {
  /** Prefix of the action names and of the adapter, as "OrderAll". */
  readonly name: string;
  readonly fetch: (state: S) => PageFetch<R, T>;
  readonly item: Component<T>;
  /** A pull-down shows the spinner in place of the rows (else the rows stay under it). */
  readonly spinnerOnPull: boolean;
}

export interface PagedListParts<S, T = unknown> {
  readonly actions: {
    readonly onRefresh: string;
    readonly onLoad: string;
    readonly refreshed: string;
  };
  readonly creator: {
    onRefresh(): Action;
    onLoad(): Action;
    refreshed(rows: T[]): Action<T[]>;
  };
  readonly effect: EffectMap<S>;
  readonly reducer: ReducerMap<S>;
  readonly dependencies: Dependencies<S>;
  /** The rows inside the pull-to-refresh list, with its spinner, failure and empty views. */
  readonly view: (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode;
  /** The same, kept alive when its tab or place is out of view. */
  readonly keptView: (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode;
}

/**
 * The pieces every paged list shares: page 1 when it starts and on a pull-down, the next page
 * appended on a pull-up, and the rows through an adapter of `item`.
 */
export function pagedListParts<S extends PagedListState<T>, R, T>(
  spec: PagedListSpec<S, R, T>,
): PagedListParts<S, T> {
  const creator = defineActions(`${spec.name}Action`, {
    onRefresh: () => undefined,
    onLoad: () => undefined,
    refreshed: (rows: T[]) => rows,
  });
  const actions = {
    onRefresh: creator.onRefresh.type,
    onLoad: creator.onLoad.type,
    refreshed: creator.refreshed.type,
  };
  const show = (ctx: Context<S>) => (rows: T[]) => ctx.dispatch(creator.refreshed(rows));
  const view = (state: S, dispatch: Dispatch, viewService: ViewService) => (
    <KivRefresh
      controller={state.refresher}
      pageController={state.pageController}
      onRefresh={() => dispatch(creator.onRefresh())}
      onLoading={() => dispatch(creator.onLoad())}
    >
      {viewService.buildAdapter()}
    </KivRefresh>
  );
  return {
    actions,
    creator,
    effect: effectMap<S>((on) => [
      on(LifecycleAction.initState, (_p, ctx) =>
        PagedList.refresh(ctx, spec.fetch(ctx.state), true, show(ctx)),
      ),
      on(creator.onRefresh, (_p, ctx) =>
        PagedList.refresh(ctx, spec.fetch(ctx.state), spec.spinnerOnPull, show(ctx)),
      ),
      on(creator.onLoad, (_p, ctx) => PagedList.loadMore(ctx, spec.fetch(ctx.state), show(ctx))),
    ]),
    reducer: reducerMap<S>((on) => [
      on(creator.refreshed, (s, items) => copyState<PagedListState<T>>(s, { items }) as S),
    ]),
    dependencies: {
      adapter: defineAdapter<T>({ name: `${spec.name}Adapter`, item: spec.item }).connect(
        identityConnector<S>(),
      ),
    },
    view,
    keptView: keepAliveView(view),
  };
}
