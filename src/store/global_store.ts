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
