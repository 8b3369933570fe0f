/*
 * Checks which screen and arguments a favourite leads to, or that it leads nowhere. The helper
 * lays each case's fields over a base record and passes them through the JSON parser and the DTO,
 * so the mapping gets a record built as from a reply.
 */
import { describe, expect, it } from 'vitest';
import { FavorDto } from '../../../../dto/favor_dto';
import { parseJson } from '../../../../platform/json/json';
import { favoriteRoute } from './favorite_route';

/**
 * The favourite's own id, 5, differs from contentId, 76001, so a route built from the wrong one
 * fails the test.
 */
const favor = (fields: Record<string, unknown>) =>
  FavorDto.fromJson(
    parseJson(JSON.stringify({ id: 5, contentId: 76001, contentUuid: 'pi-1', ...fields })),
  );

describe('favoriteRoute', () => {
  // courseType is 0 for WELFARE; HIGHQUALITY and a missing type both give 1.
  it.each([
    [
      'an article',
      { collectsType: 'PARENTING_INFORMATION' },
      { name: 'page/parenting/detail', args: { id: 76001, uuid: 'pi-1' } },
    ],
    [
      "a one-to-one welfare course, by the course's id, never the favourite's",
      { collectsType: 'HOMECOURSE', classRelationship: 'ONETOONE', type: 'WELFARE' },
      { name: 'page/course/single_lesson_detail', args: { id: 76001, courseType: 0 } },
    ],
    [
      'a relationship in lower case',
      { collectsType: 'homecourse', classRelationship: 'onetoone', type: 'HIGHQUALITY' },
      { name: 'page/course/single_lesson_detail', args: { id: 76001, courseType: 1 } },
    ],
    [
      'a series course without a type',
      { collectsType: 'HOMECOURSE', classRelationship: 'ONETOMORE' },
      { name: 'page/course/series_lesson_detail', args: { id: 76001, courseType: 1 } },
    ],
    ['a course of no relationship', { collectsType: 'HOMECOURSE' }, undefined],
    ['goods', { collectsType: 'GOODS' }, undefined],
    ['an article of the old kind', { collectsType: 'ARTICLE' }, undefined],
    ['no kind', {}, undefined],
  ])('%s', (_name, fields, route) => {
    expect(favoriteRoute(favor(fields))).toEqual(route);
  });
});
