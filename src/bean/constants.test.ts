/*
 * Checks that enumToString keeps the text after the last dot, reads objects through their
 * toString, and answers undefined for null and undefined.
 */
import { describe, expect, it } from 'vitest';
import { enumToString } from './constants';

describe('enumToString', () => {
  it.each<[Parameters<typeof enumToString>[0], string | undefined]>([
    ['AssetType.video', 'video'],
    ['a.b.c', 'c'],
    ['video', 'video'],
    ['', ''],
    [{ toString: () => 'AssetKind.audio' }, 'audio'],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %j', (value, expected) => {
    expect(enumToString(value)).toBe(expected);
  });
});
