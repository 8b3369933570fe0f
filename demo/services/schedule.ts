/*
 * Serves a child's class schedule and takes leave requests and lesson confirmations. The list
 * starts from the child in the path, while the other routes start from a schedule entry and then
 * check that the remaining ids in the path agree with it. Leave and confirmation also depend on
 * the entry's state, which is tested after ownership, so another family's entry reveals nothing
 * about its progress.
 */
import type { HttpHandler } from 'msw';
import { fail, list, ok, page } from '../envelope';
import { app } from '../routes';
import { withinDays } from '../seed/clock';
import { ownChild } from '../seed/family';
import { bodyText, pathInt, pathPage, queryText } from '../seed/request_values';
import {
  askForLeave,
  classById,
  classesOf,
  confirmLesson,
  scheduleDetailRecord,
  scheduleRecord,
} from '../seed/schedule';

// The institutions' class schedule: the child's classes by date, one class, asking for leave
// and confirming a finished lesson.

const NO_CLASS = '课程信息不存在';

export const handlers: HttpHandler[] = [
  app.get('ravo-user-schedule/page/:studentId/:page/:size', (req) => {
    const child = ownChild(req.account, pathInt(req, 'studentId'));
    if (!child) return fail('学员信息不存在');
    const paging = pathPage(req);
    if (!paging) return fail('分页参数错误');
    const begin = queryText(req, 'classDateRange.begin');
    const end = queryText(req, 'classDateRange.end');
    const name = queryText(req, 'className');
    // Without either bound every date passes, while a single bound is enough to call withinDays.
    // The start is cut to its day first, so a class at 18:30 on 2024-05-01 is compared as
    // "2024-05-01". The name matches any part of the curriculum name, and both filters must hold.
    const classes = classesOf(child.id).filter(
      (c) =>
        (begin === undefined && end === undefined
          ? true
          : withinDays(c.starts.format('YYYY-MM-DD'), begin, end)) &&
        (name === undefined || c.curriculum.name.includes(name)),
    );
    return page(classes.map(scheduleRecord), paging.pageNo, paging.pageSize);
  }),

  app.post(
    'ravo-user-schedule/courseDetails/:curriculumId/:orgId/:studentId/:scheduleId',
    (req) => {
      // scheduleId alone finds the entry. The other ids must then match it, and an unreadable one
      // is undefined and matches nothing. All mismatches share one answer.
      const entry = classById(pathInt(req, 'scheduleId'));
      if (
        !entry ||
        !ownChild(req.account, entry.child.id) ||
        entry.child.id !== pathInt(req, 'studentId') ||
        entry.curriculum.id !== pathInt(req, 'curriculumId') ||
        entry.curriculum.orgId !== pathInt(req, 'orgId')
      ) {
        return fail(NO_CLASS);
      }
      return list([scheduleDetailRecord(entry)]);
    },
  ),

  app.put('ravo-user-schedule-student/proxy/leave-scheduleIds/:id/:orgId/:orgStudentId', (req) => {
    // The student is checked twice: the entry's child must belong to the account, and
    // orgStudentId, a field of the entry separate from child.id, must match the path.
    const entry = classById(pathInt(req, 'id'));
    if (
      !entry ||
      !ownChild(req.account, entry.child.id) ||
      entry.curriculum.orgId !== pathInt(req, 'orgId') ||
      entry.orgStudentId !== pathInt(req, 'orgStudentId')
    ) {
      return fail(NO_CLASS);
    }
    if (entry.status !== 'NOT_START') return fail('课程已开始，无法请假');
    // Only 'Normal' lets a request through, so leave cannot be asked for again once that status
    // has changed.
    if (entry.studentLeaveStatus !== 'Normal') return fail('已提交请假申请，请等待机构审核');
    // A reason of nothing but spaces is trimmed to empty text and refused.
    const reason = bodyText(req.body, 'leaveReason')?.trim();
    if (!reason) return fail('请输入请假理由');
    askForLeave(entry, reason);
    return ok(null, '请假申请已提交');
  }),

  app.put('ravo-user-schedule-student/confirmCourse/:id/:orgStudentId', (req) => {
    const entry = classById(pathInt(req, 'id'));
    if (
      !entry ||
      !ownChild(req.account, entry.child.id) ||
      entry.orgStudentId !== pathInt(req, 'orgStudentId')
    ) {
      return fail(NO_CLASS);
    }
    // A confirmation answers a step the teacher has begun. In any other state there is nothing to
    // confirm, and the entry stays as it is.
    if (entry.studentStatus !== 'Teacher_Initiated') return fail('该课程无需销课确认');
    // The parent's comment is optional, and a missing one is passed as null.
    confirmLesson(entry, bodyText(req.body, 'orgComment') ?? null);
    return ok(null, '销课确认成功');
  }),
];
