/**
 * Numbers the loads of one block or tab so that only the reply of the latest load is applied:
 * a refresh or a child switch may start a load before the previous one answered. Copies of a
 * state share one.
 */
export class LatestLoad {
  private last = 0;

  /** Starts a load; hand its ticket to `isLatest` when the reply arrives. */
  begin(): number {
    this.last += 1;
    return this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }
}
