/*
 * Tests the timetable by mounting the whole page against a mock server and checking both what is
 * shown and which list requests went out. The cases cover the first load, paging, picking days
 * with replies out of order, and empty or failed days. Each case installs its own handler for the
 * list address before mounting, because the page starts loading at once. The status colours are
 * checked separately, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { LELE } from '../../../../demo/seed/family';
import { EnvConfig } from '../../../config/env';
import { MemberDto } from '../../../dto/member_dto';
import { GlobalAction } from '../../../store/global_action';
import { GlobalStore } from '../../../store/global_store';
import { mountScreen, recordRequestPaths, signIn } from '../../../test/screen_harness';
import { scheduleStatusColor } from './component/course_schedule_item';
import { page } from './page';

const API = EnvConfig.environment.apiBaseUrl;
/**
 * The date range travels in the query string, which this pattern leaves out, so handlers and
 * assertions read it from the request's address.
 */
const LIST = `${API}ravo-user-schedule/page/:studentId/:page/:size`;

/**
 * Lesson 1 gets id 9001 and the name "课1". The extra fields are spread last, so they override the
 * defaults.
 */
const lesson = (i: number, extra: Record<string, unknown> = {}) => ({
  id: 9000 + i,
  curriculumId: 61001,
  orgId: 30001,
  className: `课${i}`,
  classStartTime: '09:00',
  classEndTime: '09:40',
  teacherNames: '李老师',
  studentCount: 1,
  status: 'NOT_START',
  statusLabel: '未开始',
  studentLeaveStatus: 'Normal',
  ...extra,
});

/** Serves `total` lessons twenty a page, as the server counts them. */
function serve(total: number) {
  server.use(
    http.get(LIST, ({ params }) => {
      const pageNo = Number(params.page);
      // For 45 lessons, page 3 slices from 40 to 60 and gets the remaining 5, while totalCount
      // stays 45 and pageCount is 3.
      const rows = Array.from({ length: total }, (_, i) => lesson(i + 1)).slice(
        (pageNo - 1) * 20,
        pageNo * 20,
      );
      return HttpResponse.json({
        code: 'A00000',
        message: '操作成功',
        data: rows,
        totalCount: total,
        pageCount: Math.ceil(total / 20),
      });
    }),
  );
}

let requests: string[] = [];
/**
 * Reads the variable on each call, so it sees the array that beforeEach assigned for the running
 * test.
 */
const listRequests = () => requests.filter((r) => r.startsWith('/ravo-user-schedule/page/'));

beforeEach(async () => {
  requests = recordRequestPaths();
  // The list is loaded for a current child, so the member is stored and made current before a test
  // mounts the page.
  GlobalStore.store.dispatch(GlobalAction.updateMemberTuple([new MemberDto({ id: LELE.id })]));
  GlobalStore.store.dispatch(GlobalAction.changeCurrentMember(LELE.id));
  await signIn();
});
// Server listeners and spies would otherwise outlive their test; the offsetParent spy of the
// paging test is undone here.
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

const open = () => mountScreen(page.buildPage());

// The empty text and null stand for a status the enum does not know; both must give the fallback
// colour.
describe('status tag colour', () => {
  it.each<[string | null, string]>([
    ['NOT_START', 'rgba(82, 88, 102, 1)'],
    ['FINISHED', 'rgba(255, 91, 124, 1)'],
    ['PROCESSING', 'rgba(10, 204, 172, 1)'],
    ['', 'rgba(82, 88, 102, 1)'],
    [null, 'rgba(82, 88, 102, 1)'],
  ])('%j is %s', (status, colour) => {
    expect(scheduleStatusColor(status)).toBe(colour);
  });
});

describe('class timetable', () => {
  // Both lessons carry the same leave status and differ in lesson status, so the missing tag on
  // the second shows that the lesson status counts too.
  it('opens on page 1 of today with no class name, and a lesson opens the lesson screen', async () => {
    server.use(
      http.get(LIST, () =>
        HttpResponse.json({
          code: 'A00000',
          data: [
            lesson(1, { studentLeaveStatus: 'APPLYINT' }),
            lesson(2, {
              status: 'FINISHED',
              statusLabel: '已结束',
              studentLeaveStatus: 'APPLYINT',
            }),
          ],
          totalCount: 2,
        }),
      ),
    );
    const { opened } = open();
    const first = await screen.findByRole('button', { name: '课1' });
    const today = dayjs().format('YYYY-MM-DD');
    // Begin and end are the same day because setDay writes one text to both. The exact match also
    // proves that the empty class name is not sent.
    expect(listRequests()).toEqual([
      `/ravo-user-schedule/page/${LELE.id}/1/20?classDateRange.begin=${today}&classDateRange.end=${today}`,
    ]);
    expect(screen.getByRole('heading', { name: '机构课表' })).toBeInTheDocument();
    // Leave pending shows only on a lesson not started.
    expect(within(first).getByText('请假中')).toBeInTheDocument();
    expect(within(screen.getByRole('button', { name: '课2' })).queryByText('请假中')).toBeNull();
    expect(within(first).getByText('康复老师：李老师')).toBeInTheDocument();
    expect(within(first).getByText('学员人数：1')).toBeInTheDocument();
    fireEvent.click(first);
    // The opening is asynchronous, hence the wait. The scheduleId 9001 is the tapped lesson's id,
    // while studentId comes from the current child.
    await waitFor(() =>
      expect(opened.at(-1)).toEqual({
        name: 'page/course/schedule_course_detail_page',
        args: { curriculumId: 61001, orgId: 30001, studentId: LELE.id, scheduleId: 9001 },
      }),
    );
  });

  it('pages 45 lessons as 20, 20 and 5, then asks for nothing more', async () => {
    // Makes every element report a layout parent, which a test DOM without layout does not
    // provide, so that elements count as displayed.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    serve(45);
    open();
    expect(await screen.findByText('没有更多了~', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^课\d+$/ })).toHaveLength(45);
    // Takes the page number from the path: the last two segments of ".../2/20" are "2" and "20",
    // and the first of them is kept.
    expect(listRequests().map((r) => r.split('?')[0].split('/').slice(-2)[0])).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  it('a picked day loads page 1 of that day; a reply for an earlier pick is dropped', async () => {
    const held: Array<() => void> = [];
    server.use(
      http.get(LIST, async ({ request }) => {
        const day = new URL(request.url).searchParams.get('classDateRange.begin');
        // The first request, for today, is answered at once. From the second on, each reply waits
        // until the test calls its function in held, which lets the test choose the order. This
        // relies on a request being recorded before its handler runs.
        if (listRequests().length > 1) await new Promise<void>((r) => held.push(r));
        return HttpResponse.json({
          code: 'A00000',
          data: [lesson(1, { className: `课 ${day}` })],
          totalCount: 1,
        });
      }),
    );
    open();
    await screen.findByText(`课 ${dayjs().format('YYYY-MM-DD')}`);
    // Leaves out the pressed day, so both picks are a change from the selected one.
    const others = screen
      .getAllByRole('button', { name: /月\d+日 星期/ })
      .filter((d) => d.getAttribute('aria-pressed') !== 'true');
    fireEvent.click(others[0]);
    fireEvent.click(others[1]);
    await waitFor(() => expect(held).toHaveLength(2));
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    // Skips today's request; what remains is in the order of the picks, so days[1] belongs to
    // held[1].
    const days = listRequests()
      .slice(1)
      .map((r) => new URLSearchParams(r.split('?')[1]).get('classDateRange.begin'));
    // The later pick is answered first and must appear; the earlier one is released afterwards and
    // must not replace it.
    act(() => held[1]());
    expect(await screen.findByText(`课 ${days[1]}`)).toBeInTheDocument();
    act(() => held[0]());
    // Absence cannot be awaited, so the late reply gets 50 ms in which it could wrongly appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText(`课 ${days[0]}`)).toBeNull();
  });

  it('shows "暂无数据" for an empty day and "网络异常" for a failed one', async () => {
    // The handler reads this on each request, so flipping it turns the next load into a failure.
    // The failure is told by the code in the body, as the HTTP status stays 200.
    let fail = false;
    server.use(
      http.get(LIST, () =>
        fail
          ? HttpResponse.json({ code: 'B00001', message: '服务繁忙' })
          : HttpResponse.json({ code: 'A00000', data: [], totalCount: 0 }),
      ),
    );
    open();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    fail = true;
    fireEvent.click(
      screen
        .getAllByRole('button', { name: /月\d+日 星期/ })
        .find((d) => d.getAttribute('aria-pressed') !== 'true')!,
    );
    expect(await screen.findByText('网络异常')).toBeInTheDocument();
  });
});
