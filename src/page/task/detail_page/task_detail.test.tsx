/*
 * Runs the homework detail page on a real navigator against a mocked server, with fake media
 * elements and a replaceable launcher. Each test sets the server's reply first, then opens the
 * page, acts on it, and checks either the screen or the requests recorded in the shared array. The
 * setup before each test signs in, picks the child and starts that recording; the cleanup after it
 * undoes the replaced backends. The study-time tests also need the page to be closed, since that
 * is when the report is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../demo/node';
import { EnvConfig } from '../../../config/env';
import { MemberDto } from '../../../dto/member_dto';
import { Launcher } from '../../../platform/launcher/launcher';
import { installFakeMedia, type InstalledFakeMedia } from '../../../platform/media/fake_media';
import { WakeLock } from '../../../platform/media/wake_lock';
import { parseJson } from '../../../platform/json/json';
import { AppLifecycle } from '../../../platform/lifecycle/lifecycle';
import { Overlay } from '../../../platform/overlay/overlay';
import { Broadcast } from '../../../platform/screen/broadcast';
import { GlobalAction } from '../../../store/global_action';
import { GlobalStore } from '../../../store/global_store';
import {
  mountOnNavigator,
  recordRequestBodies,
  signIn,
  type SentBody,
} from '../../../test/screen_harness';
import { page } from './page';
import { buildRoutePage } from '../../../test/route_args.test-helper';

/**
 * Trailing slashes are cut, so that the paths appended below never start with a double slash.
 */
const API = EnvConfig.environment.apiBaseUrl.replace(/\/+$/, '');
/**
 * The parameters let the mock answer for any record, while the concrete path below it picks out
 * the requests of the default record.
 */
const DETAIL = `${API}/ravo-user-task-student/resourceCompletion/:id/:uuid`;
const DETAIL_PATH = '/ravo-user-task-student/resourceCompletion/64001/rc-64001';
const ROUTE = 'page/task/detail';

let media: InstalledFakeMedia;
let sent: SentBody[];

/**
 * The default is a submitted picture task with no attachments. The given fields are spread last,
 * so they replace a default, also with null.
 */
function task(fields: Record<string, unknown> = {}) {
  return {
    resourceName: '舌操跟练',
    resourceType: 'PICTURE',
    resourceTypeLabel: '图片',
    resourceUrl: 'https://cdn.example/task.png',
    completionStatus: 'ALREADY_SUBMIT',
    completionStatusLabel: '已提交',
    teacherName: '李老师',
    organName: '星星康复中心',
    taskContent: '<p>训练目标<script>window.hacked = true</script></p>',
    taskDetail: '练了两遍',
    requireType: 'VIDEO',
    resourceCompletionId: 64001,
    resourceCompletionUuid: 'rc-64001',
    completionResourceList: [],
    ...fields,
  };
}

/**
 * The detail arrives as a list even for one record, so tests pass an array here, or null for a
 * reply without data.
 */
function reply(list: unknown[] | null) {
  server.use(
    http.get(DETAIL, () => HttpResponse.json({ code: 'A00000', message: 'ok', data: list })),
  );
}

beforeEach(async () => {
  // The fake media has to be in place before a page mounts, or media.last() would have no player
  // element to return.
  media = installFakeMedia();
  WakeLock.setBackend({ request: async () => ({ release: async () => undefined }) });
  await signIn();
  // This child's id is the studentId that the study-time reports are expected to carry. Without a
  // current child the page builds no report at all.
  GlobalStore.store.getState().currentMember = MemberDto.fromJson(
    parseJson('{"id":20001,"uuid":"s-20001"}'),
  );
  sent = recordRequestBodies();
});
afterEach(() => {
  // Real timers come back even when a test fails halfway, so a faked interval clock cannot leak
  // into the next test.
  vi.useRealTimers();
  media.restore();
  WakeLock.setBackend(undefined);
  Launcher.setBackend(undefined);
  // Listeners on the shared server outlive a test unless removed here.
  server.events.removeAllListeners();
  Overlay.dismiss();
});

/**
 * Mounts a plain list page and pushes the detail over it, which gives close() something to return
 * to. The keys can be replaced to try a route with bad arguments.
 */
async function open(args: Record<string, unknown> = { id: 64001, uuid: 'rc-64001' }) {
  const routes = mountOnNavigator(<main>列表</main>, {
    [ROUTE]: () => buildRoutePage(ROUTE, page, args),
  });
  act(() => {
    void routes.navigator().pushNamed(ROUTE, args);
  });
  return routes;
}

/**
 * The reply has to be registered before the page opens, because the page requests its detail as
 * soon as it starts. Waiting for the heading makes sure the task is drawn before a test goes on.
 */
async function opened(fields: Record<string, unknown> = {}) {
  reply([task(fields)]);
  const routes = await open();
  await screen.findByRole('heading', { name: '舌操跟练' });
  return routes;
}

/**
 * These are functions because the array is replaced before each test and grows during it; each
 * call filters what has been sent so far.
 */
const detailRequests = () => sent.filter((s) => s.path === DETAIL_PATH);
const reports = () => sent.filter((s) => s.path === '/ravo-train-time');

/**
 * Popping the page disposes it, which triggers the study-time report. The wait ends when the list
 * underneath is on screen again.
 */
async function close(routes: Awaited<ReturnType<typeof open>>) {
  act(() => routes.navigator().pop());
  await waitFor(() => expect(screen.getByText('列表')).toBeInTheDocument());
}

describe('TaskDetailPage content', () => {
  // The finders are functions so that they search after the page is drawn. Lower-case "audio"
  // checks that letter case does not matter, and GAME and null check that a type without its own
  // display falls back to the document tile.
  it.each([
    ['VIDEO', () => document.querySelector('.kiv-skin, video')],
    ['audio', () => screen.queryByText('0s')],
    ['PICTURE', () => screen.queryByRole('button', { name: '查看图片' })],
    ['TEXT', () => document.querySelector('.task-detail__resource .task-detail__plain')],
    ['PDF', () => screen.queryByRole('button', { name: '打开附件' })],
    ['GAME', () => screen.queryByRole('button', { name: '打开附件' })],
    [null, () => screen.queryByRole('button', { name: '打开附件' })],
  ])('a %s task shows its resource', async (type, find) => {
    await opened({ resourceType: type });
    expect(find()).not.toBeNull();
  });

  // The resource box itself is still drawn for these types, only without a child.
  it.each(['FILE', 'OTHER'])('a %s task shows no resource', async (type) => {
    await opened({ resourceType: type });
    expect(document.querySelector('.task-detail__resource')!.childElementCount).toBe(0);
  });

  // The icon differs by type although the tile is the same; a task without a type gets the text
  // icon.
  it.each([
    ['PDF', 'ic_task_pdf.png'],
    ['WORD', 'ic_task_word.png'],
    [null, 'ic_task_txt.png'],
  ])('the %s tile shows %s', async (type, icon) => {
    await opened({ resourceType: type });
    const tile = screen.getByRole('button', { name: '打开附件' });
    expect(tile.querySelector('img')!.getAttribute('src')).toMatch(icon);
  });

  // The button and the answer section exclude each other: only the waiting status, in any letter
  // case, shows the button, and a missing status counts as answered.
  it.each([
    ['WAIT_SUBMIT', true],
    ['wait_submit', true],
    ['ALREADY_SUBMIT', false],
    ['DONE', false],
    ['REVIEWING', false],
    [null, false],
  ])('status %s: bottom button %s, answer section otherwise', async (status, waits) => {
    await opened({ completionStatus: status });
    expect(screen.queryByRole('button', { name: '写作业' }) !== null).toBe(waits);
    expect(screen.queryByRole('region', { name: '我的作业' }) !== null).toBe(!waits);
  });

  // An empty comment counts as no comment, so its box stays away.
  it('shows the answer with its attachments, the comment box only with a comment', async () => {
    await opened({
      teacherComments: '',
      completionResourceList: [
        { id: 1, resourceType: 'PICTURE', resourceUrl: 'https://cdn.example/a.png' },
        { id: 2, resourceType: 'AUDIO', resourceUrl: 'https://cdn.example/a.mp3' },
      ],
    });
    expect(screen.getByText('练了两遍')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '作业附件' })).toBeInTheDocument();
    expect(screen.queryByText('老师评价')).toBeNull();
    // The badge colour follows the label "已提交" of the default task, not its status code.
    expect(document.querySelector('.task-detail__status')).toHaveStyle({
      backgroundColor: 'rgb(140, 123, 253)',
    });
  });

  // The badge joins the label and "作业", so a null label leaves just the suffix. The script element
  // checked for below comes from the default task content.
  it('writes a missing type label as "作业" and renders the content without its script', async () => {
    await opened({ resourceTypeLabel: null, teacherComments: '很好' });
    expect(screen.getByText('作业')).toBeInTheDocument();
    expect(screen.getByText('训练目标')).toBeInTheDocument();
    expect(document.querySelector('.kiv-html script')).toBeNull();
    expect(screen.getByText('老师评价')).toBeInTheDocument();
  });

  // Both replies succeed but hold no record, which is shown as empty and not as a failure.
  it.each([
    ['an empty list', [], '暂无数据'],
    ['no list', null, '暂无数据'],
  ])('shows the empty view for %s', async (_label, list, text) => {
    reply(list);
    await open();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('shows the first of several records', async () => {
    reply([task(), task({ resourceName: '第二个' })]);
    await open();
    expect(await screen.findByRole('heading', { name: '舌操跟练' })).toBeInTheDocument();
    expect(screen.queryByText('第二个')).toBeNull();
  });

  // The HTTP reply itself succeeds here; it is the code in the body, other than A00000, that makes
  // it a failure.
  it('shows the failure view when the request fails', async () => {
    server.use(
      http.get(DETAIL, () =>
        HttpResponse.json({ code: 'A00001', message: '系统繁忙', data: null }),
      ),
    );
    await open();
    expect(await screen.findByText('网络异常')).toBeInTheDocument();
  });

  // The id "abc" is not a number and is expected to count as missing. With one key absent the page
  // builds no request, so no detail path may appear among the recorded ones.
  it('sends nothing without the record keys and shows the empty view', async () => {
    await open({ id: 'abc', uuid: 'rc-1' });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(sent.filter((s) => s.path.includes('resourceCompletion'))).toEqual([]);
  });
});

describe('TaskDetailPage actions', () => {
  it('"写作业" opens the form with the task keys once and reloads the detail behind it', async () => {
    const routes = await opened({ completionStatus: 'WAIT_SUBMIT', requireType: 'AUDIO' });
    const button = screen.getByRole('button', { name: '写作业' });
    fireEvent.click(button);
    // The second tap comes while the guard is still held. It must neither open another form nor
    // start another reload, which keeps the detail requests at two: one from opening and one
    // behind the form.
    fireEvent.click(button);
    await waitFor(() => expect(detailRequests()).toHaveLength(2));
    expect(routes.opened.filter((r) => r.name === 'page/task/form')).toEqual([
      { name: 'page/task/form', args: { id: 64001, uuid: 'rc-64001', requireType: 'AUDIO' } },
    ]);
  });

  // The broadcast stands for a form sent elsewhere; the page answers it with a second request and
  // draws the task again.
  it('reloads when an answer was submitted', async () => {
    await opened();
    act(() => Broadcast.send(GlobalAction.submitTaskFormSuccess()));
    await waitFor(() => expect(detailRequests()).toHaveLength(2));
    expect(await screen.findByRole('heading', { name: '舌操跟练' })).toBeInTheDocument();
  });

  // Only the web address opens. The tel address is turned down by its own check in the effect,
  // since being launchable is not enough there.
  it.each([
    ['https://docs.example/a.pdf', true],
    ['', false],
    [null, false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tel:123', false],
  ])('the document tile with %s opens it outside the app: %s', async (url, opens) => {
    const launched: string[] = [];
    // The backend records the address and reports success: push returns the new length, which is
    // at least 1.
    Launcher.setBackend({ open: (u) => launched.push(u) > 0 });
    await opened({ resourceType: 'PDF', resourceUrl: url });
    fireEvent.click(screen.getByRole('button', { name: '打开附件' }));
    await waitFor(() => expect(launched).toEqual(opens ? [url] : []));
    if (!opens) expect(Overlay.current?.text).toBe('暂无附件资源');
  });

  it('opens the picture full screen with the counter 1/1', async () => {
    await opened({ resourceType: 'PICTURE' });
    fireEvent.click(screen.getByRole('button', { name: '查看图片' }));
    expect(await screen.findByText('1/1')).toBeInTheDocument();
  });
});

describe('TaskDetailPage study time', () => {
  // Plays the newest player for the given number of seconds and pauses it. The test has to fake
  // the interval functions first, because the time is advanced and not waited for.
  async function playVideo(seconds: number) {
    const fake = media.last();
    // Taking the last media element matters after a reload, when a new player has replaced the
    // first one.
    act(() => {
      // The clip is 120 seconds long, so the 90 seconds of the longest run here end before the
      // video does.
      fake.loadMetadata(120_000);
      fake.loadData();
    });
    fireEvent.click(screen.getAllByRole('button', { name: '播放' })[0]);
    act(() => {
      vi.advanceTimersByTime(seconds * 1000);
    });
    fireEvent.click(screen.getAllByRole('button', { name: '暂停' })[0]);
  }

  function bodies() {
    return reports().map((r) => JSON.parse(r.body) as Record<string, unknown>);
  }

  it('a video task reports the seconds it played, once, when the screen closes', async () => {
    // Only the interval functions are faked, so counting can jump ahead while timeouts and
    // promises still run in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const routes = await opened({ resourceType: 'VIDEO' });
    await playVideo(90);
    await close(routes);
    // Exactly one report is expected, although the page has more than one trigger for sending it.
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(bodies()).toEqual([
      { relaType: 'TASK', relationId: 64001, studentId: 20001, trainTime: 90 },
    ]);
  });

  it('keeps the seconds played before a reload', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const routes = await opened({ resourceType: 'VIDEO' });
    await playVideo(30);
    // The reload puts a new player into the state but leaves the study-time counter in place, so
    // the 30 seconds before it and the 5 after it are reported as 35.
    act(() => Broadcast.send(GlobalAction.submitTaskFormSuccess()));
    await screen.findByRole('heading', { name: '舌操跟练' });
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: '播放' })).not.toHaveLength(0),
    );
    await playVideo(5);
    await close(routes);
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(bodies()[0].trainTime).toBe(35);
  });

  // Audio passes the type check with nothing counted, and zero seconds are held back only if some
  // were counted before, so its report carries 0. The other types fail the type check and send
  // nothing.
  it('an audio task reports 0; picture, text and document tasks report nothing', async () => {
    for (const [type, expected] of [
      ['AUDIO', [0]],
      ['PICTURE', []],
      ['TEXT', []],
      ['PDF', []],
    ] as const) {
      // Emptying the array in place keeps the same array for the recording; assigning a new one
      // would cut the two apart.
      sent.length = 0;
      const routes = await opened({ resourceType: type });
      await close(routes);
      // An absent request cannot be waited for, so a short real pause gives an unwanted one time
      // to show up.
      await new Promise((r) => setTimeout(r, 20));
      expect(bodies().map((b) => b.trainTime)).toEqual(expected);
      // Unmounting keeps this round's screen out of the queries of the next round.
      routes.unmount();
    }
  });

  it('a screen closed before its detail arrived reports nothing', async () => {
    // This promise never settles, so the task is still null at closing time and no report can be
    // built from it.
    server.use(http.get(DETAIL, () => new Promise<Response>(() => undefined)));
    const routes = await open();
    await close(routes);
    await new Promise((r) => setTimeout(r, 20));
    expect(reports()).toEqual([]);
  });

  it('pauses the video when the app goes to the background', async () => {
    await opened({ resourceType: 'VIDEO' });
    const fake = media.last();
    act(() => {
      fake.loadMetadata(120_000);
      fake.loadData();
    });
    fireEvent.click(screen.getAllByRole('button', { name: '播放' })[0]);
    // The video has to be playing before the app is paused, or the last check would pass without
    // the page doing anything.
    await waitFor(() => expect(fake.playing).toBe(true));
    act(() => AppLifecycle.emitForTest('paused'));
    await waitFor(() => expect(fake.playing).toBe(false));
  });
});
