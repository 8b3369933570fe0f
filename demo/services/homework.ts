/*
 * Serves the child's homework pages, the completion rate, a task with its answer, and the
 * submission of an answer. The list and rate routes resolve the child with ownChild and select
 * tasks with the same tasksOf call, so both cover the same time range. The detail and submit
 * routes go through ownTask instead, and a task is accepted only while its state is WAIT_SUBMIT.
 */
import type { HttpHandler } from 'msw';
import { fail, list, ok, page } from '../envelope';
import { app } from '../routes';
import { ownChild } from '../seed/family';
import {
  completionRate,
  submit,
  taskByCompletion,
  taskDetailRecord,
  taskRecord,
  tasksOf,
  type SubmittedFile,
} from '../seed/homework';
import {
  bodyField,
  bodyText,
  pathInt,
  pathPage,
  pathText,
  queryText,
} from '../seed/request_values';
import type { DemoRequest } from '../routes';

// Homework: the child's task pages, a task with its answer, submitting an answer and the
// completion rate of a day.

const NO_CHILD = '学员信息不存在';
const NO_TASK = '作业不存在';

/**
 * Finds the task by id and uuid, then requires its child to belong to the account; a task of
 * another account's child looks as if it did not exist.
 */
function ownTask(req: DemoRequest) {
  const task = taskByCompletion(pathInt(req, 'id'), pathText(req, 'uuid'));
  return task && ownChild(req.account, task.child.id) ? task : undefined;
}

/**
 * Reads the attachments. An empty array means none were sent, undefined means the list is
 * malformed, and the submit route relies on that difference.
 */
function filesOf(body: unknown): SubmittedFile[] | undefined {
  const list = bodyField(body, 'completionResourceList');
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) return undefined;
  const files: SubmittedFile[] = [];
  for (const item of list) {
    const resourceUrl = bodyText(item, 'resourceUrl');
    const resourceType = bodyText(item, 'resourceType');
    // One incomplete item rejects the whole list, so no attachment is dropped silently.
    if (!resourceUrl || !resourceType) return undefined;
    files.push({ resourceUrl, resourceType });
  }
  return files;
}

export const handlers: HttpHandler[] = [
  app.get('ravo-user-task-student/resourceCompletion/page/:studentId/:page/:size', (req) => {
    const child = ownChild(req.account, pathInt(req, 'studentId'));
    if (!child) return fail(NO_CHILD);
    const paging = pathPage(req);
    if (!paging) return fail('分页参数错误');
    const tasks = tasksOf(
      child.id,
      queryText(req, 'createTimeRange.begin'),
      queryText(req, 'createTimeRange.end'),
    );
    return page(tasks.map(taskRecord), paging.pageNo, paging.pageSize);
  }),

  // Before the detail route: its two segments would match this path too.
  app.get('ravo-user-task-student/resourceCompletion/completionRate/:studentId', (req) => {
    const child = ownChild(req.account, pathInt(req, 'studentId'));
    if (!child) return fail(NO_CHILD);
    const tasks = tasksOf(
      child.id,
      queryText(req, 'createTimeRange.begin'),
      queryText(req, 'createTimeRange.end'),
    );
    return list([{ completionRate: completionRate(tasks) }]);
  }),

  app.get('ravo-user-task-student/resourceCompletion/:id/:uuid', (req) => {
    const task = ownTask(req);
    return task ? list([taskDetailRecord(task)]) : fail(NO_TASK);
  }),

  app.post('ravo-user-task-student/resourceCompletion/submit/:id/:uuid', (req) => {
    const task = ownTask(req);
    if (!task) return fail(NO_TASK);
    // This must come before submit, or a second submission would reach a task that already has its
    // answer.
    if (task.state !== 'WAIT_SUBMIT') return fail('作业已提交，请勿重复提交');
    const answer = bodyText(req.body, 'completionDetail')?.trim() ?? '';
    const files = filesOf(req.body);
    if (!files) return fail('附件信息不正确');
    // Either part alone is enough: blank text with one file passes, blank text without files does
    // not.
    if (answer === '' && files.length === 0) return fail('请填写作业内容或上传附件');
    // The limit applies to the trimmed text, so 800 characters pass and 801 are refused.
    if (answer.length > 800) return fail('作业内容不能超过800字');
    // A submission with files only passes null as its answer, not an empty string.
    submit(task, answer === '' ? null : answer, files);
    return ok(null, '提交成功');
  }),
];
