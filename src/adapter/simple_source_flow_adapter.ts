import type { ListSource } from '../platform/screen/list_source';
import { Log } from '../platform/log/log';
import { copyState } from '../platform/screen/copy_state';

/**
 * The item list behind a list adapter. Each list state extends it, names its item type
 * per index; reducers copy it with `copyState`.
 */
export abstract class SimpleMutableSource<T> implements ListSource<T> {
  items: T[] | null | undefined;

  get itemCount(): number {
    return this.items?.length ?? 0;
  }

  /** The item at `index`; undefined when there are no items (adapters stay below itemCount). */
  getItemData(index: number): T {
    return this.items?.[index] as T;
  }

  /**
   * Replaces the item at `index`. The list is replaced rather than changed in place, because
   * copies of a state share their list and the previous state must keep its rows.
   */
  setItemData(index: number, data: T): void {
    const items = this.items;
    if (!items) return;
    if (!Number.isInteger(index) || index < 0 || index >= items.length) {
      Log.error(`setItemData: index ${index} outside 0..${items.length - 1}`);
      return;
    }
    const next = items.slice();
    next.splice(index, 1, data);
    this.items = next;
  }

  updateItemData(index: number, data: T, isStateCopied: boolean): SimpleMutableSource<T> {
    const target = isStateCopied ? this : copyState(this);
    target.setItemData(index, data);
    return target;
  }
}
