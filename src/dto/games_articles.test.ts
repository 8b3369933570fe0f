/*
 * Exercises the game, article, favourite and message records through shared case tables, then
 * walks nested data in two separate tests. The main concerns are the category tree, which reads
 * its children with its own reader, and key names that must match the JSON even where they look
 * misspelt.
 */
import { describe, expect, it } from 'vitest';
import { recordCases, readText } from './all_records.test-helper';
import { FavorDto } from './favor_dto';
import { GameBannerDto } from './game_banner_dto';
import { GameCategoryDto } from './game_category_dto';
import { GameDto } from './game_dto';
import { MessageDto } from './message_dto';
import { ParentingItemDto } from './parenting_item_dto';

describe('games, articles, favourites, feedback and messages', () => {
  // Absent children give null, an empty list stays empty, and a null child keeps its place. That
  // keeps indexes true in error paths: the id "7" sits behind a null in the first child's list, so
  // it is reported at `children[0].children[1].id`. A game has both `updateTime` and `updateTtime`
  // as separate keys, so renaming either one breaks a write case.
  recordCases({
    reads: [
      ['absent sub-categories as empty', GameCategoryDto, '{}', 'children', null],
      ['no sub-categories as an empty list', GameCategoryDto, '{"children": []}', 'children', []],
      [
        'a null sub-category as an empty entry',
        GameCategoryDto,
        '{"children": [null]}',
        'children',
        [null],
      ],
      ['an article without share data', ParentingItemDto, '{"id": 1}', 'share', null],
      ['a fractional id of a game (num)', GameDto, '{"id": 1.5}', 'id', 1.5],
      ['a fractional id of a favourite (num)', FavorDto, '{"id": 1.5}', 'id', 1.5],
      [
        'the read flag under its server key',
        MessageDto,
        '{"readyReaded": "YES"}',
        'readyReaded',
        'YES',
      ],
    ],
    failures: [
      [
        'a fractional share kind',
        ParentingItemDto,
        '{"share": {"shareType": 1.5}}',
        'share.shareType',
      ],
      ['share data that is text', ParentingItemDto, '{"share": "x"}', 'share'],
      ['a fractional banner id (int)', GameBannerDto, '{"id": 1.5}', 'id'],
      ['a fractional message id (int)', MessageDto, '{"id": 1.5}', 'id'],
      [
        'a bad grandchild category',
        GameCategoryDto,
        '{"children": [{"children": [null, {"id": "7"}]}]}',
        'children[0].children[1].id',
      ],
    ],
    writes: [
      ['both audit keys of a game', GameDto, '{}', '"updateTime":null,"vipFree"'],
      ['the misspelt audit key of a game', GameDto, '{"updateTtime": "t"}', '"updateTtime":"t"'],
      [
        'the last two keys of a favourite',
        FavorDto,
        '{"type": "A"}',
        '"classRelationship":null,"type":"A"}',
      ],
      [
        'sub-categories as objects',
        GameCategoryDto,
        '{"children": [null, {"id": 2}]}',
        '"children":[null,{"gameDiscountPrice":null',
      ],
    ],
  });

  it('reads sub-categories with the same reader, recursively', () => {
    // Three levels are needed: the root and its child alone would not show that a child's own
    // children become records too.
    const tree = readText(
      GameCategoryDto,
      '{"id": 1, "children": [{"id": 2, "children": [{"name": "c"}]}]}',
    );
    expect(tree.children?.[0]?.id).toBe(2);
    expect(tree.children?.[0]?.children?.[0]?.name).toBe('c');
  });

  it('reads share data of an article as a record', () => {
    // Share data is optional, so the property is read with `?.`; an article without it gives null.
    const article = readText(ParentingItemDto, '{"share": {"shareTitle": "t", "shareType": 2}}');
    expect(article.share?.shareTitle).toBe('t');
    expect(article.share?.shareType).toBe(2);
  });
});
