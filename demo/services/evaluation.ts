/*
 * Answers the evaluation endpoints for types, reports, training plans and plan courses. Ids come
 * from the query or the body, and a missing childrenId is refused before any lookup. List routes
 * map reports through reportItemRecord; the detail and plan routes find one report with reportById
 * and differ only in the record they build from it.
 */
import type { HttpHandler } from 'msw';
import { fail, list, ok, page } from '../envelope';
import { evaluation } from '../routes';
import {
  evalFunctions,
  latestReportsOf,
  planCourseById,
  planCourseRecord,
  planReportRecord,
  reportById,
  reportDetailRecord,
  reportItemRecord,
  reportsOf,
  trainingPlanRecord,
} from '../seed/evaluation';
import { familyChild } from '../seed/family';
import { bodyField, bodyInt, queryInt } from '../seed/request_values';

// The evaluation server: evaluation types, reports (lists, details, plans) and the plan
// courses. It takes no token; it knows the children by id.

const NO_REPORT = '测评报告不存在';

/**
 * The childrenId is required but does not shape the answer, since evalFunctions takes no argument.
 */
export const handlers: HttpHandler[] = [
  evaluation.get('api/qa/function', (req) =>
    queryInt(req, 'childrenId') === undefined ? fail('缺少参数 childrenId') : list(evalFunctions()),
  ),

  evaluation.get('api/report/allLastEvalReport', (req) => {
    const childrenId = queryInt(req, 'childrenId');
    if (childrenId === undefined) return fail('缺少参数 childrenId');
    return list(latestReportsOf(childrenId).map(reportItemRecord));
  }),

  evaluation.post(
    'api/report/page',
    ({ body }) => {
      const childrenId = bodyInt(body, 'childrenId');
      if (childrenId === undefined) return fail('缺少参数 childrenId');
      // A request without paging gets the first page of 20.
      const pageNum = bodyInt(body, 'pageNum') ?? 1;
      const pageSize = bodyInt(body, 'pageSize') ?? 20;
      const evalType = bodyField(body, 'evalType');
      // Null and a missing field both mean all types, so bodyInt is consulted only when something
      // was sent.
      const type =
        evalType === null || evalType === undefined ? undefined : bodyInt(body, 'evalType');
      // Without this check an evalType that bodyInt cannot read would look the same as no filter,
      // and reports of all types would come back.
      if (evalType !== null && evalType !== undefined && type === undefined) {
        return fail('测评类型不正确');
      }
      return page(reportsOf(childrenId, type).map(reportItemRecord), pageNum, pageSize);
    },
    { writes: false },
  ),

  evaluation.get('api/report/detail', (req) => {
    const report = reportById(queryInt(req, 'reportId'));
    return report ? ok(reportDetailRecord(report)) : fail(NO_REPORT);
  }),

  evaluation.get('api/plan/report', (req) => {
    const report = reportById(queryInt(req, 'reportId'));
    return report ? ok(planReportRecord(report)) : fail(NO_REPORT);
  }),

  evaluation.get('api/plan/info', (req) => {
    const childrenId = queryInt(req, 'childrenId');
    if (childrenId === undefined) return fail('缺少参数 childrenId');
    // A child that familyChild does not find is no error here: the reply succeeds with four empty
    // lists.
    return familyChild(childrenId)
      ? ok(trainingPlanRecord())
      : ok({ finals: [], sensory: [], speech: [], mouths: [] });
  }),

  evaluation.get('api/planCourse/detail', (req) => {
    const course = planCourseById(queryInt(req, 'courseId'));
    return course ? ok(planCourseRecord(course)) : fail('课程不存在');
  }),
];
