/*
 * Mounts the whole home tab on the mock server and checks which blocks appear, in what order, and
 * when the update check runs and what it shows. The check is one request to `VERSION_PATH`; the
 * first record of its reply decides whether a dialog opens, and a refused request becomes a toast.
 * Each test starts with a chosen child and a fresh request list, and ends with the overlay
 * dismissed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { Overlay } from '../../../platform/overlay/overlay';
import { Broadcast } from '../../../platform/screen/broadcast';
import { GlobalAction } from '../../../store/global_action';
import { parseVersionCode } from '../../../component/update_check/check_app_version';
import { API, chooseChild, startHomeTab } from './home_tab_harness.test-helper';
import { recordRequestPaths, signIn } from '../../../test/screen_harness';
import { provideScreens } from '../../../router/route_pages';

const VERSION_PATH = 'open/ravo-common/byAppName';
const COURSES = '/ravo-class-show/home/1/4?type=WELFARE';

/**
 * An undefined `updateFlag` is left out when the reply becomes JSON, which gives a record without
 * the flag. Status 1 leaves the dialog a refuse button, status 2 does not.
 */
function version(updateFlag: boolean | undefined, updateStatus = 1) {
  return { id: 1, versionCode: 99, modifyContent: '修复问题', updateStatus, updateFlag };
}

function answerVersion(data: unknown) {
  server.use(http.post(`${API}${VERSION_PATH}`, () => HttpResponse.json(ok(data))));
}

const ok = (data: unknown) => ({ code: 'A00000', message: '操作成功', data });

let requests: string[] = [];

beforeEach(() => {
  requests = recordRequestPaths();
  chooseChild();
});

afterEach(() => {
  server.events.removeAllListeners();
  Overlay.dismiss();
});

const headings = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('home tab blocks', () => {
  it('shows the blocks in their order once the store is read', async () => {
    await signIn();
    startHomeTab();
    await screen.findByRole('heading', { name: '推荐好课' });
    await screen.findByRole('heading', { name: '交互训练' });
    expect(screen.getByText('成长每天看得见')).toBeInTheDocument();
    expect(headings()).toEqual(['测评中心', '交互训练', '家训指导', '推荐好课', '育儿要点']);
    // The periodic report sits between the tiles and the courses.
    const report = screen.getByRole('region', { name: '周期性报告' });
    const tiles = screen.getByRole('heading', { name: '家训指导' });
    const courses = screen.getByRole('heading', { name: '推荐好课' });
    // `compareDocumentPosition` returns a bit mask; the `FOLLOWING` bit is set when the argument
    // comes later in the document. The report is checked this way because it is not among the
    // level 2 headings.
    expect(tiles.compareDocumentPosition(report) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(report.compareDocumentPosition(courses) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('without a token shows every block, asks for no courses and still checks for updates', async () => {
    // Blocks that need a session answer as a server that takes none would.
    server.use(
      http.get(`${API}dispatch/api/home/getDrill`, () => HttpResponse.json(ok([]))),
      http.get(`${API}ravo-user-home/getCycleStatistics/:period/:id`, () =>
        HttpResponse.json(ok([])),
      ),
    );
    startHomeTab();
    await screen.findByText('育儿要点');
    await waitFor(() => expect(requests).toContain('/ravo-user-parenting-information/page/1/3'));
    await waitFor(() => expect(requests).toContain(`/${VERSION_PATH}`));
    expect(screen.getByText('测评中心')).toBeInTheDocument();
    expect(screen.getByText('家训指导')).toBeInTheDocument();
    expect(requests).not.toContain(COURSES);
    act(() => Broadcast.send(GlobalAction.refreshHomePage()));
    // One check comes from the start and one from the refresh, hence two. Waiting for both shows
    // the refresh was heard before the missing course request is checked again.
    await waitFor(() => expect(requests.filter((r) => r === `/${VERSION_PATH}`)).toHaveLength(2));
    expect(requests).not.toContain(COURSES);
  });
});

describe('update check', () => {
  it('asks only once the first screen is drawn', async () => {
    // The provider below only collects the callbacks, so the test decides when the first screen
    // counts as drawn.
    const firstScreen: Array<() => void> = [];
    const restore = provideScreens({
      build: () => null,
      preload: () => Promise.resolve(),
      afterFirstScreen: (run) => void firstScreen.push(run),
    });
    try {
      await signIn();
      startHomeTab();
      await screen.findByRole('heading', { name: '推荐好课' });
      await waitFor(() => expect(requests).toContain(COURSES));
      expect(requests).not.toContain(`/${VERSION_PATH}`);
      // `splice(0)` empties the list as it hands the callbacks over, so none can run twice.
      act(() => firstScreen.splice(0).forEach((run) => run()));
      await waitFor(() => expect(requests).toContain(`/${VERSION_PATH}`));
    } finally {
      // Runs on a failure too, or later tests would keep this provider and their update check
      // would never start.
      restore();
    }
  });

  // Only the first record counts: flags of false, then true, open nothing although the later
  // record asks for an update.
  it.each([
    ['an empty list', []],
    ['a first record without the flag', [version(undefined), version(true)]],
    ['a first record flagged false, a later one true', [version(false), version(true)]],
    ['a reply without records', null],
  ])('opens nothing and says nothing for %s', async (_name, data) => {
    answerVersion(data);
    await signIn();
    startHomeTab();
    await waitFor(() => expect(requests).toContain(`/${VERSION_PATH}`));
    await screen.findByRole('heading', { name: '推荐好课' });
    expect(screen.queryByText('新版本更新')).not.toBeInTheDocument();
    expect(Overlay.current).toBeNull();
  });

  it('opens the dialog for a flagged first record, and again on the next home refresh', async () => {
    answerVersion([version(true)]);
    await signIn();
    startHomeTab();
    const dialog = await screen.findByText('新版本更新');
    expect(screen.getByText('修复问题')).toBeInTheDocument();
    // Refusing lasts only until the next refresh: the same reply then opens the dialog again.
    fireEvent.click(within(dialog.parentElement!).getByRole('button', { name: '残忍拒绝' }));
    await waitFor(() => expect(screen.queryByText('新版本更新')).not.toBeInTheDocument());
    act(() => Broadcast.send(GlobalAction.refreshHomePage()));
    expect(await screen.findByText('新版本更新')).toBeInTheDocument();
  });

  it('opens one dialog however many checks answer while it is open', async () => {
    answerVersion([version(true, 2)]);
    await signIn();
    startHomeTab();
    await screen.findByText('新版本更新');
    expect(screen.queryByRole('button', { name: '残忍拒绝' })).not.toBeInTheDocument();
    act(() => Broadcast.send(GlobalAction.refreshHomePage()));
    // The second request shows that the refresh did ask. The empty `act` after it gives the answer
    // time to be handled before the dialogs are counted.
    await waitFor(() => expect(requests.filter((r) => r === `/${VERSION_PATH}`)).toHaveLength(2));
    await act(async () => undefined);
    expect(screen.getAllByText('新版本更新')).toHaveLength(1);
  });

  it('shows the server message of a failed check as an error toast', async () => {
    server.use(
      http.post(`${API}${VERSION_PATH}`, () =>
        HttpResponse.json({ code: 'A00001', message: '版本信息不存在', data: null }),
      ),
    );
    await signIn();
    startHomeTab();
    await waitFor(() => expect(Overlay.current).toEqual({ kind: 'error', text: '版本信息不存在' }));
    expect(screen.queryByText('新版本更新')).not.toBeInTheDocument();
  });

  // Of these texts only plain digits within range count. `Number('')` is 0 and `Number(' 16')` is
  // 16, so a bare conversion would let both through, and the twenty nines exceed the largest exact
  // integer.
  it.each([
    ['16', 16],
    ['0', 0],
    ['1.0.16', undefined],
    ['', undefined],
    [' 16', undefined],
    ['-3', undefined],
    ['99999999999999999999', undefined],
  ])('reads the version code %j as %j', (text, code) => {
    expect(parseVersionCode(text)).toBe(code);
  });
});
