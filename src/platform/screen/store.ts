import type { Action } from './action';

export type Reducer<S> = (state: S, action: Action) => S;
export type ReducerMap<S> = Readonly<Record<string, (state: S, action: Action) => S>>;

/** A reducer from a map of action types; unknown types leave the state as it is. */
export function asReducer<S>(map: ReducerMap<S> | undefined): Reducer<S> {
  if (!map) return (state) => state;
  return (state, action) => {
    const handler = Object.prototype.hasOwnProperty.call(map, action.type)
      ? map[action.type]
      : undefined;
    return handler ? handler(state, action) : state;
  };
}

/** A store runs only its reducer: actions sent to it never reach any effect. */
export interface Store<S> {
  getState(): S;
  dispatch(action: Action): void;
  subscribe(listener: () => void): () => void;
}

export function createStore<S>(initial: S, reducer: Reducer<S>): Store<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = reducer(state, action);
      if (next === state) return;
      state = next;
      for (const l of [...listeners]) l();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
