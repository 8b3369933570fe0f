/**
 * Numbers the loads of the games tab so that only the latest one shows: a child switch may
 * start a load before the previous one answered. Copies of the tab state share one.
 */
export class LatestLoad {
  private _last = 0;

  begin(): number {
    this._last += 1;
    return this._last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this._last;
  }
}
