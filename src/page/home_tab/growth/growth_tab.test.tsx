/*
 * Tests the growth tab from its pure helpers up to the mounted page, with a mock server answering
 * the requests. Before each test a child is selected and the user signed in; a test may then
 * replace single endpoints, mount the page, and look at what is on screen, which paths were
 * requested and which routes were opened. Where the order of replies matters, a handler waits on a
 * promise that the test resolves by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { LELE } from '../../../../demo/seed/family';
import { EnvConfig } from '../../../config/env';
import { MemberDto } from '../../../dto/member_dto';
import { TodayTrainDto } from '../../../dto/today_train_dto';
import { parseJson } from '../../../platform/json/json';
import { Broadcast } from '../../../platform/screen/broadcast';
import { GlobalAction } from '../../../store/global_action';
import { GlobalStore } from '../../../store/global_store';
import { mountScreen, recordRequestPaths, signIn } from '../../../test/screen_harness';
import { reportArgs, timeLine, todayEntries } from './component/today_training/state';
import { page } from './page';
import { GrowthTabAction } from './action';
import { reducer } from './reducer';
import { GrowthTabState } from './state';
import { copyState } from '../../../platform/screen/copy_state';

const API = EnvConfig.environment.apiBaseUrl;
const EVAL = EnvConfig.environment.evalBaseUrl;
const STATS = `${API}ravo-user-home/getCycleStatistics`;
/**
 * The envelope of a successful reply, with the payload under `data`; the failing reply further
 * down differs in its code.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 'A00000', message: '操作成功', data });

/**
 * The member has to be in the store's list before it can be selected by id. For null the list
 * holds a member without an id while -1 is selected, which leaves no current child.
 */
function chooseChild(id: number | null): void {
  GlobalStore.store.dispatch(GlobalAction.updateMemberTuple([new MemberDto({ id })]));
  GlobalStore.store.dispatch(GlobalAction.changeCurrentMember(id ?? -1));
}

let requests: string[] = [];

beforeEach(async () => {
  // With a null canvas context nothing is painted, so the assertions rest on the DOM and not on
  // chart pixels.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => null);
  // Recording starts before the page is mounted, so the requests of the first load are included.
  // The array keeps filling while the test runs.
  requests = recordRequestPaths();
  chooseChild(LELE.id);
  await signIn();
});
// Listeners left on the shared server would carry on into the next test.
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

const open = () => mountScreen(page.buildPage());
/**
 * A section with an aria-label has the role region, so each block can be found by its title.
 */
const block = (name: string) => screen.getByRole('region', { name });

describe('today entries', () => {
  it('fall back to the default descriptions and say "今日无数据" without a time', () => {
    // Only `taskTimes` is present, so three entries show the text for no time and all four their
    // default contents.
    const entries = todayEntries(TodayTrainDto.fromJson(parseJson('{"taskTimes":"12分钟"}')));
    expect(entries.map((e) => [e.title, e.content, timeLine(e.times)])).toEqual([
      ['康复记录', '康复师发布的训练记录', '今日无数据'],
      ['机构作业', '机构老师发布的家训作业完成报告', '训练时长：12分钟'],
      ['平台课程', '测评后平台推荐的训练课程完成报告', '今日无数据'],
      ['交互作业', '游乐场的训练报告', '今日无数据'],
    ]);
    expect(timeLine('0分钟')).toBe('今日无数据');
  });

  // The last row has a title outside the four and must give no arguments at all.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['康复记录', { position: 0 }],
    ['机构作业', { position: 1 }],
    [
      '平台课程',
      {
        position: 2,
        title: '平台课程',
        subTitle: '训练方案',
        tips: '根据机构评测结果，智能推荐解决方案～',
      },
    ],
    ['交互作业', { position: 3 }],
    ['其他', undefined],
  ])('%s opens the report with %j', (title, args) => {
    expect(reportArgs(title)).toEqual(args);
  });
});

describe('growth tab', () => {
  it('shows the heading and its three blocks in order with the demo data', async () => {
    const { opened } = open();
    expect(screen.getByRole('heading', { name: '成长中心' })).toBeInTheDocument();
    expect(screen.getByText('中心介绍')).toBeInTheDocument();
    const names = ['周期性报告', '今日训练报告', '测评报告'];
    // The blocks appear asynchronously. `arrayContaining` ignores order and extra regions, so the
    // order is checked separately below.
    await waitFor(() =>
      expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(
        expect.arrayContaining(names),
      ),
    );
    const regions = names.map(block);
    // The result is a bit mask; the FOLLOWING bit is set when the argument comes later in the
    // document than the node it is called on.
    expect(
      regions[0].compareDocumentPosition(regions[1]) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(
      regions[1].compareDocumentPosition(regions[2]) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    // The growth legend names the institution's homework and the interactive homework.
    expect(within(regions[0]).getByText('机构作业')).toBeInTheDocument();
    expect(within(regions[0]).getByText('交互作业')).toBeInTheDocument();
    const entry = await within(regions[1]).findByRole('button', { name: '平台课程' });
    fireEvent.click(entry);
    // Only two of the arguments are compared here; the table above checks the full set.
    await waitFor(() =>
      expect(opened.at(-1)?.args).toMatchObject({ position: 2, title: '平台课程' }),
    );
    // The week is the period requested on mount, before any tab is tapped.
    expect(requests).toEqual(
      expect.arrayContaining([
        `/ravo-user-home/getCycleStatistics/WEEK/${LELE.id}`,
        `/ravo-user-home/todayTrain/${LELE.id}`,
      ]),
    );
  });

  it('drops a late reply for a period no longer selected', async () => {
    let releaseMonth: () => void = () => undefined;
    // The promise's executor runs at once, so `releaseMonth` is already the real resolver when the
    // handler starts to wait.
    const month = new Promise<void>((r) => (releaseMonth = r));
    server.use(
      http.get(`${STATS}/MONTH/:id`, async () => {
        await month;
        // The month has data and the half-year has none, so a month reply wrongly applied would
        // remove "暂无数据" and fail the test.
        return ok([{ TASK: [{ date: '1日', xAxis: 0, count: 3 }] }]);
      }),
      http.get(`${STATS}/HALF_YEAR/:id`, () => ok([])),
    );
    open();
    const card = await screen.findByRole('region', { name: '周期性报告' });
    fireEvent.click(within(card).getByRole('tab', { name: '月报' }));
    fireEvent.click(within(card).getByRole('tab', { name: '半年报' }));
    expect(await within(card).findByText('暂无数据')).toBeInTheDocument();
    // The month's reply is let go only after the half-year's empty view is on screen. The short
    // delay then gives it time to do harm, since a change that must not happen cannot be waited
    // for.
    releaseMonth();
    await act(() => delay(30));
    expect(within(card).getByText('暂无数据')).toBeInTheDocument();
  });

  it('asks for nothing of a child without a current child', async () => {
    chooseChild(null);
    open();
    expect(
      await within(await screen.findByRole('region', { name: '测评报告' })).findByText(
        '请前往测评中心，进行测评',
      ),
    ).toBeInTheDocument();
    // The tips alone do not prove that nothing was sent; the delay lets a stray request from any
    // of the three blocks be recorded first.
    await act(() => delay(20));
    expect(
      requests.filter((r) => /getCycleStatistics|todayTrain|allLastEvalReport/.test(r)),
    ).toEqual([]);
  });

  it('lists the latest reports in reply order, with the tips for none, and links the centre', async () => {
    server.use(
      http.get(`${EVAL}api/report/allLastEvalReport`, () =>
        ok([
          { reportId: 1, evalType: 1, evalName: '感觉统合' },
          { reportId: 2, evalType: 2, evalName: '言语构音' },
        ]),
      ),
    );
    const { opened } = open();
    const reports = await screen.findByRole('region', { name: '测评报告' });
    await within(reports).findByText('感觉统合');
    // Both names are looked up inside the report block, and their places in the document must
    // match the order of the reply.
    const texts = ['感觉统合', '言语构音'].map((t) => within(reports).getByText(t));
    expect(
      texts[0].compareDocumentPosition(texts[1]) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(requests).toContain(`/api/report/allLastEvalReport?childrenId=${LELE.id}`);
    fireEvent.click(within(reports).getByRole('button', { name: '测评中心' }));
    await waitFor(() =>
      expect(opened.at(-1)).toEqual({ name: 'page/evaluation/list', args: undefined }),
    );
  });

  it('opens one report for quick taps on two of them', async () => {
    server.use(
      http.get(`${EVAL}api/report/allLastEvalReport`, () =>
        ok([
          { reportId: 1, evalType: 3, evalName: '元音构音' },
          { reportId: 2, evalType: 3, evalName: '韵母构音' },
        ]),
      ),
    );
    const { opened } = open();
    const reports = await screen.findByRole('region', { name: '测评报告' });
    await within(reports).findByText('韵母构音');
    // Both buttons are found beforehand and clicked with no wait between, so the second tap comes
    // while the first opening is still under way.
    const [first, second] = within(reports).getAllByRole('button', { name: '查看报告' });
    fireEvent.click(first);
    fireEvent.click(second);
    await waitFor(() => expect(opened).toHaveLength(1));
    // `waitFor` is satisfied by the first opening; the extra time would let a second one show up
    // before the final comparison.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(opened).toEqual([
      { name: 'page/evaluation/report/vowel_construction', args: { reportId: 1 } },
    ]);
  });

  it('shows the newer reports when an older load fails after them', async () => {
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    // Tells the two loads apart: request 1 is held and then fails, request 2 is answered at once
    // with a report.
    let asked = 0;
    server.use(
      http.get(`${EVAL}api/report/allLastEvalReport`, async () => {
        asked += 1;
        if (asked === 1) {
          await firstHeld;
          return HttpResponse.json({ code: 'A00001', message: '服务繁忙', data: null });
        }
        return ok([{ reportId: 1, evalType: 1, evalName: '感觉统合' }]);
      }),
    );
    open();
    const reports = await screen.findByRole('region', { name: '测评报告' });
    // The refresh must wait until the first request has reached the handler, so that the held
    // request is certain to be the older one.
    await waitFor(() => expect(asked).toBe(1));
    act(() => Broadcast.send(GlobalAction.refreshGrowthPage()));
    expect(await within(reports).findByText('感觉统合')).toBeInTheDocument();
    releaseFirst();
    await act(() => delay(30));
    expect(within(reports).getByText('感觉统合')).toBeInTheDocument();
    // The late failure must neither replace the list nor bring up the failure text.
    expect(within(reports).queryByText('网络异常')).toBeNull();
  });

  it('checks for an update on the growth refresh and reloads the blocks', async () => {
    open();
    await screen.findByRole('region', { name: '今日训练报告' });
    // The single request from mounting is the baseline, so a count of two after the broadcast
    // shows that the block reloaded once.
    await waitFor(() => expect(requests.filter((r) => r.includes('todayTrain'))).toHaveLength(1));
    act(() => Broadcast.send(GlobalAction.refreshGrowthPage()));
    await waitFor(() => expect(requests.filter((r) => r.includes('todayTrain'))).toHaveLength(2));
    // One version check in total: the refresh runs it, while the tab's mount effect only sets the
    // slots.
    expect(requests.filter((r) => r.includes('byAppName'))).toHaveLength(1);
    expect(requests.filter((r) => r.includes('getCycleStatistics'))).toHaveLength(2);
  });

  it('mirrors a new current child only when the store holds another object', () => {
    const state = new GrowthTabState();
    const member = GlobalStore.store.getState().currentMember;
    const first = copyState(state, { currentMember: member });
    // The reducer is called directly by action type, without a page. For the member it already
    // holds it must return the very same state object, not an equal copy.
    expect(
      reducer[GrowthTabAction.currentMemberChanged.type](
        first,
        GrowthTabAction.currentMemberChanged(member),
      ),
    ).toBe(first);
    // Here the state starts with a different member object, so the action must produce a new state
    // holding the store's own object.
    const other = copyState(state, { currentMember: new MemberDto({ id: 1 }) });
    const next = reducer[GrowthTabAction.currentMemberChanged.type](
      other,
      GrowthTabAction.currentMemberChanged(member),
    );
    expect(next).not.toBe(other);
    expect(next.currentMember).toBe(member);
  });
});
