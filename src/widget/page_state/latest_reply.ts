/** What a load needs of its screen or block: the live state, and whether it has closed. */
export interface LoadOwner<S> {
  readonly state: S;
  readonly isDisposed: boolean;
}

/** A reply that still counts, with what it brought (which may itself be undefined). */
export interface Latest<T> {
  readonly value: T;
}

/**
 * The loads of one screen or block, shared by every copy of its state. A period tab, a day, a
 * child switch or a pull-down may start a load before the previous one answered: only the reply
 * of the latest load reaches the state, and none reaches a closed screen.
 */
export class LatestReply {
  #last = 0;
  #pending = false;

  /** Whether the latest load is still on its way. */
  get loading(): boolean {
    return this.#pending;
  }

  /**
   * Runs `load`; answers its value only while no later load started and `owner` is open,
   * otherwise undefined (the reply is dropped).
   */
  async take<T>(
    owner: { readonly isDisposed: boolean },
    load: () => Promise<T>,
  ): Promise<Latest<T> | undefined> {
    const turn = ++this.#last;
    this.#pending = true;
    let value: T;
    try {
      value = await load();
    } finally {
      if (turn === this.#last) this.#pending = false;
    }
    if (turn !== this.#last || owner.isDisposed) return undefined;
    return { value };
  }

  /** Drops every reply still on its way. */
  drop(): void {
    this.#last += 1;
    this.#pending = false;
  }
}
