/*
 * Pins down the rules by which text becomes part of a request address and by which ids are read
 * back from loose input. The URL cases cover joining, adding a query and encoding path segments;
 * the id cases list which values count as an id. Each function is called directly, so no case
 * depends on another.
 */
import { describe, expect, it } from 'vitest';
import { jsonNumber } from '../platform/json/json';
import { idArg, parseStrictId } from '../kitset/strict_id';
import { appendQuery, joinUrl, urlPath } from './wire';

describe('URL building', () => {
  it.each([
    ['https://h.invalid/', '/open/a', 'https://h.invalid/open/a'],
    ['https://h.invalid/', 'open/a', 'https://h.invalid/open/a'],
    ['https://h.invalid/api/', '//x///y', 'https://h.invalid/api/x/y'],
    ['https://h.invalid/', 'a?u=http://b//c', 'https://h.invalid/a?u=http://b//c'],
  ])('%s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  // An empty query must leave the URL as it is, without a bare "?".
  it.each([
    ['https://h.invalid/a', '', 'https://h.invalid/a'],
    ['https://h.invalid/a', 'y=2', 'https://h.invalid/a?y=2'],
    ['https://h.invalid/a?x=1', 'y=2', 'https://h.invalid/a?x=1&y=2'],
  ])('%s with query "%s"', (url, query, expected) => {
    expect(appendQuery(url, new URLSearchParams(query))).toBe(expected);
  });

  it('puts each value into exactly one segment, numbers in their wire text', () => {
    expect(urlPath`s/${'13800000000'}/${jsonNumber('12')}/${7}`).toBe('s/13800000000/12/7');
    // "/", "?" and "#" would otherwise split the segment or end the path.
    expect(urlPath`s/${'1/2'}/${'a?b#c'}/${'王'}`).toBe('s/1%2F2/a%3Fb%23c/%E7%8E%8B');
    expect(urlPath`s/${'.a'}/${'a..'}/${'...'}`).toBe('s/.a/a../...');
  });

  it.each(['.', '..'])('refuses "%s" as a segment, which the URL parser would resolve', (value) => {
    expect(() => urlPath`open/info/${5}/${value}`).toThrow(/refused path segment/);
  });
});

describe('parseStrictId', () => {
  // `Number` would turn "" into 0, " 42" into 42 and "1e3" into 1000; here just digits count, and
  // twenty nines exceed what a number holds exactly.
  it.each<[string | null | undefined, number | undefined]>([
    ['42', 42],
    ['007', 7],
    ['', undefined],
    [' 42', undefined],
    ['42a', undefined],
    ['-1', undefined],
    ['1.0', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %j', (text, id) => {
    expect(parseStrictId(text)).toBe(id);
  });
});

describe('idArg', () => {
  // 0 is a valid id, so callers must compare with undefined, not test truthiness.
  it.each<[unknown, number | undefined]>([
    [72001, 72001],
    ['72001', 72001],
    [0, 0],
    [-3, undefined],
    [1.5, undefined],
    [Number.NaN, undefined],
    ['12a', undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('%j → %j', (value, id) => {
    expect(idArg(value)).toBe(id);
  });
});
