/*
 * Adds and changes children, reads their basic information and archives, and records scanned
 * sign-in codes. Routes that name a child resolve it with childOf for the requesting account
 * first, and answer NO_CHILD when that finds none. Writes go through addChild and changeChild, or
 * are pushed onto the shared SCANNED list.
 */
import type { HttpHandler } from 'msw';
import { fail, list, ok } from '../envelope';
import { app } from '../routes';
import { addChild, archiveRecords, basicInfoRecord, changeChild, SCANNED } from '../seed/children';
import { nowText } from '../seed/clock';
import { childOf } from '../seed/family';
import { bodyField, bodyInt, bodyText, pathInt, pathText } from '../seed/request_values';

// Adding and changing children, their archives and the scanned sign-in codes.

const NO_CHILD = '学员信息不存在';

/**
 * Turns a missing text into null, the form in which addChild receives its optional fields.
 */
function textOrNull(body: unknown, key: string): string | null {
  return bodyText(body, key) ?? null;
}

export const handlers: HttpHandler[] = [
  app.post('ravo-user-student', ({ account, body }) => {
    // Trimming before the test makes a name of blanks count as missing.
    const realName = bodyText(body, 'realName')?.trim();
    if (!realName) return fail('请输入宝宝姓名');
    const sex = bodyText(body, 'sex');
    if (sex !== 'man' && sex !== 'woman') return fail('请选择宝宝性别');
    const birthday = textOrNull(body, 'birthday');
    if (!birthday) return fail('请输入出生日期');
    // Age comes as text and is optional. Only plain digits become a number: '5' gives 5, while
    // '5.5' or '5岁' gives null and the child is still added.
    const age = bodyText(body, 'age');
    addChild(account, {
      realName,
      sex,
      birthday,
      age: age !== undefined && /^\d+$/.test(age) ? Number(age) : null,
      growthType: textOrNull(body, 'growthType'),
      avatarUrl: textOrNull(body, 'avatarUrl'),
      mobile: textOrNull(body, 'mobile'),
      relationship: textOrNull(body, 'relationship'),
      idcard: textOrNull(body, 'idcard'),
      diseaseType: textOrNull(body, 'diseaseType'),
      remark: textOrNull(body, 'remark'),
    });
    return ok(null, '添加成功');
  }),

  app.put('ravo-user-student/:id', (req) => {
    const child = childOf(req.account, pathInt(req, 'id'));
    if (!child) return fail(NO_CHILD);
    if (typeof req.body !== 'object' || req.body === null) return fail('参数错误');
    changeChild(req.account, child, req.body as Record<string, unknown>);
    return ok(null, '修改成功');
  }),

  app.get('ravo-user-student/information/:id/:uuid', (req) => {
    const child = childOf(req.account, pathInt(req, 'id'));
    // Id and uuid must name the same child; a mismatch gets the same answer as an unknown id.
    if (!child || child.uuid !== pathText(req, 'uuid')) return fail(NO_CHILD);
    return list([basicInfoRecord(req.account, child)]);
  }),

  app.get('ravo-org-archive-student/list/:studentId', (req) => {
    const studentId = pathInt(req, 'studentId');
    // The undefined test narrows the type: archiveRecords takes the id itself, not the child that
    // was found.
    if (!childOf(req.account, studentId) || studentId === undefined) return fail(NO_CHILD);
    return list(archiveRecords(studentId));
  }),

  app.post('ravo-scan-code-user/setScanCodeValue', ({ account, body }) => {
    const code = bodyText(body, 'code');
    if (!code) return fail('二维码已失效，请刷新后重新扫码');
    const studentId = bodyInt(body, 'studentId');
    if (!childOf(account, studentId) || studentId === undefined) return fail(NO_CHILD);
    const parentsId = bodyField(body, 'parentsId');
    // A parentsId that is not a number gives way to the account's own id, so an entry has a
    // numeric parent either way.
    SCANNED.push({
      code,
      studentId,
      parentsId: typeof parentsId === 'number' ? parentsId : account.id,
      at: nowText(),
    });
    return ok(null, '扫码登录成功');
  }),
];
