/*
 * Serves the course lists, a single course and the report of a studied lesson. Both list routes
 * check the paging and the type, turn the matching courses into cards carrying the account's
 * collected mark, and leave the cutting into pages to page. The detail route uses the same mark,
 * and the study report hands its figures to recordStudy.
 */
import type { HttpHandler } from 'msw';
import { fail, list, ok, page } from '../envelope';
import { app } from '../routes';
import { courseById, courseCard, courseDetail, coursesOfType, recordStudy } from '../seed/courses';
import { COURSE_FAVOUR, isCollected } from '../seed/favourites';
import { ownChild } from '../seed/family';
import { bodyInt, pathInt, pathPage, queryText } from '../seed/request_values';

// The platform's online courses: the paged lists, the home blocks, a course with its lessons
// and the report of a lesson studied.

const COURSE_TYPES = new Set(['WELFARE', 'HIGHQUALITY']);

export const handlers: HttpHandler[] = [
  app.get('ravo-class-show/page/:page/:size', (req) => {
    const paging = pathPage(req);
    if (!paging) return fail('分页参数错误');
    const type = queryText(req, 'type');
    // No type means no restriction and reaches coursesOfType as undefined; an unknown type is
    // refused instead of giving an empty page.
    if (type !== undefined && !COURSE_TYPES.has(type)) return fail('课程类型不正确');
    const cards = coursesOfType(type).map((c) =>
      courseCard(c, req.account, isCollected(req.account, COURSE_FAVOUR, c.id)),
    );
    return page(cards, paging.pageNo, paging.pageSize);
  }),

  app.get('ravo-class-show/home/:page/:size', (req) => {
    const paging = pathPage(req);
    if (!paging) return fail('分页参数错误');
    const type = queryText(req, 'type');
    if (type !== undefined && !COURSE_TYPES.has(type)) return fail('课程类型不正确');
    // The homeShow filter must run before paging. With 12 courses of which 5 are for the home
    // blocks, page receives 5 cards; filtering afterwards would leave gaps in the pages.
    const cards = coursesOfType(type)
      .filter((c) => c.homeShow === 'YES')
      .map((c) => courseCard(c, req.account, isCollected(req.account, COURSE_FAVOUR, c.id)));
    return page(cards, paging.pageNo, paging.pageSize);
  }),

  app.get('ravo-class-show/:id', (req) => {
    const course = courseById(pathInt(req, 'id'));
    if (!course) return fail('课程不存在或已下架');
    return list([
      courseDetail(course, req.account, isCollected(req.account, COURSE_FAVOUR, course.id)),
    ]);
  }),

  app.post('ravo-user-my-study/course', ({ account, body }) => {
    const course = courseById(bodyInt(body, 'orgCourseId'));
    if (!course) return fail('课程不存在或已下架');
    if (!ownChild(account, bodyInt(body, 'studentId'))) return fail('学员信息不存在');
    // Missing times count as 0, while a missing courseResId is passed on as undefined.
    recordStudy(
      account,
      course,
      bodyInt(body, 'courseResId'),
      bodyInt(body, 'videoTime') ?? 0,
      bodyInt(body, 'courseTime') ?? 0,
    );
    return ok(null, '操作成功');
  }),
];
