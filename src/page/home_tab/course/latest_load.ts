/**
 * Numbers the loads of one block so that only the latest reply is shown: a refresh broadcast
 * may start a load before the previous one answered. Copies of a block state share one.
 */
export class LatestLoad {
  private _last = 0;

  /** Starts a load; its ticket stays the latest until the next `begin`. */
  begin(): number {
    this._last += 1;
    return this._last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this._last;
  }
}
