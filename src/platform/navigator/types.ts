import type { ReactNode } from 'react';

export type RouteArgs = Readonly<Record<string, unknown>> | undefined;

/**
 * The routes pushed by name, each with what a push may give it. The app declares its routes
 * into this interface; from then on a name or an argument it does not declare does not compile.
 * While it is empty, any name is taken.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NamedRoutes {}

type Named = [keyof NamedRoutes] extends [never]
  ? Readonly<Record<string, Readonly<Record<string, unknown>>>>
  : NamedRoutes;

/** A route name that can be pushed. */
export type RouteName = Extract<keyof Named, string>;

/** What a push of route `N` may give. */
export type PushArgs<N extends RouteName> = Named[N];

/** 'default' is the platform's own page transition; 'slide' comes in from the right (iOS style). */
export type TransitionKind = 'default' | 'slide';

export interface PageRouteSpec {
  kind: 'page';
  build: () => ReactNode;
  transition: TransitionKind;
}

export interface PopupRouteSpec {
  kind: 'popup';
  /** `close` pops this popup with a result, exactly like `navigator.pop(result)` while it is on top. */
  build: (close: (result?: unknown) => void) => ReactNode;
  placement: 'center' | 'bottom';
  /** A tap on the barrier closes the popup (with no result). */
  barrierDismissible: boolean;
  /** The phone's and browser's back close the popup unless this is false. */
  backDismissible?: boolean;
  barrierColor?: string;
}

export type RouteSpec = PageRouteSpec | PopupRouteSpec;

/**
 * Routes are made without settings: they carry no name, so name predicates never match.
 * Only the navigator's home route is named, "/".
 */
export interface Route {
  readonly id: number;
  readonly kind: 'page' | 'popup';
  readonly name: string | undefined;
  /** The bottom route of its navigator (read at the moment of asking). */
  readonly isFirst: boolean;
  /** The top route. */
  readonly isCurrent: boolean;
  /** Still on the stack: false once popped, replaced or removed. */
  readonly isActive: boolean;
}

export type RoutePredicate = (route: Route) => boolean;

/** Builds the page route of a route name; the app's route table sits behind it. */
export type RouteGenerator = (name: string, args: RouteArgs) => PageRouteSpec;

/** Answers whether the route may close on back; false keeps it. */
export type WillPopCallback = () => boolean | Promise<boolean>;

export interface PopupOptions {
  barrierDismissible?: boolean;
  backDismissible?: boolean;
  barrierColor?: string;
}

export interface NavigatorApi {
  pushNamed<N extends RouteName>(name: N, args?: PushArgs<N>): Promise<unknown>;
  /** Replaces the top route; the replaced route's opener receives `result`. */
  pushReplacementNamed<N extends RouteName>(
    name: N,
    args?: PushArgs<N>,
    result?: unknown,
  ): Promise<unknown>;
  /** Pushes, then removes every route below it until `predicate` matches one. */
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    predicate: RoutePredicate,
    args?: PushArgs<N>,
  ): Promise<unknown>;
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined>;
  /** Closes the top route; its opener's promise resolves with `result` (undefined when none). */
  pop(result?: unknown): void;
  /** Asks the top route (its will-pop callbacks) first, as the back gesture does. */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  popUntil(predicate: RoutePredicate): void;
  showDialog<T = unknown>(
    build: (close: (result?: T) => void) => ReactNode,
    options?: PopupOptions,
  ): Promise<T | undefined>;
  showBottomSheet<T = unknown>(
    build: (close: (result?: T) => void) => ReactNode,
    options?: PopupOptions,
  ): Promise<T | undefined>;
  /** Number of routes on the stack, popups included. */
  readonly depth: number;
}

/** The global key of the root navigator: its state once mounted. */
export interface NavigatorKey {
  readonly current: NavigatorApi | null;
}
