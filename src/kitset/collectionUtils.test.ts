/*
 * Fixes which values count as empty: absent values and containers without content do, while 0,
 * false and a blank do not.
 */
import { describe, expect, it } from 'vitest';
import { CollectionUtils } from './collectionUtils';

describe('CollectionUtils.isEmpty', () => {
  // The date row guards the prototype check: a Date has no own keys either, yet it is not a plain
  // object.
  it.each<[string, unknown, boolean]>([
    ['nothing', null, true],
    ['undefined', undefined, true],
    ['the empty text', '', true],
    ['an empty list', [], true],
    ['an empty map', new Map(), true],
    ['an empty JSON object', {}, true],
    ['a blank', ' ', false],
    ['a text', 'a', false],
    ['a list', [0], false],
    ['a map', new Map([[1, 1]]), false],
    ['a JSON object', { a: null }, false],
    ['the number 0', 0, false],
    ['false', false, false],
    ['a date', new Date(0), false],
  ])('%s → %s', (_, value, expected) => {
    expect(CollectionUtils.isEmpty(value)).toBe(expected);
  });
});
