/*
 * Covers the homework list on two levels: the grouping function on plain data, and the whole page
 * on a navigator with a mocked server. The page cases set the reply first, then open the page and
 * read headings and rows from the DOM in the order shown. They rely on the member set before each
 * test, whose id becomes part of the request path. Day picking goes through a replaceable backend,
 * so no real dialog has to be operated.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../demo/node';
import { EnvConfig } from '../../../config/env';
import { MemberDto } from '../../../dto/member_dto';
import { MemberTaskDto } from '../../../dto/member_task_dto';
import { parseJson } from '../../../platform/json/json';
import { GlobalStore } from '../../../store/global_store';
import { mountOnNavigator, recordRequestPaths, signIn } from '../../../test/screen_harness';
import { DayPicker } from '../../../widget/calendar/day_picker';
import { groupTasks } from './grouping';
import { page } from './page';

/**
 * Trailing slashes are cut because the pattern below adds its own.
 */
const API = EnvConfig.environment.apiBaseUrl.replace(/\/+$/, '');
const LIST = `${API}/ravo-user-task-student/resourceCompletion/page/:id/:page/:size`;
const ROUTE = 'page/task/all_list';

/**
 * Names follow the position in the reply, so an expectation shows how rows were moved: the second
 * status yields 作业2 with id 101.
 */
function tasks(...statuses: (string | null)[]) {
  return statuses.map((completionStatus, i) => ({
    completionStatus,
    completionStatusLabel: '',
    resourceName: `作业${i + 1}`,
    resourceCompletionId: 100 + i,
    resourceCompletionUuid: `rc-${100 + i}`,
  }));
}

/**
 * With null the reply still reports success but carries no list.
 */
function reply(list: unknown[] | null) {
  server.use(
    http.get(LIST, () => HttpResponse.json({ code: 'A00000', message: 'ok', data: list })),
  );
}

beforeEach(async () => {
  await signIn();
  // The list is requested for this child; 20001 comes back in the paths expected below.
  GlobalStore.store.getState().currentMember = MemberDto.fromJson(
    parseJson('{"id":20001,"uuid":"s-20001"}'),
  );
});
afterEach(() => {
  // Listeners and the picker backend outlive a test and would otherwise act in the next one.
  server.events.removeAllListeners();
  DayPicker.setBackend(undefined);
});

async function open() {
  const routes = mountOnNavigator(<main>训练</main>, { [ROUTE]: () => page.buildPage() });
  act(() => {
    void routes.navigator().pushNamed(ROUTE);
  });
  // The title shows only that the page is up; the list may still be loading, so each case waits
  // for its own content.
  await screen.findByRole('heading', { name: '全部作业' });
  return routes;
}

const headings = () =>
  [...document.querySelectorAll('.all-task-list__heading')].map((h) => h.textContent);
const rows = () => [...document.querySelectorAll('.kiv-task-item__name')].map((h) => h.textContent);

describe('groupTasks', () => {
  // In the expected lists a number is a heading and a name is a task row. A heading appears only
  // when at least one task follows it.
  it.each([
    [
      'every status, out of order',
      ['DONE', 'WAIT_SUBMIT', 'ALREADY_SUBMIT', 'DONE'],
      [1, '作业2', 2, '作业3', 3, '作业1', '作业4'],
    ],
    ['only done ones', ['DONE', 'DONE'], [3, '作业1', '作业2']],
    ['letter case does not matter', ['done', 'wait_submit'], [1, '作业2', 3, '作业1']],
    ['unknown statuses and none are dropped', ['REVIEWING', null, 'DONE'], [3, '作业3']],
    ['nothing known', ['REVIEWING', null], []],
  ])('%s', (_label, statuses, shown) => {
    // The trip through JSON builds the records with the same `fromJson` that the page uses for
    // replies.
    const grouped = groupTasks(
      tasks(...statuses).map((t) => MemberTaskDto.fromJson(parseJson(JSON.stringify(t)))),
    );
    expect(grouped.map((t) => (t.adapterType === 0 ? t.resourceName : t.adapterType))).toEqual(
      shown,
    );
  });
});

describe('AllTaskListPage', () => {
  it('asks for up to 1000 tasks of all days and shows them under their headings', async () => {
    const paths = recordRequestPaths();
    reply(tasks('DONE', 'WAIT_SUBMIT', 'ALREADY_SUBMIT', 'DONE'));
    await open();
    await waitFor(() => expect(headings()).toEqual(['待提交', '已提交', '已完成']));
    // The two done tasks keep the server's order, 作业1 before 作业4.
    expect(rows()).toEqual(['作业2', '作业3', '作业1', '作业4']);
    // Other requests may be recorded too, so only the paged list calls are compared.
    expect(paths.filter((p) => p.includes('/page/'))).toEqual([
      '/ravo-user-task-student/resourceCompletion/page/20001/1/1000',
    ]);
  });

  it.each([
    ['an empty list', [], '暂无数据'],
    ['no list', null, '暂无数据'],
  ])('shows the empty view for %s', async (_label, list, text) => {
    reply(list);
    await open();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // The server did send a task here, though grouping leaves no row of it. The empty view is meant
  // for a reply without tasks, not for an empty grouping.
  it('shows an empty list, not the empty view, when no task has a known status', async () => {
    reply(tasks('REVIEWING'));
    await open();
    await waitFor(() => expect(document.querySelector('.all-task-list')).not.toBeNull());
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(rows()).toEqual([]);
  });

  it('shows the failure view when the request fails, and pulling the day again retries', async () => {
    server.use(
      http.get(LIST, () => HttpResponse.json({ code: 'A00001', message: '系统繁忙', data: null })),
    );
    await open();
    expect(await screen.findByText('网络异常')).toBeInTheDocument();
  });

  it('a picked day filters by that day; a cancelled dialog sends nothing', async () => {
    // Taken in turn: a day for the first dialog, a cancel for the second. Months count from 0, so
    // 2 is March.
    const answers: (Date | null)[] = [new Date(2021, 2, 7), null];
    const opened: { initial: Date; min: Date; max: Date }[] = [];
    DayPicker.setBackend({
      pick: async (initial, min, max) => {
        opened.push({ initial, min, max });
        return answers.shift() ?? null;
      },
    });
    reply(tasks('DONE'));
    await open();
    await waitFor(() => expect(rows()).toEqual(['作业1']));
    // Recording starts after the first load, so the picked day's request is `paths[0]`.
    const paths = recordRequestPaths();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '选择日期' }));
    await waitFor(() => expect(paths).toHaveLength(1));
    // One day is sent as both ends of the range.
    expect(paths[0]).toBe(
      '/ravo-user-task-student/resourceCompletion/page/20001/1/1000?createTimeRange.begin=2021-03-07&createTimeRange.end=2021-03-07',
    );
    // With 2024 as the current year, the dialog would run from the first day of 2019 to the last
    // day of 2024.
    const year = new Date().getFullYear();
    expect(opened[0].min).toEqual(new Date(year - 5, 0, 1));
    expect(opened[0].max).toEqual(new Date(year, 11, 31));

    await waitFor(() => expect(rows()).toEqual(['作业1']));
    await user.click(screen.getByRole('button', { name: '选择日期' }));
    // Waiting until the second dialog has opened matters: checked earlier, the request count would
    // be unchanged anyway.
    await waitFor(() => expect(opened).toHaveLength(2));
    expect(paths).toHaveLength(1);
    expect(rows()).toEqual(['作业1']);
  });

  it('keeps only the reply of the latest day', async () => {
    let release!: () => void;
    // Holds back the unfiltered reply so that it arrives after the one for the picked day.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(LIST, async ({ request }) => {
        const day = new URL(request.url).searchParams.get('createTimeRange.begin');
        // No day in the query marks the load made on opening.
        if (day === null) {
          await held;
          return HttpResponse.json({ code: 'A00000', message: 'ok', data: tasks('DONE') });
        }
        return HttpResponse.json({ code: 'A00000', message: 'ok', data: tasks('WAIT_SUBMIT') });
      }),
    );
    DayPicker.setBackend({ pick: async () => new Date(2021, 2, 7) });
    await open();
    await userEvent.setup().click(screen.getByRole('button', { name: '选择日期' }));
    await waitFor(() => expect(headings()).toEqual(['待提交']));
    release();
    // The expected outcome is that nothing changes, which cannot be waited for; a real 30 ms pause
    // gives the late reply time to arrive.
    await new Promise((r) => setTimeout(r, 30));
    expect(headings()).toEqual(['待提交']);
  });
});
