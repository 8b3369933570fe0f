import type { Action } from './action';

/** A live screen or component that listens for app-wide broadcasts. */
export type BroadcastListener = (action: Action) => void;

const listeners = new Set<BroadcastListener>();

/** The app-wide broadcast: reaches the effects of every live screen and component. */
export const Broadcast = {
  send(action: Action): void {
    for (const l of [...listeners]) {
      if (listeners.has(l)) l(action);
    }
  },
  listen(listener: BroadcastListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Number of live listeners; lets tests and the leak check see that disposed screens let go. */
  get size(): number {
    return listeners.size;
  },
};
