/*
 * Checks which lesson route a course's relationship leads to: letter case does not matter, while
 * an underscored spelling or null gives no route.
 */
import { describe, expect, it } from 'vitest';
import { lessonRouteOf, SERIES_LESSON_ROUTE, SINGLE_LESSON_ROUTE } from './course_route';

describe('lesson route of a course', () => {
  it.each([
    ['ONETOONE', SINGLE_LESSON_ROUTE],
    ['onetoone', SINGLE_LESSON_ROUTE],
    ['ONETOMORE', SERIES_LESSON_ROUTE],
    ['OneToMore', SERIES_LESSON_ROUTE],
    ['ONE_TO_ONE', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s opens %s', (relation, route) => {
    expect(lessonRouteOf(relation)).toBe(route);
  });
});
