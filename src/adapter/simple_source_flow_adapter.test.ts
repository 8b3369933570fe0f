/*
 * Checks that a list state can swap one row without disturbing another state that shares its list,
 * and that absent lists and bad indexes change nothing.
 */
import { describe, expect, it } from 'vitest';
import { SimpleMutableSource } from './simple_source_flow_adapter';
import { copyState } from '../platform/screen/copy_state';

class RowsState extends SimpleMutableSource<string> {
  title = '';
}

const state = (items?: string[] | null) => {
  const s = new RowsState();
  s.items = items;
  return s;
};

describe('SimpleMutableSource', () => {
  it('has no rows while items are absent', () => {
    const s = state(null);
    expect(s.itemCount).toBe(0);
    expect(s.getItemData(0)).toBeUndefined();
    s.setItemData(0, 'x');
    expect(s.items).toBeNull();
  });

  it('replaces one item and keeps length and order', () => {
    const s = state(['a', 'b', 'c']);
    s.setItemData(1, 'B');
    expect(s.items).toEqual(['a', 'B', 'c']);
    expect(s.itemCount).toBe(3);
    expect(s.getItemData(1)).toBe('B');
  });

  // Valid indexes run from 0 to length - 1. Unchecked, splice would append at 1 and replace the
  // last item at -1.
  it('ignores an index outside the list instead of growing it', () => {
    const s = state(['a']);
    s.setItemData(1, 'x');
    s.setItemData(-1, 'x');
    expect(s.items).toEqual(['a']);
  });

  it('leaves the previous state its rows when a copy shares the list', () => {
    const before = state(['a', 'b']);
    const after = before.updateItemData(0, 'A', false);
    expect(after).not.toBe(before);
    expect(after.getItemData(0)).toBe('A');
    expect(before.items).toEqual(['a', 'b']);

    // With isStateCopied true the update lands on `copied` itself; `before` keeps its rows because
    // setItemData slices the shared list first.
    const copied = copyState(before);
    expect(copied.updateItemData(1, 'B', true)).toBe(copied);
    expect(copied.items).toEqual(['a', 'B']);
    expect(before.items).toEqual(['a', 'b']);
  });
});
