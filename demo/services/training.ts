/*
 * Serves training figures for a child and records the training time the app reports. Routes that
 * concern a child resolve the id with ownChild before reading or logging anything, while the drill
 * cards are the same for all accounts. Reported time goes to logTraining under the child's id.
 */
import type { HttpHandler } from 'msw';
import { fail, list, ok } from '../envelope';
import { app } from '../routes';
import { ownChild } from '../seed/family';
import { drillRecords } from '../seed/games';
import { markPlanCourseLearned } from '../seed/evaluation';
import { bodyInt, bodyText, pathInt, pathText, queryText } from '../seed/request_values';
import { dayReportRecord, logTraining, periodicRecord, todayRecord } from '../seed/training';

// Home and growth data: today's training, the day report, the period charts, the home
// tab's training cards, and the training time the app reports.

const NO_CHILD = '学员信息不存在';

export const handlers: HttpHandler[] = [
  app.get('ravo-user-home/todayTrain/:studentId', (req) => {
    const child = ownChild(req.account, pathInt(req, 'studentId'));
    return child ? list([todayRecord(child)]) : fail(NO_CHILD);
  }),

  app.get('ravo-user-home/more/:studentId', (req) => {
    const child = ownChild(req.account, pathInt(req, 'studentId'));
    if (!child) return fail(NO_CHILD);
    return list([dayReportRecord(child, queryText(req, 'timeRange.begin'))]);
  }),

  app.get('ravo-user-home/getCycleStatistics/:period/:studentId', (req) => {
    const child = ownChild(req.account, pathInt(req, 'studentId'));
    if (!child) return fail(NO_CHILD);
    // The period is not checked beforehand. periodicRecord gives no record for one it does not
    // know, and that becomes the refusal.
    const record = periodicRecord(child, pathText(req, 'period'));
    return record ? list([record]) : fail('统计周期不正确');
  }),

  app.get('dispatch/api/home/getDrill', () => list(drillRecords())),

  app.post('ravo-train-time', ({ account, body }) => {
    const relaType = bodyText(body, 'relaType');
    // After this test relaType is one of the two literals, which the branch below relies on.
    if (relaType !== 'TASK' && relaType !== 'COURSE') return fail('训练类型不正确');
    const child = ownChild(account, bodyInt(body, 'studentId'));
    if (!child) return fail(NO_CHILD);
    const relationId = bodyInt(body, 'relationId');
    const trainTime = bodyInt(body, 'trainTime');
    // The comparison is with undefined and not for falsy values, so a reported time of 0 is
    // accepted.
    if (relationId === undefined || trainTime === undefined) return fail('参数错误');
    logTraining(child.id, relaType, relationId, trainTime);
    // For 'COURSE' the relationId also goes to the evaluation plan as the course learned. 'TASK'
    // time is only logged.
    if (relaType === 'COURSE') markPlanCourseLearned(relationId);
    return ok(null, '操作成功');
  }),
];
