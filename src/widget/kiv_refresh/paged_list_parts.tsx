import type { ReactNode } from 'react';
import { keepAliveView } from '../keep_alive/keep_alive_widget';
import { KivBasePage } from '../kiv_base_page/kiv_base_page';
import { KivBackHeader } from '../kiv_header_view/kiv_back_header';
import {
  defineActions,
  LifecycleAction,
  type ActionCreator,
  type Dispatch,
} from '../../platform/screen/action';
import { copyState } from '../../platform/screen/copy_state';
import { effectMap, reducerMap, type EffectOn } from '../../platform/screen/handlers';
import { defineAdapter, identityConnector, type Component } from '../../platform/screen/page';
import type { ComponentDef, Context, Dependencies, ViewService } from '../../platform/screen/types';
import { KivRefresh } from './kiv_refresh';
import { PagedList, type PagedListState, type PageFetch } from './paged_list';

export interface PagedListSpec<S extends PagedListState<T>, R, T> {
  /** Prefix of the action names and of the adapter, as "OrderAll". */
  readonly name: string;
  /** Takes the list's query (a category, a day) and the rows' tap guard owner from the state. */
  readonly fetch: (state: S) => PageFetch<R, T>;
  readonly item: Component<T> | ComponentDef<T>;
  /** A stable key per row; the index when absent. */
  readonly key?: (item: T, index: number) => string | number;
  /** A pull-down shows the spinner in place of the rows (else the rows stay under it). */
  readonly spinnerOnPull: boolean;
  /** A failed pull-down keeps the rows shown (its header says it failed), not the failure view. */
  readonly keepRowsOnFailure?: boolean;
  /** The rows inside their list element (a labelled list, a grid); the rows alone by default. */
  readonly rows?: (rows: ReactNode[], state: S) => ReactNode;
  /**
   * What the list does as it starts: `load` asks page 1 behind the spinner. By default it loads
   * at once; a screen that must first set its query, or load more beside it, says so here.
   */
  readonly start?: (ctx: Context<S>, load: () => Promise<void>) => unknown;
}

type Entries<S> = readonly ReturnType<EffectOn<S>>[];

export interface PagedListParts<S, T = unknown> {
  /** The list's own actions: page 1 again, the next page, the rows to show. */
  readonly actions: {
    readonly onRefresh: ActionCreator;
    readonly onLoad: ActionCreator;
    readonly refreshed: ActionCreator<T[], [rows: T[]]>;
  };
  /** Page 1 again behind the spinner, for a screen whose query changed (a day, a category). */
  readonly reload: (ctx: Context<S>) => Promise<void>;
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
  /** A screen that is the list alone, under a bar with the back arrow and `title`. */
  readonly screenView: (
    title: string | ((state: S) => string),
    options?: { readonly backgroundColor?: string },
  ) => (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode;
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
  const options = { keepRows: spec.keepRowsOnFailure === true };
  const show = (ctx: Context<S>) => (rows: T[]) => ctx.dispatch(creator.refreshed(rows));
  const refresh = (ctx: Context<S>, spinner: boolean) =>
    PagedList.refresh(ctx, spec.fetch(ctx.state), spinner, show(ctx), options);
  const reload = (ctx: Context<S>) => refresh(ctx, true);
  const view = (state: S, dispatch: Dispatch, viewService: ViewService) => {
    const rows = viewService.buildAdapter();
    return (
      <KivRefresh
        controller={state.refresher}
        pageController={state.pageController}
        onRefresh={() => dispatch(creator.onRefresh())}
        onLoading={() => dispatch(creator.onLoad())}
      >
        {spec.rows ? spec.rows(rows, state) : rows}
      </KivRefresh>
    );
  };
  const effects = (on: EffectOn<S>): Entries<S> => [
    on(LifecycleAction.initState, (_p, ctx) =>
      spec.start ? spec.start(ctx, () => reload(ctx)) : reload(ctx),
    ),
    on(creator.onRefresh, (_p, ctx) => refresh(ctx, spec.spinnerOnPull)),
    on(creator.onLoad, (_p, ctx) => PagedList.loadMore(ctx, spec.fetch(ctx.state), show(ctx))),
  ];
  return {
    actions: creator,
    reload,
    effects,
    effect: effectMap<S>(effects),
    reducer: reducerMap<S>((on) => [
      on(creator.refreshed, (s, items) => copyState<PagedListState<T>>(s, { items }) as S),
    ]),
    dependencies: {
      adapter: defineAdapter<T>({
        name: `${spec.name}Adapter`,
        item: spec.item,
        key: spec.key,
      }).connect(identityConnector<S>()),
    },
    view,
    keptView: keepAliveView(view),
    screenView: (title, options) => (state, dispatch, viewService) => (
      <KivBasePage
        appBarBuilder={() => (
          <KivBackHeader label={typeof title === 'string' ? title : title(state)} />
        )}
        backgroundColor={options?.backgroundColor}
        contentBuilder={() => view(state, dispatch, viewService)}
      />
    ),
  };
}
