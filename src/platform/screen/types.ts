import type { ReactNode } from 'react';
import type { NavigatorApi } from '../navigator/types';
import type { Action, Dispatch } from './action';
import type { ReducerMap } from './store';
import type { ListSource } from './list_source';

/** What an effect works with. `state` is the live current state, not a snapshot. */
export interface Context<S> {
  readonly state: S;
  /** Own effect first; without an entry for the type, the page's reducers. */
  dispatch: Dispatch;
  /** App-wide: the effects of every live screen and component. */
  broadcast: Dispatch;
  /** The effects of this screen and all its components. */
  broadcastEffect: Dispatch;
  /** Acts for this screen's own route only (see `boundToRoute`). */
  readonly navigator: NavigatorApi;
  /** Builds a component slot, e.g. to show it in a bottom sheet. */
  buildComponent(slot: string): ReactNode;
  /** Closed: from the moment its route starts to leave, not only once it is gone. */
  readonly isDisposed: boolean;
  /** Class name of the screen or component. */
  readonly name: string;
}

export type Effect<S> = (action: Action, ctx: Context<S>) => unknown;
export type EffectMap<S> = Readonly<Record<string, Effect<S>>>;

export interface ViewService {
  buildComponent(slot: string): ReactNode;
  /** One row per item of the adapter's list source. */
  buildAdapter(): ReactNode[];
  /**
   * The same rows, each built only when asked for: a long list that draws the rows near its
   * viewport builds no others.
   */
  adapterRows(): AdapterRows;
}

export interface AdapterRows {
  /** How many items the adapter's list source holds. */
  readonly count: number;
  /** The row of item `index` (as `buildAdapter()[index]`). */
  readonly row: (index: number) => ReactNode;
}

export type ViewBuilder<S> = (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode;

/** Maps a parent state to a component's state and back. `set` returns the (new) parent. */
export interface Connector<P, S> {
  get(parent: P): S;
  set(parent: P, sub: S): P;
}

export interface ComponentDef<S> {
  readonly name: string;
  readonly view: ViewBuilder<S>;
  readonly reducer?: ReducerMap<S>;
  readonly effect?: EffectMap<S>;
  readonly dependencies?: Dependencies<S>;
}

export interface AdapterDef<T> {
  readonly name: string;
  /** The component of one row; its state is the item. */
  readonly item: ComponentDef<T>;
  /** A stable key per row; the index when absent. */
  readonly key?: (item: T, index: number) => string | number;
}

/** A component or adapter bound to its parent state through a connector. */
export type Dependent<P> =
  | {
      readonly kind: 'component';
      readonly def: ComponentDef<unknown>;
      readonly connector: Connector<P, unknown>;
    }
  | {
      readonly kind: 'adapter';
      readonly def: AdapterDef<unknown>;
      readonly connector: Connector<P, ListSource<unknown>>;
    };

export interface Dependencies<S> {
  readonly slots?: Readonly<Record<string, Dependent<S>>>;
  readonly adapter?: Dependent<S>;
}

/** Wraps a screen's own effect; sees every action that reaches it, lifecycle included. */
export type EffectMiddleware = (
  next: Effect<unknown>,
  screen: { readonly name: string },
) => Effect<unknown>;

/** Keeps a screen's state in step with another store (the global store's mirror). */
export interface ExtraStoreConnection<S> {
  readonly subscribe: (listener: () => void) => () => void;
  /** Returns `state` itself when nothing changes. */
  readonly mirror: (state: S) => S;
}

export interface PageDef<S, P> {
  readonly name: string;
  readonly initState: (params: P) => S;
  readonly view: ViewBuilder<S>;
  readonly reducer?: ReducerMap<S>;
  readonly effect?: EffectMap<S>;
  readonly dependencies?: Dependencies<S>;
  readonly middleware?: readonly EffectMiddleware[];
  readonly extraStores?: readonly ExtraStoreConnection<S>[];
}
