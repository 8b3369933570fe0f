/*
 * Checks how `Paging` decides whether more pages follow and how it moves `pageNum`. The two meet
 * in `noMore`: `setPageResult` stores it, and `next` stands still while it is true.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../platform/json/json';
import { ApiResult } from './api_result';
import { Paging } from './paging';

function at(pageNum: number): Paging {
  const paging = new Paging();
  paging.pageNum = pageNum;
  return paging;
}

describe('Paging', () => {
  // The rules are tried in order: a list under 20 items ends it, then a page number that has
  // reached `pageCount`, then the total. With 21 items, page 1 covers 1 × 20 = 20, so more follow;
  // with 40, page 2 covers them all.
  it.each<[string, number, number | undefined, number | undefined, number | undefined, boolean]>([
    // name, page, total, length, pageCount, no more
    ['full page 1 of 40', 1, 40, 20, undefined, false],
    ['full page 2 of 40', 2, 40, 20, undefined, true],
    ['19 items whatever the counts say', 1, 1000, 19, 50, true],
    ['20 items and no counts', 3, undefined, 20, undefined, false],
    ['an empty page', 1, 0, 0, 0, true],
    ['page count reached', 3, 1000, 20, 3, true],
    ['page count not reached', 2, undefined, 20, 3, false],
    ['no list: counts alone decide, more', 1, 21, undefined, undefined, false],
    ['no list: counts alone decide, none', 2, 40, undefined, undefined, true],
    ['no list and no counts', 5, undefined, undefined, undefined, false],
  ])('%s', (_name, page, total, length, pageCount, noMore) => {
    const paging = at(page);
    expect(paging.setPageResult(total, { length, pageCount })).toBe(noMore);
    expect(paging.noMore).toBe(noMore);
  });

  it('setResult takes the list length and counts from the envelope', () => {
    const read = (text: string) => ApiResult.fromJson(parseJson(text));
    // Twenty items are no short page, and without counts nothing else can end the list.
    const list = read(`{"code":"A00000","data":${JSON.stringify(Array(20).fill({}))}}`);
    expect(at(1).setResult(list)).toBe(false);
    const empty = read('{"code":"A00000","data":[],"totalCount":0,"pageCount":0}');
    expect(at(1).setResult(empty)).toBe(true);
    // An object payload has no length: 1 × 20 < 40 means more.
    const object = read('{"code":"A00000","data":{"id":1},"totalCount":40}');
    expect(object.list).toBeUndefined();
    expect(at(1).setResult(object)).toBe(false);
  });

  it('next, rollback and reset walk the page number', () => {
    const paging = new Paging();
    expect([paging.pageNum, paging.pageSize, paging.noMore]).toEqual([1, 20, undefined]);
    expect(paging.next()).toBe(2);
    paging.setPageResult(undefined, { length: 3 });
    // Three items are fewer than 20, so `noMore` is true and both calls stay on page 2.
    expect([paging.next(), paging.next()]).toEqual([2, 2]);
    expect(paging.reset()).toBe(1);
    expect(paging.noMore).toBe(false);
    // 1 - 1 gives 0, and the second call is held there instead of reaching -1.
    expect(paging.rollback()).toBe(0);
    expect(paging.rollback()).toBe(0);
    expect(paging.next()).toBe(1);
  });

  it('rules use 20 a page whatever pageSize holds', () => {
    const paging = at(1);
    paging.pageSize = 5;
    // Five items fill a page of `pageSize` 5 but are fewer than 20, so the list ends although 1 ×
    // 20 < 100.
    expect(paging.setPageResult(100, { length: 5 })).toBe(true);
  });

  it('a copy carries the counter on and is independent of the original', () => {
    const paging = at(4);
    paging.noMore = true;
    const copy = paging.clone();
    expect([copy.pageNum, copy.noMore]).toEqual([4, true]);
    copy.reset();
    expect([paging.pageNum, paging.noMore]).toEqual([4, true]);
  });
});
