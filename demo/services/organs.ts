/*
 * Serves institution and teacher data from the seed records. Routes that take a studentId first
 * resolve it with ownChild against the signed-in account, and stop with a refusal if that finds no
 * child. The other routes look up an institution or a teacher directly or, for the nearby list,
 * rank the institutions by distance.
 */
import type { HttpHandler } from 'msw';
import { fail, list, ok } from '../envelope';
import { app } from '../routes';
import { ownChild } from '../seed/family';
import {
  bindingOf,
  bindingsOf,
  distanceKm,
  nearbyDetailRecord,
  nearbyRecord,
  organById,
  ORGANS,
  organRecord,
  teacherById,
  teacherRecord,
  teachersOfChild,
  unbind,
} from '../seed/organs';
import { pathInt, pathText } from '../seed/request_values';

// Institutions and teachers: the child's own institutions, the nearby ones, leaving an
// institution, the child's teachers and one teacher.

const NO_CHILD = '学员信息不存在';
const NO_ORGAN = '机构不存在';

/**
 * Parses a plain decimal and accepts it within plus or minus limit, both ends included: with limit
 * 90, "90" passes and "90.5" gives undefined. The pattern also refuses forms that Number() would
 * take, such as an empty text, which would become 0, or "1e1".
 */
function coordinate(text: string, limit: number): number | undefined {
  if (!/^-?\d+(\.\d+)?$/.test(text)) return undefined;
  const n = Number(text);
  return Math.abs(n) <= limit ? n : undefined;
}

export const handlers: HttpHandler[] = [
  app.get('ravo-user-organ/myOrgan/:studentId', (req) => {
    const child = ownChild(req.account, pathInt(req, 'studentId'));
    if (!child) return fail(NO_CHILD);
    return list(
      bindingsOf(child.id).flatMap((b) => {
        // A binding whose institution cannot be found adds an empty array, which flatMap drops, so
        // the list holds no gaps.
        const organ = organById(b.orgId);
        return organ ? [organRecord(organ, b.status)] : [];
      }),
    );
  }),

  app.get('ravo-user-organ/userFindVO/:studentId/:id/:uuid', (req) => {
    const child = ownChild(req.account, pathInt(req, 'studentId'));
    if (!child) return fail(NO_CHILD);
    const organ = organById(pathInt(req, 'id'));
    if (!organ || organ.uuid !== pathText(req, 'uuid')) return fail(NO_ORGAN);
    // A child without a binding to this institution can still view it, and 'Unbundling' then
    // stands in as the status.
    return list([organRecord(organ, bindingOf(child.id, organ.id)?.status ?? 'Unbundling')]);
  }),

  app.get('ravo-user-organ/listOrgByCoordinate/:lat/:lng', (req) => {
    const lat = coordinate(pathText(req, 'lat'), 90);
    const lng = coordinate(pathText(req, 'lng'), 180);
    if (lat === undefined || lng === undefined) return fail('定位信息无效，请开启定位后重试');
    // Each distance is computed once and travels with its institution, so sorting and the record
    // use the same figure. map() makes a new array, which keeps sort() from reordering the shared
    // ORGANS. The nearest comes first.
    return list(
      ORGANS.map((o) => ({ o, d: distanceKm(lat, lng, o) }))
        .sort((a, b) => a.d - b.d)
        .map(({ o, d }) => nearbyRecord(o, d)),
    );
  }),

  app.get('ravo-user-organ/orgDetailsById/:id', (req) => {
    const organ = organById(pathInt(req, 'id'));
    return organ ? list([nearbyDetailRecord(organ)]) : fail(NO_ORGAN);
  }),

  app.put('ravo-user-org-student/unbinding/:studentId/:orgId', (req) => {
    const child = ownChild(req.account, pathInt(req, 'studentId'));
    if (!child) return fail(NO_CHILD);
    const orgId = pathInt(req, 'orgId');
    // An unreadable id is refused before unbind() is called. A false result from unbind() gets the
    // same answer.
    if (orgId === undefined || !unbind(child.id, orgId)) return fail('未绑定该机构');
    return ok(null, '已离开该机构');
  }),

  app.get('ravo-user-parents/getTeacher/:studentId', (req) => {
    const child = ownChild(req.account, pathInt(req, 'studentId'));
    if (!child) return fail(NO_CHILD);
    return list(teachersOfChild(child.id).map(teacherRecord));
  }),

  app.get('ravo-user-parents/teacherDetail/:id/:uuid', (req) => {
    const teacher = teacherById(pathInt(req, 'id'));
    if (!teacher || teacher.uuid !== pathText(req, 'uuid')) return fail('老师信息不存在');
    return list([teacherRecord(teacher)]);
  }),
];
