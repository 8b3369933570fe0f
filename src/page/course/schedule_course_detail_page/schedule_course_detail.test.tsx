/*
 * Tests the lesson page in three layers: the status rules as plain functions, the mounted screen
 * against replies set up here, and the screen against the demo back-end. In the screen tests the
 * detail handler answers from the shared lessonFields, so a test shapes the lesson by replacing
 * that object before opening the page, or while a request is handled to imitate a change on the
 * server. Requests are checked afterwards in bodies, which is filled anew for each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { LELE } from '../../../../demo/seed/family';
import { classesOf } from '../../../../demo/seed/schedule';
import { EnvConfig } from '../../../config/env';
import { ScheduleCourseDetailDto } from '../../../dto/schedule_course_detail_dto';
import { parseJson } from '../../../platform/json/json';
import { Overlay } from '../../../platform/overlay/overlay';
import { mountOnNavigator, recordRequestBodies, signIn } from '../../../test/screen_harness';
import { lessonButtons, statusBlock } from './lesson_rules';
import { page } from './page';

const API = EnvConfig.environment.apiBaseUrl;
const DETAIL = `${API}ravo-user-schedule/courseDetails/:c/:o/:s/:id`;
const LEAVE = `${API}ravo-user-schedule-student/proxy/leave-scheduleIds/:id/:org/:student`;
const CONFIRM = `${API}ravo-user-schedule-student/confirmCourse/:id/:student`;
/**
 * The studentId of 3 differs from the orgStudentId of 77 in the lesson below, so a request that
 * mixes up the two shows in its path.
 */
const ARGS = { curriculumId: 1, orgId: 2, studentId: 3, scheduleId: 4 };

/**
 * Goes through JSON text and the app's own parser, so the rules see a DTO built the way a reply
 * is.
 */
const detail = (fields: Record<string, unknown>) =>
  ScheduleCourseDetailDto.fromJson(parseJson(JSON.stringify(fields)));

/**
 * Read by the detail handler at the time of each request, not when the handler is registered.
 */
let lessonFields: Record<string, unknown> = {};
let bodies: ReturnType<typeof recordRequestBodies> = [];

beforeEach(async () => {
  bodies = recordRequestBodies();
  await signIn();
  lessonFields = {
    id: 4,
    orgId: 2,
    orgStudentId: 77,
    className: '言语个训课',
    status: 'NOT_START',
    statusLabel: '未开始',
    studentLeaveStatus: 'Normal',
    introduction: '声母构音训练',
    orgTeachers: [{ teacherName: '李老师' }],
    orgName: '阳光康复',
  };
  // The record comes inside a list, since the page loads the first record of the reply.
  server.use(http.post(DETAIL, () => HttpResponse.json({ code: 'A00000', data: [lessonFields] })));
});
// Listeners on the server's events would otherwise live on into the next test.
afterEach(() => server.events.removeAllListeners());

const open = () => mountOnNavigator(page.buildPage(ARGS));

describe('lesson status rules', () => {
  // Columns: case name, lesson fields, expected status block, then whether the leave and the
  // confirmation buttons are offered. The lower-case row pins the exact comparison: 'not_start'
  // gives block 'none' and no leave button. The last row shows that the two buttons do not exclude
  // each other.
  it.each<[string, Record<string, unknown>, string, boolean, boolean]>([
    [
      'not started, normal',
      { status: 'NOT_START', studentLeaveStatus: 'Normal' },
      'introduction',
      true,
      false,
    ],
    [
      'not started, leave asked',
      { status: 'NOT_START', studentLeaveStatus: 'APPLYINT' },
      'introduction',
      false,
      false,
    ],
    [
      'in progress',
      { status: 'PROCESSING', studentLeaveStatus: 'Normal' },
      'introduction',
      false,
      false,
    ],
    [
      'finished, teacher asks',
      { status: 'FINISHED', studentStatus: 'Teacher_Initiated' },
      'consumption',
      false,
      true,
    ],
    ['on leave', { status: 'Leave' }, 'leave', false, false],
    [
      'lower-case status',
      { status: 'not_start', studentLeaveStatus: 'Normal' },
      'none',
      false,
      false,
    ],
    ['cancelled', { status: 'CANCE' }, 'none', false, false],
    [
      'both apply',
      { status: 'NOT_START', studentLeaveStatus: 'Normal', studentStatus: 'Teacher_Initiated' },
      'introduction',
      true,
      true,
    ],
  ])('%s', (_name, fields, block, leave, confirm) => {
    const d = detail(fields);
    expect(statusBlock(d.status)).toBe(block);
    expect(lessonButtons(d)).toEqual({ askForLeave: leave, destroyCourse: confirm });
  });
});

describe('scheduled lesson screen', () => {
  it('shows the lesson, and a leave request sends the typed reason and reloads', async () => {
    server.use(
      http.put(LEAVE, () => {
        // The change is made while the leave request is answered, so only a detail request sent
        // after it can report the new leave status.
        lessonFields = { ...lessonFields, studentLeaveStatus: 'APPLYINT' };
        return HttpResponse.json({ code: 'A00000', message: '请假申请已提交', data: null });
      }),
    );
    open();
    expect(await screen.findByText('声母构音训练')).toBeInTheDocument();
    expect(screen.getByText('李老师')).toBeInTheDocument();
    // Absent before the request, so finding this text later proves that the reload brought it.
    expect(screen.queryByText('请假中')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '请假申请' }));
    const sheet = await screen.findByRole('dialog', { name: '请假确认' });
    fireEvent.change(within(sheet).getByPlaceholderText('请填写请假内容'), {
      target: { value: '孩子发烧' },
    });
    fireEvent.click(within(sheet).getByRole('button', { name: '确认请假' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请假确认' })).toBeNull());
    expect(await screen.findByText('请假中')).toBeInTheDocument();
    expect(Overlay.current?.text).toBe('请假申请已提交');
    const put = bodies.find((b) => b.path.includes('leave-scheduleIds'));
    // The path holds the lesson id 4, the institution 2 and the orgStudentId 77 taken from the
    // loaded record, not the studentId 3 the page was opened with.
    expect(put?.path).toBe('/ravo-user-schedule-student/proxy/leave-scheduleIds/4/2/77');
    expect(JSON.parse(put!.body)).toEqual({ leaveReason: '孩子发烧' });
    // The leave status is no longer 'Normal', so lessonButtons withdraws the button.
    expect(screen.queryByRole('button', { name: '请假申请' })).toBeNull();
  });

  it('a failed confirmation shows the error, closes the sheet and keeps the lesson', async () => {
    // A finished lesson shows its consumption record, and the teacher's request brings the
    // confirmation button.
    lessonFields = {
      ...lessonFields,
      status: 'FINISHED',
      studentStatus: 'Teacher_Initiated',
      studentName: '王乐乐',
      classHours: 2,
      remainingTime: 1.5,
    };
    server.use(
      http.put(CONFIRM, () => HttpResponse.json({ code: 'B00001', message: '该课程无需销课确认' })),
    );
    open();
    const record = await screen.findByLabelText('消课记录');
    // Hours are shown with one decimal: 2 becomes 2.0, while 1.5 stays as it is.
    expect(within(record).getByText('2.0课时')).toBeInTheDocument();
    expect(within(record).getByText('1.5课时')).toBeInTheDocument();
    // A function, so that the count is taken when asked for rather than before the form is sent.
    const detailRequests = () => bodies.filter((b) => b.path.includes('courseDetails')).length;
    fireEvent.click(screen.getByRole('button', { name: '销课确认' }));
    const sheet = await screen.findByRole('dialog', { name: '销课确认' });
    expect(within(sheet).getByText('你的评价仅机构负责人可以查看到')).toBeInTheDocument();
    // Nothing typed: the comment goes out as null.
    fireEvent.click(within(sheet).getByRole('button', { name: '确认消课' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(Overlay.current).toMatchObject({ kind: 'error', text: '该课程无需销课确认' });
    expect(JSON.parse(bodies.find((b) => b.path.includes('confirmCourse'))!.body)).toEqual({
      orgComment: null,
    });
    // Just the first load: a failed submit broadcasts no success, so nothing triggers a reload.
    expect(detailRequests()).toBe(1);
    expect(screen.getByLabelText('消课记录')).toBeInTheDocument();
  });

  it('a failed leave request without a message says "操作失败，请重试" and closes the sheet', async () => {
    // The reply carries no message, which leaves the text to the default.
    server.use(http.put(LEAVE, () => HttpResponse.json({ code: 'B00001' })));
    open();
    fireEvent.click(await screen.findByRole('button', { name: '请假申请' }));
    const sheet = await screen.findByRole('dialog', { name: '请假确认' });
    fireEvent.click(within(sheet).getByRole('button', { name: '确认请假' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(Overlay.current).toEqual({ kind: 'error', text: '操作失败，请重试' });
  });

  it('offers both buttons side by side, and the close icon sends nothing', async () => {
    // The status stays NOT_START with normal leave, so both button rules hold at once.
    lessonFields = { ...lessonFields, studentStatus: 'Teacher_Initiated' };
    open();
    await screen.findByText('声母构音训练');
    expect(screen.getByRole('button', { name: '请假申请' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '销课确认' }));
    const sheet = await screen.findByRole('dialog', { name: '销课确认' });
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The close icon pops the sheet without dispatching the submit action, so no confirmation
    // request is recorded.
    expect(bodies.filter((b) => b.path.includes('confirmCourse'))).toEqual([]);
  });

  it.each<[string, () => HttpResponse<string>, string]>([
    ['an empty list', () => HttpResponse.json({ code: 'A00000', data: [] }) as never, '暂无数据'],
    [
      'a failure',
      () => HttpResponse.json({ code: 'B00001', message: '课程信息不存在' }) as never,
      '网络异常',
    ],
  ])('%s shows %s', async (_name, reply, text) => {
    // Handlers added later take precedence in msw, so this one answers instead of the one from
    // beforeEach.
    server.use(http.post(DETAIL, reply));
    open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // With no detail in the state, lessonButtons offers neither button.
    expect(screen.queryByRole('button', { name: '请假申请' })).toBeNull();
    // Lets pending updates settle inside act before the test ends.
    await act(async () => undefined);
  });

  it('shows "-" for a lesson without a status label and the leave record of a lesson on leave', async () => {
    lessonFields = {
      ...lessonFields,
      status: 'Leave',
      statusLabel: null,
      leaveReason: '外出',
      leaveBeginDate: '2021-03-09',
      leaveEndDate: '2021-03-10',
    };
    open();
    expect(await screen.findByText('外出')).toBeInTheDocument();
    // The anchored pattern demands that the dash is the whole text; a plain string would match any
    // text containing one.
    expect(document.querySelector('.kiv-lesson__status')).toHaveTextContent(/^-$/);
    expect(screen.getByText('请假时间：2021-03-09 - 2021-03-10')).toBeInTheDocument();
  });
});

describe('scheduled lesson on the demo back-end', () => {
  it('a confirmation changes what the lesson shows when read again', async () => {
    // Drops the detail handler added in beforeEach, so the handlers the demo server was created
    // with answer from here on.
    server.resetHandlers();
    // The seed must hold a lesson awaiting confirmation for this child; without one, reading its
    // curriculum below throws.
    const lesson = classesOf(LELE.id).find((c) => c.studentStatus === 'Teacher_Initiated')!;
    mountOnNavigator(
      page.buildPage({
        curriculumId: lesson.curriculum.id,
        orgId: lesson.curriculum.orgId,
        studentId: LELE.id,
        scheduleId: lesson.id,
      }),
    );
    fireEvent.click(await screen.findByRole('button', { name: '销课确认' }));
    const sheet = await screen.findByRole('dialog', { name: '销课确认' });
    fireEvent.change(within(sheet).getByPlaceholderText('请填写评价内容'), {
      target: { value: '老师很耐心' },
    });
    fireEvent.click(within(sheet).getByRole('button', { name: '确认消课' }));
    // The message is awaited before the sheet's closing, the order in which the form's send does
    // the two.
    await waitFor(() => expect(Overlay.current?.text).toBe('销课确认成功'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByLabelText('消课记录')).toBeInTheDocument();
    // The button goes once the lesson read again no longer has the status 'Teacher_Initiated'.
    expect(screen.queryByRole('button', { name: '销课确认' })).toBeNull();
  });
});
