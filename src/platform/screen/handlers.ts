import type { Action, ActionCreator } from './action';
import type { ReducerMap } from './store';
import type { Context, EffectMap } from './types';

// Handler maps built from the action creators: each handler gets the payload with the type its
// creator gives it, so no reducer or effect casts a payload. The maps are the plain type-keyed
// maps the framework runs, so screens not yet moved to creators keep working beside them.

type Creator<P> = ActionCreator<P, never>;

export type ReducerHandler<S, P> = (state: S, payload: P, action: Action<P>) => S;
export type EffectHandler<S, P> = (payload: P, ctx: Context<S>, action: Action<P>) => unknown;

/** One entry of a map: the creator's type and the handler of its actions. */
export interface HandlerEntry<H> {
  readonly type: string;
  readonly handler: H;
}

export type ReducerOn<S> = <P>(
  creator: Creator<P>,
  handler: ReducerHandler<S, NoInfer<P>>,
) => HandlerEntry<(state: S, action: Action) => S>;

export type EffectOn<S> = <P>(
  creator: Creator<P>,
  handler: EffectHandler<S, NoInfer<P>>,
) => HandlerEntry<(action: Action, ctx: Context<S>) => unknown>;

// The one place a payload is read as its creator's type: only that creator's actions carry
// its type, and only the creator makes them.
function typed<P>(action: Action): Action<P> & { readonly payload: P } {
  return action as Action<P> & { readonly payload: P };
}

function toMap<H>(entries: readonly HandlerEntry<H>[]): Readonly<Record<string, H>> {
  const map: Record<string, H> = {};
  for (const { type, handler } of entries) {
    if (Object.prototype.hasOwnProperty.call(map, type)) {
      throw new Error(`${type} is handled twice`);
    }
    map[type] = handler;
  }
  return map;
}

/**
 *   export const reducer = reducerMap<LoginState>((on) => [
 *     on(LoginAction.setBusy, (s, busy) => (s.busy === busy ? s : copyState(s, { busy }))),
 *   ]);
 */
export function reducerMap<S>(
  build: (on: ReducerOn<S>) => readonly HandlerEntry<(state: S, action: Action) => S>[],
): ReducerMap<S> {
  const on: ReducerOn<S> = <P>(creator: Creator<P>, handler: ReducerHandler<S, NoInfer<P>>) => ({
    type: creator.type,
    handler: (state, action) => {
      const a = typed<P>(action);
      return handler(state, a.payload, a);
    },
  });
  return toMap(build(on));
}

/**
 *   export const effect = effectMap<LoginState>((on) => [
 *     on(LifecycleAction.initState, (_p, ctx) => load(ctx)),
 *     on(LoginAction.onLogin, (_p, ctx) => ctx.dispatch(LoginAction.setBusy(true))),
 *   ]);
 */
export function effectMap<S>(
  build: (on: EffectOn<S>) => readonly HandlerEntry<(action: Action, ctx: Context<S>) => unknown>[],
): EffectMap<S> {
  const on: EffectOn<S> = <P>(creator: Creator<P>, handler: EffectHandler<S, NoInfer<P>>) => ({
    type: creator.type,
    handler: (action, ctx) => {
      const a = typed<P>(action);
      return handler(a.payload, ctx, a);
    },
  });
  return toMap(build(on));
}
