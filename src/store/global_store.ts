import { createStore, type Store } from '../platform/screen/store';
import { buildReducer } from './global_reducer';
import { GlobalState } from './global_state';

let store: Store<GlobalState> | undefined;

/** Holder of the app-wide store, made at first use and kept for the life of the process. */
export const GlobalStore = {
  get store(): Store<GlobalState> {
    store ??= createStore(new GlobalState(), buildReducer());
    return store;
  },
};

/** The current child's id; undefined while there is none, and then no child request is sent. */
export function currentChildId(): number | undefined {
  return GlobalStore.store.getState().currentMember?.id ?? undefined;
}
