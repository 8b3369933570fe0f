/**
 * The item list behind a list adapter. A state that holds a list implements it, so the
 * adapter can render one row per item and write an item back when its row changes.
 */
export interface ListSource<T = unknown> {
  readonly itemCount: number;
  getItemData(index: number): T;
  /**
   * Returns the source with the item at `index` replaced. `isStateCopied` says whether the
   * caller already made a copy of the source that may be changed in place.
   */
  updateItemData(index: number, data: T, isStateCopied: boolean): ListSource<T>;
}
