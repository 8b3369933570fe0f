/*
 * Checks the day report in three layers: the pure summary figures, the mounted screen with its
 * queries, and the sections with their rows. Each screen test installs its own handler for the
 * day's record, mounts the page through `open` and then reads the rendered roles and texts.
 * `beforeEach` restarts the list of recorded request paths and chooses a child, because the page
 * takes the child's id and sends its first query as it starts. Handlers and the chosen child must
 * therefore be in place before `open` is called.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { LELE } from '../../../../demo/seed/family';
import { EnvConfig } from '../../../config/env';
import { MemberDto } from '../../../dto/member_dto';
import { Overlay } from '../../../platform/overlay/overlay';
import { GlobalAction } from '../../../store/global_action';
import { GlobalStore } from '../../../store/global_store';
import { mountScreen, recordRequestPaths, signIn } from '../../../test/screen_harness';
import { page } from './page';
import { completionFraction, fillWidth, percentLabel, summaryRows } from './summary';
import { TodayTrainMoreDataDto } from '../../../dto/today_train_more_data_dto';
import { parseJson } from '../../../platform/json/json';
import dayjs from 'dayjs';
import { buildRoutePage } from '../../../test/route_args.test-helper';
import { dp } from '../../../widget/base/dp';

const API = EnvConfig.environment.apiBaseUrl;
/**
 * `:id` matches whichever child is asked for, so the handlers say nothing about the id; the
 * opening test checks it in the recorded path.
 */
const MORE = `${API}ravo-user-home/more/:id`;
/**
 * Default arguments of `open`. The title must match exactly: it selects both the summary rows and
 * the timetable button.
 */
const CLASS_RECORDS = {
  position: 0,
  title: '课程记录',
  subTitle: '课程记录',
  tips: '老师还没给您排课哦～',
};

/**
 * A success envelope around any data. The type is left open so that a test can also send data of
 * the wrong shape.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 'A00000', message: '操作成功', data });
/**
 * Builds a record by way of JSON text, as a reply would. `record({})` is a record with no fields,
 * which is a different case from having no record at all.
 */
const record = (fields: Record<string, unknown>) =>
  TodayTrainMoreDataDto.fromJson(parseJson(JSON.stringify(fields)));

/**
 * A homework entry with just what the rows need. `extra` is spread last, so it overrides the
 * defaults; 501 and "u-501" are the values expected later in the opened route.
 */
const task = (name: string, label: string, extra: Record<string, unknown> = {}) => ({
  resourceName: name,
  completionStatusLabel: label,
  resourceCompletionId: 501,
  resourceCompletionUuid: 'u-501',
  teacherName: '李老师',
  organName: '阳光康复',
  createTime: '2021-03-09 10:00:00',
  ...extra,
});

/**
 * Makes the list of children hold this one child and selects it.
 */
function chooseChild(id: number | null): void {
  // A child without an id stands for none chosen.
  GlobalStore.store.dispatch(GlobalAction.updateMemberTuple([new MemberDto({ id })]));
  // With a null id the selection is -1, which the one member of the list does not have, so no
  // current child is found.
  GlobalStore.store.dispatch(GlobalAction.changeCurrentMember(id ?? -1));
}

let requests: string[] = [];
/**
 * A function, because `requests` is replaced before each test and keeps growing while the screen
 * runs. The prefix leaves out requests that are not for a day's record.
 */
const dayRequests = () => requests.filter((r) => r.startsWith('/ravo-user-home/more/'));

beforeEach(async () => {
  requests = recordRequestPaths();
  chooseChild(LELE.id);
  await signIn();
});
// The server object is shared between tests, so listeners left on it would go on recording into
// later ones.
afterEach(() => server.events.removeAllListeners());

/**
 * Mounts the page with route arguments. The result gives `opened`, the routes opened from the
 * screen, and `navigator` for closing them.
 */
const open = (args: Record<string, unknown> = CLASS_RECORDS) =>
  mountScreen(buildRoutePage('page/training/report', page, args));
/**
 * Gives null rather than throwing when the loading view is not there.
 */
const loading = () => screen.queryByRole('status', { name: '加载中' });

describe('completion bar', () => {
  // Columns are the text, the fraction, the label and the fill width on a track of 210. "3/4"
  // fills 0.75 * 210 = 157.5. "5/4" keeps its label of 125.00% while the fill stops at 210. The
  // malformed texts and the zero totals all come out as 0.
  it.each<[string | null, number, string, number]>([
    ['3/4', 0.75, '75.00%', 157.5],
    ['5/4', 1.25, '125.00%', 210],
    ['0/0', 0, '0.00%', 0],
    ['2/0', 0, '0.00%', 0],
    ['2/3', 2 / 3, '66.67%', 140],
    ['a/b', 0, '0.00%', 0],
    ['3', 0, '0.00%', 0],
    [null, 0, '0.00%', 0],
  ])('%j gives %d, %s and a fill %d wide', (text, fraction, label, width) => {
    const f = completionFraction(text);
    // Compared loosely because thirds are not exact in floating point; the label is compared
    // exactly since it is already rounded to two decimals.
    expect(f).toBeCloseTo(fraction);
    expect(percentLabel(f)).toBe(label);
    expect(fillWidth(f)).toBeCloseTo(width);
  });
});

describe('summary rows', () => {
  // Two courses listed against three trained, so the course figure below reads "2/3".
  const day = record({
    taskCountSpeed: '1/2',
    timeSum: '30分钟',
    trainedCourse: 3,
    courseVOList: [{}, {}],
  });
  // The title with a trailing space gets no rows, which pins down the exact match.
  it.each<[string | undefined, string[]]>([
    ['课程记录', ['本周排课', '课程数量']],
    ['家训任务', ['完成数量', '完成时间']],
    ['平台课程', ['完成数量', '完成情况']],
    ['训练记录', ['完成数量', '完成情况']],
    ['课程记录 ', []],
    [undefined, []],
  ])('%j shows %j', (title, labels) => {
    // `summaryRows` returns undefined for an unknown title; the empty list stands in for it so
    // that one comparison serves all cases.
    expect((summaryRows(title, day) ?? []).map((r) => r.label)).toEqual(labels);
  });

  it('counts the courses over those trained, and a plain 0 without a record', () => {
    expect(summaryRows('课程记录', day)?.[1].figure).toEqual({ kind: 'text', text: '2/3' });
    // A record without a list or a trained count still counts, as 0 over 0. Only a missing record
    // gives the single muted "0" expected next.
    expect(summaryRows('课程记录', record({}))?.[1].figure).toEqual({ kind: 'text', text: '0/0' });
    expect(summaryRows('课程记录', undefined)?.[1].figure).toEqual({
      kind: 'text',
      text: '0',
      muted: true,
    });
    expect(summaryRows('家训任务', undefined)?.[0].figure).toEqual({ kind: 'text', text: '' });
  });
});

describe('training report screen', () => {
  // One course over four trained gives the "1/4" below. The teacher's name comes from the row, so
  // finding it means that both the query and the section's start have finished.
  it('asks for today on open, shows the class-record summary and offers the timetable', async () => {
    server.use(
      http.get(MORE, () =>
        ok([
          {
            courseVOList: [{}],
            trainedCourse: 4,
            recordVOList: [{ teacherName: '王老师', trainContent: '声母练习' }],
          },
        ]),
      ),
    );
    const { opened } = open();
    expect(await screen.findByText('王老师')).toBeInTheDocument();
    const today = dayjs().format('YYYY-MM-DD');
    // Comparing the whole list also shows that opening the screen queries once only, with the same
    // day as begin and end.
    expect(dayRequests()).toEqual([
      `/ravo-user-home/more/${LELE.id}?timeRange.begin=${today}&timeRange.end=${today}`,
    ]);
    expect(screen.getByRole('heading', { name: '课程记录', level: 1 })).toBeInTheDocument();
    expect(screen.getByText('1/4')).toBeInTheDocument();
    expect(screen.getByText('声母练习')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '机构课表' }));
    // The route is opened from an asynchronous effect, so it may not be there yet right after the
    // click.
    await waitFor(() => expect(opened.map((r) => r.name)).toContain('page/course/schedule'));
  });

  // All four lists are present and empty, which is the one shape that counts as a day without
  // training. With no title, subtitle or tips given, the header and the empty view fall back to
  // their defaults and the summary has no rows.
  it('without arguments or with only position 3 titles itself "训练记录" with no timetable', async () => {
    server.use(
      http.get(MORE, () =>
        ok([{ recordVOList: [], taskVOList: [], courseVOList: [], gameVOList: [] }]),
      ),
    );
    open({ position: 3 });
    expect(await screen.findByText('快去进行交互训练吧～')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '训练记录', level: 1 })).toBeInTheDocument();
    // The empty view's own heading, no summary block.
    expect(screen.getAllByText('训练记录')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '机构课表' })).not.toBeInTheDocument();
    expect(screen.queryByLabelText('训练概况')).not.toBeInTheDocument();
  });

  it('shows the completion bar of the platform courses, full for more done than set', async () => {
    // With three lists absent the day does not count as empty, so the section is shown instead of
    // the empty view.
    server.use(http.get(MORE, () => ok([{ taskCountSpeed: '5/4', courseVOList: [] }])));
    // These tips and the hint expected at the end differ only in the order of two characters (评测
    // here, 测评 there), so the hint found can only be the section's own.
    open({
      position: 2,
      title: '平台课程',
      subTitle: '训练方案',
      tips: '根据机构评测结果，智能推荐解决方案～',
    });
    const bar = await screen.findByRole('meter', { name: '完成情况' });
    expect(bar).toHaveAttribute('aria-valuetext', '125.00%');
    // The numeric value is cut to the meter's maximum of 100, while the spoken text keeps the real
    // 125.00%.
    expect(bar).toHaveAttribute('aria-valuenow', '100');
    // One list present and empty, the others absent: the content with the section's own hint.
    expect(await screen.findByText('根据机构测评结果，智能推荐解决方案～')).toBeInTheDocument();
  });

  it('picks a day: the loading view, then that day; a later day wins over an earlier reply', async () => {
    // Release functions of the waiting replies, in the order their requests arrived; calling one
    // lets that reply go.
    const held: Array<() => void> = [];
    server.use(
      http.get(MORE, async ({ request }) => {
        const day = new URL(request.url).searchParams.get('timeRange.begin') ?? '';
        // The opening query is the first one recorded and is answered at once. Each later one
        // waits until the test releases it.
        if (dayRequests().length > 1) await new Promise<void>((r) => held.push(r));
        // The reply carries its own day: for 2021-03-09 the count is "03/09" and the time is the
        // full date. Under this title both show as plain text, so the screen tells which reply it
        // holds.
        return ok([{ taskCountSpeed: day.slice(5).replace('-', '/'), timeSum: day }]);
      }),
    );
    open({ position: 1, title: '家训任务', subTitle: '家训指导', tips: '去请老师发布作业哦～' });
    const today = dayjs().format('YYYY-MM-DD');
    expect(await screen.findByText(today)).toBeInTheDocument();
    const days = screen.getAllByRole('button', { name: /月\d+日 星期/ });
    // The day already chosen is left out, so both clicks pick a new day.
    const others = days.filter((d) => d.getAttribute('aria-pressed') !== 'true');
    // The second pick follows without waiting for the first, so two queries are under way
    // together.
    fireEvent.click(others[0]);
    fireEvent.click(others[1]);
    await waitFor(() => expect(held).toHaveLength(2));
    expect(loading()).toBeInTheDocument();
    // The first recorded path is the opening query; the remaining two belong to the picks and are
    // split into their parameters.
    const picked = dayRequests()
      .slice(1)
      .map((r) => new URLSearchParams(r.split('?')[1]));
    for (const q of picked) expect(q.get('timeRange.begin')).toBe(q.get('timeRange.end'));
    const second = picked[1].get('timeRange.begin') ?? '';
    // The later pick answers first; the earlier reply that follows is dropped.
    act(() => held[1]());
    expect(await screen.findByText(second)).toBeInTheDocument();
    act(() => held[0]());
    // Nothing visible marks a dropped reply, so there is no condition to wait for; the pause gives
    // it time to arrive and do harm if it were not dropped.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText(second)).toBeInTheDocument();
    expect(screen.queryByText(picked[0].get('timeRange.begin') ?? '')).not.toBeInTheDocument();
  });

  it('a failed query after a good one shows the failure view and the absent-record figures', async () => {
    // Read by the handler at each request, so switching it changes the next reply without
    // installing another handler.
    let fail = false;
    server.use(
      http.get(MORE, () =>
        fail
          ? ok('not a list')
          : ok([{ taskCountSpeed: '3/4', gameVOList: [{ curTrainGame: '吹泡泡' }] }]),
      ),
    );
    open({ position: 3, title: '训练记录' });
    expect(await screen.findByText('吹泡泡')).toBeInTheDocument();
    expect(screen.getByRole('meter')).toHaveAttribute('aria-valuetext', '75.00%');
    fail = true;
    // Picking another day is what sends the second query.
    fireEvent.click(
      screen
        .getAllByRole('button', { name: /月\d+日 星期/ })
        .find((d) => d.getAttribute('aria-pressed') !== 'true')!,
    );
    expect(await screen.findByText('网络异常')).toBeInTheDocument();
    // A failure leaves no record, so the bar falls from 75.00% to that of an absent count, and the
    // earlier row must go as well.
    expect(screen.getByRole('meter')).toHaveAttribute('aria-valuetext', '0.00%');
    expect(screen.queryByText('吹泡泡')).not.toBeInTheDocument();
  });

  it('sends no request without a current child and shows the empty view', async () => {
    // Has to come before `open`: the page reads the child's id once, when it starts.
    chooseChild(null);
    open();
    expect(await screen.findByText('老师还没给您排课哦～')).toBeInTheDocument();
    expect(dayRequests()).toEqual([]);
  });
});

describe('report sections', () => {
  // Columns are the position, the day's record, the section's title and the names in server order.
  // Each record holds only the list of its own section, so rows can come from nowhere else.
  it.each<[number, Record<string, unknown>, string, string[]]>([
    [
      0,
      { recordVOList: [{ teacherName: '甲' }, { teacherName: '乙' }, { teacherName: '丙' }] },
      '课程记录',
      ['甲', '乙', '丙'],
    ],
    [
      1,
      { taskVOList: [task('作业一', '待提交'), task('作业二', '已提交')] },
      '家训指导',
      ['作业一', '作业二'],
    ],
    [
      2,
      {
        courseVOList: [
          { curTrainHome: '感统课', coursePrice: 0 },
          { curTrainHome: '言语课', coursePrice: 9.9 },
        ],
      },
      '训练方案',
      ['感统课', '言语课'],
    ],
    [3, { gameVOList: [{ curTrainGame: '小火车', timeCount: 12 }] }, '训练记录', ['小火车']],
  ])(
    'position %d lists its entries in the server order under its title',
    async (position, day, title, names) => {
      server.use(http.get(MORE, () => ok([day])));
      // Only the position is passed, so the region's name comes from the section itself and not
      // from the arguments.
      open({ position });
      const section = await screen.findByRole('region', { name: title });
      // The section appears before its rows, which it asks for as it starts, hence the wait for
      // each name.
      for (const name of names) expect(await within(section).findByText(name)).toBeInTheDocument();
      const texts = names.map((n) => within(section).getByText(n));
      for (let i = 1; i < texts.length; i++) {
        // The comparison gives a bit mask; the bit is set when the later name stands after the
        // earlier one in the document. With a single name the loop does not run.
        expect(
          texts[i - 1].compareDocumentPosition(texts[i]) & Node.DOCUMENT_POSITION_FOLLOWING,
        ).toBeTruthy();
      }
    },
  );

  it('rules the records apart with lines of their own, inset 20 on both sides', async () => {
    server.use(
      http.get(MORE, () =>
        ok([
          { recordVOList: [{ teacherName: '甲' }, { teacherName: '乙' }, { teacherName: '丙' }] },
        ]),
      ),
    );
    open({ position: 0 });
    const records = await screen.findByRole('region', { name: '课程记录' });
    await within(records).findByText('丙');
    const lines = within(records).getAllByRole('separator');
    // Three records have two gaps; no line stands before the first or after the last.
    expect(lines).toHaveLength(2);
    // A line between two rows, each row whole: the second and third are not inset by it.
    expect(lines.map((l) => l.nextElementSibling?.textContent)).toEqual([
      expect.stringContaining('乙'),
      expect.stringContaining('丙'),
    ]);
    for (const line of lines) {
      // The inset is a margin on the line itself, which is why the rows can keep the full width.
      expect([line.style.marginLeft, line.style.marginRight]).toEqual([dp(20), dp(20)]);
    }
  });

  it('a section whose list is absent shows its title and empty hint', async () => {
    // Another section's list has an entry, so the day is not empty, yet the homework section has
    // no list to show.
    server.use(http.get(MORE, () => ok([{ recordVOList: [{ teacherName: '甲' }] }])));
    open({ position: 1 });
    const section = await screen.findByRole('region', { name: '家训指导' });
    expect(within(section).getByText('去请老师发布作业～')).toBeInTheDocument();
  });

  it('colours the homework labels and tags the courses by price', async () => {
    server.use(
      http.get(MORE, () =>
        ok([{ taskVOList: [task('a', '待提交'), task('b', '已提交'), task('c', '已完成')] }]),
      ),
    );
    open({ position: 1 });
    // `getByText` throws while a label is missing, so this retries until all three rows are there
    // and then reads their colours in one pass.
    const colours = await waitFor(() =>
      ['待提交', '已提交', '已完成'].map((t) => screen.getByText(t).style.backgroundColor),
    );
    expect(colours).toEqual(['rgb(82, 88, 102)', 'rgb(140, 123, 253)', 'rgb(0, 209, 174)']);
  });

  it('a homework row opens the homework, and its closing queries the day again', async () => {
    server.use(http.get(MORE, () => ok([{ taskVOList: [task('描红作业', '待提交')] }])));
    const { opened, navigator } = open({ position: 1 });
    fireEvent.click(await screen.findByRole('button', { name: '描红作业' }));
    await waitFor(() =>
      expect(opened.at(-1)).toEqual({ name: 'page/task/detail', args: { id: 501, uuid: 'u-501' } }),
    );
    // Opening the homework must not query by itself; the second request may come only after the
    // pop below.
    expect(dayRequests()).toHaveLength(1);
    act(() => navigator().pop());
    await waitFor(() => expect(dayRequests()).toHaveLength(2));
    // The row is looked up afresh, since the second query puts its own content on the screen.
    expect(await screen.findByRole('button', { name: '描红作业' })).toBeInTheDocument();
  });

  it('a course card opens the plan course with its relation id', async () => {
    // The entry has no price, and the card is tagged as free, just as a course without charge
    // would be. The relation id 77 is what becomes `courseId`.
    server.use(
      http.get(MORE, () => ok([{ courseVOList: [{ curTrainHome: '口肌课', relationId: 77 }] }])),
    );
    const { opened } = open({ position: 2 });
    expect(await screen.findByText('免费')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '口肌课' }));
    await waitFor(() =>
      expect(opened.at(-1)).toEqual({ name: 'page/course/detail', args: { courseId: 77 } }),
    );
  });

  it('an interactive row only says the games are not open yet', async () => {
    server.use(http.get(MORE, () => ok([{ gameVOList: [{ curTrainGame: '小火车' }] }])));
    const { opened } = open({ position: 3 });
    fireEvent.click(await screen.findByRole('button', { name: '小火车' }));
    // The message is read straight after the click, and the empty list of routes shows that
    // nothing was opened.
    expect(Overlay.current?.text).toBe('游戏交互--暂未开放!');
    expect(opened).toEqual([]);
  });
});
