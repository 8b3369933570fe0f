/** Stops one subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/** A broadcast of values to whoever listens now; nothing is replayed to late listeners. */
export class ValueStream<T> {
  private readonly _listeners = new Set<(value: T) => void>();

  subscribe(listener: (value: T) => void): Unsubscribe {
    // A wrapper per call, so the same function can be subscribed twice and cancelled apart.
    const entry = (value: T) => listener(value);
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this._listeners]) listener(value);
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }
}
