/*
 * Drives the archive screen through a real mount against a mock server, and checks its two pure
 * rules, the header line and the complete-record test, directly. Each test starts signed in with
 * one current child and a new list of request paths. Replies are replaced before the screen opens,
 * since opening it sends the first request.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../../demo/node';
import { LELE } from '../../../../../demo/seed/family';
import { EnvConfig } from '../../../../config/env';
import { DetailsDto } from '../../../../dto/details_dto';
import { MemberDto } from '../../../../dto/member_dto';
import { StudentBasicInfoDto } from '../../../../dto/student_basic_info_dto';
import { GlobalAction } from '../../../../store/global_action';
import { GlobalStore } from '../../../../store/global_store';
import { mountScreen, recordRequestPaths, signIn } from '../../../../test/screen_harness';
import { shownRecord } from './component/train_record';
import { page } from './page';
import { ageLine } from './view';

/**
 * The paths below begin with a slash, so trailing ones are cut from the base; joining them would
 * otherwise give a double slash.
 */
const API = EnvConfig.environment.apiBaseUrl.replace(/\/+$/, '');
const INFO = `/ravo-user-student/information/${LELE.id}/${LELE.uuid}`;
const RECORDS = `/ravo-org-archive-student/list/${LELE.id}`;
let paths: string[] = [];

beforeEach(async () => {
  paths = recordRequestPaths({ query: false });
  // Clears what an earlier test left, then lists the child before selecting it by id.
  GlobalStore.store.dispatch(GlobalAction.clearAccount());
  GlobalStore.store.dispatch(
    GlobalAction.updateMemberTuple([new MemberDto({ id: LELE.id, uuid: LELE.uuid })]),
  );
  GlobalStore.store.dispatch(GlobalAction.changeCurrentMember(LELE.id));
  await signIn();
});

afterEach(() => server.events.removeAllListeners());

/**
 * A handler added with use takes precedence over those the server was set up with.
 */
function reply(path: string, body: unknown) {
  server.use(http.get(`${API}${path}`, () => HttpResponse.json(body as JsonBodyType)));
}

/** Over a stand-in for the mine tab, so the back arrow has somewhere to go. */
async function open() {
  const mounted = mountScreen(<main>我的</main>, { 'page/archives': () => page.buildPage() });
  act(() => {
    void mounted.navigator().pushNamed('page/archives');
  });
  // The tabs are drawn before any reply, so this shows only that the screen is up; tests wait for
  // loaded data themselves.
  await screen.findByRole('tab', { name: '儿童信息' });
  return { ...mounted, user: userEvent.setup() };
}

describe('the header line', () => {
  it.each([
    [{ age: 6, sexLabel: '男' }, '6岁 | 男宝宝'],
    [{}, '0岁 | 女宝宝'],
    [undefined, '0岁 | 女宝宝'],
  ])('%j reads %s', (fields, line) => {
    // An empty object is truthy, so {} goes in as a record without values, while undefined goes in
    // as no record at all.
    expect(ageLine(fields ? new StudentBasicInfoDto(fields) : undefined)).toBe(line);
  });
});

describe('the archive record rule', () => {
  const full = {
    archiveName: '康复档案',
    createTime: '2024-03-01 10:00:00',
    teacherName: '李老师',
  };
  it.each([
    ['a complete archive', full, true],
    ['no name', { ...full, archiveName: null }, false],
    ['no time', { ...full, createTime: null }, false],
    ['no teacher', { ...full, teacherName: null }, false],
    ['an empty name still counts', { ...full, archiveName: '' }, true],
  ])('%s', (_case, fields, shown) => {
    expect(shownRecord(new DetailsDto(fields)) !== undefined).toBe(shown);
  });

  it('shows "暂无数据" when the first archive is incomplete, even with a complete one after it', async () => {
    // The first archive lacks only its time. The tab looks at no later one, so the complete second
    // archive must stay hidden.
    reply(RECORDS, {
      code: 'A00000',
      message: '',
      data: [{ archiveName: '旧档案', createTime: null, teacherName: '王老师' }, { ...full }],
    });
    const { user } = await open();
    await user.click(screen.getByRole('tab', { name: '详细资料' }));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('康复档案')).toBeNull();
  });

  it('loads the archives again each time its tab is shown', async () => {
    const { user } = await open();
    const loads = () => paths.filter((p) => p === RECORDS).length;
    await user.click(screen.getByRole('tab', { name: '详细资料' }));
    // Waits until the first archive is drawn, so the first load is done before the tab is left;
    // coming back creates the tab again and sends the second request.
    expect(await screen.findByText('档案名称：')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '家庭信息' }));
    await user.click(screen.getByRole('tab', { name: '详细资料' }));
    await waitFor(() => expect(loads()).toBe(2));
  });
});

describe('loading the archive', () => {
  it('shows the record in the header and the first tab', async () => {
    await open();
    await waitFor(() =>
      expect(document.querySelector('.archives-card__name')?.textContent).toBe(LELE.name),
    );
    expect(screen.getByText('姓名：')).toBeInTheDocument();
  });

  it('shows "网络异常" with a working back arrow when it fails', async () => {
    // The HTTP status is still 200 here, so the failure has to be read from the code in the body.
    reply(INFO, { code: 'A00001', message: '学员信息不存在', data: null });
    const { user } = await open();
    expect(await screen.findByText('网络异常')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByRole('tab', { name: '儿童信息' })).toBeNull());
  });

  it('asks nothing without a current child', async () => {
    GlobalStore.store.dispatch(GlobalAction.clearAccount());
    await open();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // A path built from a missing id or uuid would contain one of these words.
    expect(paths.some((p) => p.includes('null') || p.includes('undefined'))).toBe(false);
  });
});
