import type { AppLifecycleState } from '../lifecycle/lifecycle';

/** An action: a type unique across the app and an optional payload. */
export interface Action<P = unknown> {
  readonly type: string;
  readonly payload?: P;
}

export type Dispatch = (action: Action) => void;

/**
 * The low-level form under every creator. Screens never call it: they call the creators
 * `defineActions` makes, so that every action's payload has the type its creator gives it.
 */
export function createAction<P = undefined>(type: string, payload?: P): Action<P> {
  return payload === undefined ? { type } : { type, payload };
}

/** A creator made by `defineActions`: call it for an action, read `type` to map it. */
export interface ActionCreator<P = undefined, A extends readonly unknown[] = []> {
  (...args: A): Action<P>;
  readonly type: string;
  /** Never set: carries the payload type to the handler maps. */
  readonly payloadType?: P;
}

/** What a creator's payload is: the maps give this type to its handlers. */
export type PayloadOf<C> = C extends ActionCreator<infer P, never> ? P : never;

type Maker = (...args: never[]) => unknown;

export type ActionCreators<N extends string, M extends Record<string, Maker>> = {
  readonly [K in keyof M & string]: ActionCreator<ReturnType<M[K]>, Parameters<M[K]>> & {
    readonly type: `${N}.${K}`;
  };
};

/**
 * One action list with its creators, declared once: each maker turns the creator's arguments
 * into the payload (`() => undefined` for none). Types are `<namespace>.<name>`, and the
 * namespace is the screen's or component's action class name, unique app-wide.
 *
 *   export const LoginAction = defineActions('LoginAction', {
 *     setBusy: (busy: boolean) => busy,
 *     onLogin: () => undefined,
 *   });
 *   dispatch(LoginAction.setBusy(true));
 */
export function defineActions<const N extends string, const M extends Record<string, Maker>>(
  namespace: N,
  makers: M,
): ActionCreators<N, M> {
  const creators: Record<string, unknown> = {};
  for (const [name, make] of Object.entries(makers)) {
    const type = `${namespace}.${name}`;
    const creator = (...args: never[]) => createAction(type, make(...args));
    creators[name] = Object.assign(creator, { type });
  }
  return creators as ActionCreators<N, M>;
}

/** Lifecycle events of screens and components, delivered to their effects as actions. */
export const Lifecycle = {
  initState: 'Lifecycle.initState',
  dispose: 'Lifecycle.dispose',
  didChangeAppLifecycleState: 'Lifecycle.didChangeAppLifecycleState',
} as const;
export type LifecycleType = (typeof Lifecycle)[keyof typeof Lifecycle];

/** The lifecycle as creators, for the typed handler maps (`on(LifecycleAction.initState, …)`). */
export const LifecycleAction = defineActions('Lifecycle', {
  initState: () => undefined,
  dispose: () => undefined,
  didChangeAppLifecycleState: (state: AppLifecycleState) => state,
});

const lifecycleTypes = new Set<string>(Object.values(Lifecycle));

export function isLifecycleAction(action: Action): boolean {
  return lifecycleTypes.has(action.type);
}

/** "initState", "dispose" or "didChangeAppLifecycleState". */
export function lifecycleName(action: Action): string {
  return action.type.slice('Lifecycle.'.length);
}
