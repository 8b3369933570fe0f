/*
 * Tests the periodic report card inside the whole home tab, against a mock server. Before each
 * test a child is chosen and a user signed in, and the paths of all requests are recorded. The
 * tests then tap tabs, send broadcasts or hold replies back, and compare both what the card shows
 * and which statistics requests were made.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../../../demo/node';
import { Broadcast } from '../../../../../platform/screen/broadcast';
import { GlobalAction } from '../../../../../store/global_action';
import {
  API,
  CHILD_ID,
  chooseChild,
  heldReply,
  startHomeTab,
} from '../../home_tab_harness.test-helper';
import { recordRequestPaths, signIn } from '../../../../../test/screen_harness';

const STATS = 'ravo-user-home/getCycleStatistics';
/**
 * The child defaults to the one chosen in the setup, so statsPath('WEEK') ends in /WEEK/ and that
 * child's id.
 */
const statsPath = (period: string, child: number | string = CHILD_ID) =>
  `/${STATS}/${period}/${child}`;

/**
 * point('周一', 0) gives { date: '周一', xAxis: 0, count: 5 }.
 */
const point = (date: string, xAxis: number, count = 5) => ({ date, xAxis, count });
const reply = (data: unknown) => HttpResponse.json({ code: 'A00000', message: '操作成功', data });

let requests: string[] = [];

beforeEach(async () => {
  // Replaced for each test; statsRequests reads the variable when called, so it sees the current
  // list.
  requests = recordRequestPaths();
  chooseChild();
  await signIn();
});

// Listeners on the shared server would otherwise carry over into the next test.
afterEach(() => server.events.removeAllListeners());

const card = () => screen.getByRole('region', { name: '周期性报告' });
const tab = (name: string) => within(card()).getByRole('tab', { name });
/**
 * Other blocks of the home tab send requests too, so only the statistics paths are kept.
 */
const statsRequests = () => requests.filter((r) => r.startsWith(`/${STATS}/`));

// The chart's code is a lazy chunk: its first load may take a while on a busy machine.
async function chartShown(): Promise<void> {
  await waitFor(
    () => expect(within(card()).getByRole('img', { name: '训练时长折线图' })).toBeInTheDocument(),
    { timeout: 10_000 },
  );
}

describe('periodic report card', () => {
  it('asks for the week first, with the loading view, then draws the chart', async () => {
    // Holding the reply keeps the card in its loading state long enough to be checked.
    const week = heldReply();
    server.use(
      http.get(`${API}${STATS}/WEEK/:id`, async () => {
        await week.wait;
        return reply([{ TASK: [point('周一', 0)] }]);
      }),
    );
    startHomeTab();
    await screen.findByRole('region', { name: '周期性报告' });
    await waitFor(() => expect(statsRequests()).toHaveLength(1));
    expect(within(card()).getByRole('status', { name: '加载中' })).toBeInTheDocument();
    week.release();
    await chartShown();
    expect(statsRequests()).toEqual([statsPath('WEEK')]);
    expect(tab('周报')).toHaveAttribute('aria-selected', 'true');
    expect(within(card()).getByText('时长(分钟)')).toBeInTheDocument();
    // Legend order and colours are checked together: the first, rgb(95, 210, 217), is #5FD2D9.
    expect(
      within(card())
        .getAllByText(/^(家训任务|平台课程|交互训练)$/)
        .map((t) => t.style.color),
    ).toEqual(['rgb(95, 210, 217)', 'rgb(246, 191, 91)', 'rgb(85, 187, 237)']);
  });

  it('loads each newly tapped period once, with the loading view at once', async () => {
    startHomeTab();
    await screen.findByRole('region', { name: '周期性报告' });
    await chartShown();
    fireEvent.click(tab('月报'));
    // Checked without waiting: the loading view must replace the old chart as part of the tap.
    expect(within(card()).getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await chartShown();
    // This tab is already selected, so the tap must add no request. Three taps therefore give two
    // loads after the first one for the week.
    fireEvent.click(tab('月报'));
    fireEvent.click(tab('半年报'));
    await chartShown();
    expect(statsRequests()).toEqual([
      statsPath('WEEK'),
      statsPath('MONTH'),
      statsPath('HALF_YEAR'),
    ]);
    expect(tab('半年报')).toHaveAttribute('aria-selected', 'true');
  });

  it('drops a late reply for a period no longer selected', async () => {
    // The month's reply is held until the half year has been answered, which reverses the order of
    // the replies.
    const month = heldReply();
    server.use(
      http.get(`${API}${STATS}/MONTH/:id`, async () => {
        await month.wait;
        return reply([{ TASK: [point('月-1', 0)] }]);
      }),
      http.get(`${API}${STATS}/HALF_YEAR/:id`, () => reply([])),
    );
    startHomeTab();
    await screen.findByRole('region', { name: '周期性报告' });
    await chartShown();
    fireEvent.click(tab('月报'));
    fireEvent.click(tab('半年报'));
    // The empty half-year reply is now on screen, so a month chart appearing later would show that
    // the stale reply was used.
    await within(card()).findByText('暂无数据');
    month.release();
    await waitFor(() => expect(statsRequests()).toHaveLength(3));
    // An absence cannot be waited for, so the released reply gets a short time to arrive before
    // the checks.
    await act(() => delay(20));
    expect(within(card()).getByText('暂无数据')).toBeInTheDocument();
    expect(within(card()).queryByRole('img', { name: '训练时长折线图' })).not.toBeInTheDocument();
  });

  // Three reply shapes that carry no usable report; each must end in the empty view, not in an
  // error.
  it.each([
    ['an empty list', []],
    ['a null first record', [null]],
    ['a single object instead of a list', { TASK: [] }],
  ])('shows "暂无数据" for %s', async (_name, data) => {
    server.use(http.get(`${API}${STATS}/WEEK/:id`, () => reply(data)));
    startHomeTab();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('shows "网络异常" for a failed load and keeps the tabs usable', async () => {
    // The failure is in the reply's code, not in the HTTP status. Only the week is overridden, so
    // the month still gets its usual answer.
    server.use(
      http.get(`${API}${STATS}/WEEK/:id`, () =>
        HttpResponse.json({ code: 'A00001', message: '统计失败', data: null }),
      ),
    );
    startHomeTab();
    expect(await screen.findByText('网络异常')).toBeInTheDocument();
    // The other blocks stay.
    expect(screen.getByRole('heading', { name: '家训指导' })).toBeInTheDocument();
    fireEvent.click(tab('月报'));
    await chartShown();
  });

  it('reloads the selected period on the growth refresh, not on a change of child', async () => {
    startHomeTab();
    await screen.findByRole('region', { name: '周期性报告' });
    await chartShown();
    fireEvent.click(tab('月报'));
    await chartShown();
    // Of the three broadcasts only the last may load, so the month appears twice in the list and
    // not more often.
    act(() => Broadcast.send(GlobalAction.changeCurrentMember(CHILD_ID)));
    act(() => Broadcast.send(GlobalAction.refreshHomePage()));
    act(() => Broadcast.send(GlobalAction.refreshGrowthPage()));
    expect(within(card()).getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await chartShown();
    expect(statsRequests()).toEqual([statsPath('WEEK'), statsPath('MONTH'), statsPath('MONTH')]);
  });

  it('loads for the child chosen after the card was built, and only then', async () => {
    // Undoes the child chosen in the setup, and must run before the tab starts.
    chooseChild(null);
    startHomeTab();
    await screen.findByRole('region', { name: '周期性报告' });
    expect(await within(card()).findByText('暂无数据')).toBeInTheDocument();
    // The child is set before the broadcast, so the load it triggers finds an id.
    chooseChild();
    act(() => Broadcast.send(GlobalAction.changeCurrentMember(CHILD_ID)));
    await chartShown();
    // The same child announced again must not load: one request for the week is all that is
    // expected.
    act(() => Broadcast.send(GlobalAction.changeCurrentMember(CHILD_ID)));
    await act(() => delay(20));
    expect(statsRequests()).toEqual([statsPath('WEEK')]);
  });

  it('asks nothing without a current child and shows "暂无数据", on every period', async () => {
    chooseChild(null);
    startHomeTab();
    expect(
      await within(await screen.findByRole('region', { name: '周期性报告' })).findByText(
        '暂无数据',
      ),
    ).toBeInTheDocument();
    // Changing the period and refreshing are both tried, since each would load if a child were
    // chosen.
    fireEvent.click(tab('月报'));
    expect(await within(card()).findByText('暂无数据')).toBeInTheDocument();
    act(() => Broadcast.send(GlobalAction.refreshGrowthPage()));
    expect(await within(card()).findByText('暂无数据')).toBeInTheDocument();
    await act(() => delay(20));
    expect(statsRequests()).toEqual([]);
    // Looks at all recorded paths, so a missing id turned into text would be caught in the other
    // blocks' requests as well.
    expect(requests.some((r) => r.includes('null') || r.includes('undefined'))).toBe(false);
  });
});
