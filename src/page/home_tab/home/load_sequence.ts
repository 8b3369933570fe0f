/**
 * Numbers the loads of one block, so that only the reply of the latest load is applied: a
 * reply that arrives after a newer load started is dropped. Copies of a block state share it.
 */
export class LoadSequence {
  private latest = 0;

  /** Starts a load; hand the ticket to `isLatest` when its reply arrives. */
  next(): number {
    this.latest += 1;
    return this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}
