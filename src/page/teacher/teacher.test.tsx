/*
 * Checks the way from the my-teachers list to a teacher's detail page, then the detail page alone:
 * when it offers sharing, when it sends no request and how it writes its keys into the path. The
 * setup selects a child and signs in before each test, and single tests replace a server reply
 * before mounting.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../demo/node';
import { LELE } from '../../../demo/seed/family';
import { EnvConfig } from '../../config/env';
import { MemberDto } from '../../dto/member_dto';
import { GlobalAction } from '../../store/global_action';
import { GlobalStore } from '../../store/global_store';
import { mountScreen, recordRequestPaths, signIn } from '../../test/screen_harness';
import { page as teachersPage } from '../home_tab/parent/teachers_page/page';
import { page } from './detail_page/page';
import { buildRoutePage } from '../../test/route_args.test-helper';

const API = EnvConfig.environment.apiBaseUrl.replace(/\/+$/, '');
let paths: string[] = [];

beforeEach(async () => {
  paths = recordRequestPaths({ query: false });
  // The member goes into the store first, as the next action selects it by id alone.
  GlobalStore.store.dispatch(
    GlobalAction.updateMemberTuple([new MemberDto({ id: LELE.id, uuid: LELE.uuid })]),
  );
  GlobalStore.store.dispatch(GlobalAction.changeCurrentMember(LELE.id));
  await signIn();
});

// Removes the listeners from the shared mock server, so that none carries over into the next test.
afterEach(() => server.events.removeAllListeners());

function teachersReply(body: unknown) {
  server.use(
    http.get(`${API}/ravo-user-parents/getTeacher/:id`, () =>
      HttpResponse.json(body as JsonBodyType),
    ),
  );
}

const ROUTE = 'page/teacher/detail';

describe('my teachers', () => {
  it("lists the child's teachers and opens the one tapped", async () => {
    const { opened } = mountScreen(teachersPage.buildPage());
    await waitFor(() =>
      expect(document.querySelectorAll('.teacher-item').length).toBeGreaterThan(0),
    );
    const first = document.querySelector('.teacher-item') as HTMLElement;
    // Read before the tap, to be compared with the name on the detail page later.
    const name = first.querySelector('.teacher-item__name')?.textContent ?? '';
    await userEvent.setup().click(first);
    expect(opened[0]?.name).toBe('page/teacher/detail');
    // The arguments recorded by the tap are fed to the detail page, so this fails if the row
    // passes keys the route cannot read.
    mountScreen(buildRoutePage(ROUTE, page, opened[0]?.args));
    await waitFor(() =>
      expect(document.querySelector('.teacher-detail__name')?.textContent).toBe(name),
    );
  });

  // An empty success and a failure must show different texts, and neither may leave a row behind.
  it.each([
    ['no teachers', { code: 'A00000', message: '', data: [] }, '暂无数据'],
    ['a failure', { code: 'A00001', message: '系统繁忙', data: null }, '网络异常'],
  ])('shows %s', async (_case, body, text) => {
    teachersReply(body);
    mountScreen(teachersPage.buildPage());
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(document.querySelector('.teacher-item')).toBeNull();
  });
});

describe('the teacher detail', () => {
  function detailReply(body: unknown) {
    server.use(
      http.get(`${API}/ravo-user-parents/teacherDetail/:id/:uuid`, () =>
        HttpResponse.json(body as JsonBodyType),
      ),
    );
  }

  // Only a success with a record offers sharing; an empty data list counts as no teacher although
  // its code reports success.
  it.each([
    ['a teacher', { code: 'A00000', message: '', data: [{ id: 1, teacherName: '李老师' }] }, true],
    ['no teacher', { code: 'A00000', message: '', data: [] }, false],
    ['a failure', { code: 'A00001', message: '老师信息不存在', data: null }, false],
  ])('offers sharing only for %s', async (_case, body, share) => {
    detailReply(body);
    mountScreen(page.buildPage({ id: 1, uuid: 't-1' }));
    // First proves that the request went out, then waits for the outcome. Checked earlier, the
    // button could be missing merely because the page was still loading.
    await waitFor(() => expect(paths).toContain('/ravo-user-parents/teacherDetail/1/t-1'));
    await screen.findByText(share ? '展示介绍' : /暂无数据|网络异常/);
    expect(screen.queryByRole('button', { name: '分享' }) !== null).toBe(share);
  });

  // Each case lacks one usable key: x1 is no whole number, the second has no id and the third no
  // uuid.
  it.each([[{ id: 'x1', uuid: 't-1' }], [{ uuid: 't-1' }], [{ id: 1 }]])(
    'asks nothing for incomplete arguments %j',
    async (args) => {
      mountScreen(buildRoutePage(ROUTE, page, args));
      // The empty view marks the end of loading, so only after it does a missing request prove
      // anything.
      expect(await screen.findByText('暂无数据')).toBeInTheDocument();
      expect(paths.some((p) => p.includes('teacherDetail'))).toBe(false);
    },
  );

  // The text id 7 is accepted as a number. In the uuid the slash becomes %2F and the space %20,
  // which keeps it a single path segment.
  it('encodes the uuid in the path', async () => {
    mountScreen(buildRoutePage(ROUTE, page, { id: '7', uuid: 'a/b c' }));
    await waitFor(() => expect(paths).toContain('/ravo-user-parents/teacherDetail/7/a%2Fb%20c'));
  });
});
