import type { ReactNode } from 'react';
import { keepAliveView } from '../keep_alive/keep_alive_widget';
import {
  defineActions,
  LifecycleAction,
  type ActionCreator,
  type Dispatch,
} from '../../platform/screen/action';
import { copyState } from '../../platform/screen/copy_state';
import { effectMap, reducerMap, type EffectOn } from '../../platform/screen/handlers';
import { defineAdapter, identityConnector, type Component } from '../../platform/screen/page';
import type { Context, Dependencies, ViewService } from '../../platform/screen/types';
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

type Entries<S> = readonly ReturnType<EffectOn<S>>[];

export interface PagedListParts<S, T = unknown> {
  /** The list's own actions: page 1 again, the next page, the rows to show. */
  readonly actions: {
    readonly onRefresh: ActionCreator;
    readonly onLoad: ActionCreator;
    readonly refreshed: ActionCreator<T[], [rows: T[]]>;
  };
  /** The list's effect entries, for a screen that maps actions of its own beside them. */
  readonly effects: (on: EffectOn<S>) => Entries<S>;
  /** The list's effect map alone. */
  readonly effect: ReturnType<typeof effectMap<S>>;
  readonly reducer: ReturnType<typeof reducerMap<S>>;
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
  const effects = (on: EffectOn<S>): Entries<S> => [
    on(LifecycleAction.initState, (_p, ctx) =>
      PagedList.refresh(ctx, spec.fetch(ctx.state), true, show(ctx)),
    ),
    on(creator.onRefresh, (_p, ctx) =>
      PagedList.refresh(ctx, spec.fetch(ctx.state), spec.spinnerOnPull, show(ctx)),
    ),
    on(creator.onLoad, (_p, ctx) => PagedList.loadMore(ctx, spec.fetch(ctx.state), show(ctx))),
  ];
  return {
    actions: creator,
    effects,
    effect: effectMap<S>(effects),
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
