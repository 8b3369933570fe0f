/*
 * Drives the blocks of the mounted home tab through taps and refresh broadcasts, and checks the
 * routes opened, the actions heard and the requests sent. Replies come from the mock server: a
 * test overrides one endpoint with `server.use` before mounting for the first load, or after it
 * for a reload. An opened screen holds back further taps until it is closed, so tests that tap
 * again pop the navigator and then flush pending work with an empty async `act`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import type { Action } from '../../../platform/screen/action';
import { Broadcast } from '../../../platform/screen/broadcast';
import { GlobalAction } from '../../../store/global_action';
import { evaluationAddress } from '../../../component/evaluation/eval_pages';
import {
  API,
  CHILD_ID,
  chooseChild,
  heldReply,
  startHomeTab,
} from './home_tab_harness.test-helper';
import { recordRequestPaths, signIn } from '../../../test/screen_harness';

/**
 * Both replies have HTTP status 200; `failed` differs by its code and null data, so these tests
 * cover a refusal inside the envelope, not a broken connection.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 'A00000', message: '操作成功', data });
const failed = () => HttpResponse.json({ code: 'A00001', message: '服务繁忙', data: null });

let requests: string[] = [];
let heard: string[] = [];
let stopListening = () => undefined as void;

beforeEach(async () => {
  requests = recordRequestPaths();
  heard = [];
  // Broadcasts open no route, so a tab switch shows up only here. Just the type is kept, not the
  // payload.
  stopListening = Broadcast.listen((a: Action) => void heard.push(a.type));
  chooseChild();
});

afterEach(() => {
  stopListening();
  server.events.removeAllListeners();
});

/**
 * A block is found by its heading and the section around it, since the same label can appear in
 * more than one block. The heading must be there already: `getByRole` throws and does not wait.
 */
const region = (name: string) =>
  screen.getByRole('heading', { name }).closest('section') as HTMLElement;

describe('top banner', () => {
  it('opens the evaluation centre and the charity courses, and switches to the games tab', async () => {
    await signIn();
    const { routes, navigator } = startHomeTab();
    await screen.findByText('成长每天看得见');
    // Pages off the centre are hidden from screen readers, so `hidden: true` is needed to reach
    // all three without waiting for the carousel to turn.
    const page = (alt: string) =>
      screen.getByRole('img', { name: alt, hidden: true }).closest('button')!;
    // The games page is tapped first: it must broadcast and leave the route list empty, which
    // could not be checked after the other two.
    fireEvent.click(page('交互训练'));
    expect(heard).toContain(GlobalAction.changeToGameTab.type);
    expect(routes.opened).toEqual([]);
    fireEvent.click(page('测评中心'));
    // The evaluation screen has to close before the charity page is tapped, or the tap guard would
    // drop that tap.
    act(() => navigator().pop());
    await act(async () => undefined);
    fireEvent.click(page('公益课程'));
    expect(routes.opened.map((r) => [r.name, r.args])).toEqual([
      ['page/evaluation/list', undefined],
      ['page/course/charity_course_list', undefined],
    ]);
  });
});

describe('evaluation centre card', () => {
  // In this address `ARTICULATION` becomes 15, and the single quotes stay part of the value. The
  // token `a+b&c=d` must be encoded: left raw, its `+` would read back as a space and its `&`
  // would end the token early.
  it('builds the questionnaire address with the token and child encoded, the scale quoted', () => {
    const url = evaluationAddress('https://eval.example', 'ARTICULATION', 'a+b&c=d', 25);
    expect(url).toBe(
      "https://eval.example/mobile/presentationPage?evalType='15'&token=a%2Bb%26c%3Dd&equipment=app&childrenId=25",
    );
    const query = new URL(url!).searchParams;
    expect([query.get('evalType'), query.get('token'), query.get('childrenId')]).toEqual([
      "'15'",
      'a+b&c=d',
      '25',
    ]);
    // `IQ` gives no address even on an https base, and a `javascript:` base gives none either; the
    // result is undefined, not a thrown error.
    expect(evaluationAddress('https://eval.example', 'IQ', 't', 25)).toBeUndefined();
    expect(evaluationAddress('javascript:alert(1)//', 'SENSORY', 't', 25)).toBeUndefined();
  });

  it('opens the third scale in the web view for the current child, once for two taps', async () => {
    const token = await signIn();
    const { routes, navigator } = startHomeTab();
    const scale = await screen.findByRole('button', { name: '言语构音自测量表' });
    fireEvent.click(scale);
    // Both taps fall in the same turn, before any asynchronous work of the first can finish, so a
    // guard set only after such work would let two screens open.
    fireEvent.click(scale);
    await waitFor(() => expect(routes.opened).toHaveLength(1));
    const { name, args } = routes.opened[0];
    expect(name).toBe('page/web_view');
    expect(args).toMatchObject({ title: '言语构音自测量表', showAppBar: 1 });
    const url = new URL(String(args?.url));
    expect(url.searchParams.get('evalType')).toBe("'15'");
    expect(url.searchParams.get('token')).toBe(token);
    expect(url.searchParams.get('equipment')).toBe('app');
    expect(url.searchParams.get('childrenId')).toBe(String(CHILD_ID));
    act(() => navigator().pop());
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: '我的报告' }));
    await waitFor(() =>
      expect(routes.opened.map((r) => r.name)[1]).toBe('page/evaluation/report_list'),
    );
  });

  it('opens nothing without a current child', async () => {
    // Overrides the child chosen in `beforeEach`: null is stored as the current id -1, which
    // matches no member of the list, so there is no child to put in the address.
    chooseChild(null);
    await signIn();
    const { routes } = startHomeTab();
    fireEvent.click(await screen.findByRole('button', { name: '儿童感觉统合发展评定量表' }));
    await act(async () => undefined);
    expect(routes.opened).toEqual([]);
  });
});

describe('training tiles', () => {
  // The position is not the tile's place in this table: homework is 1, lesson records 0 and
  // platform courses 2. The subtitle differs from the title too, except for lesson records.
  it.each([
    [
      '家训任务',
      { position: 1, title: '家训任务', subTitle: '家训指导', tips: '去请老师发布作业哦～' },
    ],
    [
      '课程记录',
      { position: 0, title: '课程记录', subTitle: '课程记录', tips: '老师还没给您排课哦～' },
    ],
    [
      '平台课程',
      {
        position: 2,
        title: '平台课程',
        subTitle: '训练方案',
        tips: '根据机构评测结果，智能推荐解决方案～',
      },
    ],
  ])('"%s" opens the training report with its arguments, once for two taps', async (tile, args) => {
    await signIn();
    const { routes, navigator } = startHomeTab();
    await screen.findByRole('heading', { name: '家训指导' });
    const button = within(region('家训指导')).getByRole('button', { name: tile });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(routes.opened).toEqual([{ name: 'page/training/report', args }]);
    // Once the report has closed, the tile opens it again.
    act(() => navigator().pop());
    await act(async () => undefined);
    fireEvent.click(button);
    expect(routes.opened).toHaveLength(2);
  });
});

describe('interactive training card', () => {
  const drill = (records: unknown[]) =>
    server.use(http.get(`${API}dispatch/api/home/getDrill`, () => ok(records)));

  it('opens a catalogue as a game list and a game as its detail; "查看更多" switches tabs', async () => {
    // Ids arrive as text: `'12'` and `'13'` become the numbers 12 and 13, while `'x1'` is no
    // number and its tile opens nothing. The type picks the screen: a catalogue passes id and
    // title, a game passes id and uuid.
    drill([
      { id: '12', name: '发音乐园', type: 'GAMECATALOG', uuid: 'c-12', trainPurpose: '练发音' },
      { id: '13', name: '小火车', type: 'GAME', uuid: 'g-13' },
      { id: 'x1', name: '坏数据', type: 'GAME', uuid: 'g-x' },
    ]);
    await signIn();
    const { routes, navigator } = startHomeTab();
    const strip = await screen.findByRole('heading', { name: '交互训练' });
    const card = strip.closest('section') as HTMLElement;
    fireEvent.click(within(card).getByRole('button', { name: /发音乐园/ }));
    act(() => navigator().pop());
    await act(async () => undefined);
    fireEvent.click(within(card).getByRole('button', { name: /小火车/ }));
    act(() => navigator().pop());
    await act(async () => undefined);
    fireEvent.click(within(card).getByRole('button', { name: /坏数据/ }));
    expect(routes.opened).toEqual([
      { name: 'page/game/list', args: { id: 12, title: '发音乐园' } },
      { name: 'page/game/detail', args: { id: 13, uuid: 'g-13' } },
    ]);
    fireEvent.click(within(card).getByRole('button', { name: '查看更多' }));
    expect(heard).toContain(GlobalAction.changeToGameTab.type);
  });

  it('keeps the strip’s place blank until the first reply, and gives it back for an empty one', async () => {
    // Holds the first reply back so the state before it can be examined; resolving the promise
    // lets the empty list through.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(`${API}dispatch/api/home/getDrill`, async () => {
        await answered;
        return ok([]);
      }),
    );
    await signIn();
    startHomeTab();
    await screen.findByRole('heading', { name: '家训指导' });
    const reserve = () => document.querySelector('.kiv-home-training--reserve');
    expect(reserve()).toHaveAttribute('aria-hidden', 'true');
    expect(reserve()).toBeEmptyDOMElement();
    answer();
    await waitFor(() => expect(reserve()).toBeNull());
    expect(document.querySelector('.kiv-home-training')).toBeNull();
  });

  it('draws nothing for an empty answer, and a failed reload takes the tiles away', async () => {
    drill([]);
    await signIn();
    startHomeTab();
    await screen.findByRole('heading', { name: '家训指导' });
    await waitFor(() => expect(requests).toContain('/dispatch/api/home/getDrill'));
    expect(screen.queryByRole('heading', { name: '交互训练' })).not.toBeInTheDocument();
    drill([{ id: '1', name: '小火车', type: 'GAME', uuid: 'g-1' }]);
    act(() => Broadcast.send(GlobalAction.refreshHomePage()));
    await screen.findByRole('heading', { name: '交互训练' });
    // The newest handler wins in msw, so this failure replaces the list above for the second
    // refresh. The tiles already shown are dropped, not kept as old data.
    server.use(http.get(`${API}dispatch/api/home/getDrill`, failed));
    act(() => Broadcast.send(GlobalAction.refreshHomePage()));
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: '交互训练' })).not.toBeInTheDocument(),
    );
  });
});

describe('excellent courses card', () => {
  const course = (id: number, classRelationship: string) => ({
    id,
    title: `课程${id}`,
    classRelationship,
    learnCount: null,
    teacherName: '李老师',
  });
  const courses = (list: unknown[]) =>
    server.use(http.get(`${API}ravo-class-show/home/1/4`, () => ok(list)));

  it('shows at most four courses and opens each one on its lesson screen', async () => {
    // Six are sent and four drawn, so the limit is kept on this side and does not rest on the
    // server.
    courses([
      course(1, 'ONETOONE'),
      course(2, 'onetomore'),
      course(3, 'OTHER'),
      course(4, 'ONETOONE'),
      course(5, 'ONETOONE'),
      course(6, 'ONETOONE'),
    ]);
    await signIn();
    const { routes, navigator } = startHomeTab();
    await screen.findByRole('heading', { name: '推荐好课' });
    const card = region('推荐好课');
    expect(
      within(card)
        .getAllByRole('button', { name: /^课程/ })
        .map((b) => b.textContent),
    ).toHaveLength(4);
    expect(within(card).getAllByText('0人已学习')).toHaveLength(4);
    // `ONETOONE` opens the single lesson, and `onetomore` opens the series although it is in lower
    // case. `OTHER` opens nothing, which is why three taps leave two routes.
    fireEvent.click(within(card).getByRole('button', { name: '课程1' }));
    act(() => navigator().pop());
    await act(async () => undefined);
    fireEvent.click(within(card).getByRole('button', { name: '课程2' }));
    act(() => navigator().pop());
    await act(async () => undefined);
    fireEvent.click(within(card).getByRole('button', { name: '课程3' }));
    expect(routes.opened).toEqual([
      { name: 'page/course/single_lesson_detail', args: { id: 1, courseType: 1 } },
      { name: 'page/course/series_lesson_detail', args: { id: 2, courseType: 1 } },
    ]);
    fireEvent.click(within(card).getByRole('button', { name: '更多' }));
    expect(heard).toContain(GlobalAction.changeToCourseTab.type);
    expect(requests).toContain('/ravo-class-show/home/1/4?type=WELFARE');
  });

  it('disappears when a reload fails, while the other blocks stay', async () => {
    await signIn();
    startHomeTab();
    await screen.findByRole('heading', { name: '推荐好课' });
    // The first load uses the demo back-end's courses; the failure is put in only after they are
    // shown, so it is the reload that empties the card.
    server.use(http.get(`${API}ravo-class-show/home/1/4`, failed));
    act(() => Broadcast.send(GlobalAction.refreshHomePage()));
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: '推荐好课' })).not.toBeInTheDocument(),
    );
    expect(screen.getByRole('heading', { name: '育儿要点' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '测评中心' })).toBeInTheDocument();
  });
});

describe('parenting essentials card', () => {
  const PATH = `${API}ravo-user-parenting-information/page/1/3`;
  const article = (id: number, collectStatus: string | null) => ({
    id,
    uuid: `u-${id}`,
    title: `文章${id}`,
    visitNumber: id * 10,
    collectStatus,
  });

  it('shows every article it gets, with its visits and favourite state', async () => {
    // Article 1 is a favourite; article 2 says it is not and 3 to 5 have no status, and both count
    // as 未收藏, hence 1 and 4. The visits 30 belong to article 3 (3 × 10).
    server.use(
      http.get(PATH, () =>
        ok(
          [1, 2, 3, 4, 5].map((id) =>
            article(id, id === 1 ? 'COLLECT' : id === 2 ? 'NOCOLLECT' : null),
          ),
        ),
      ),
    );
    await signIn();
    startHomeTab();
    await screen.findByRole('button', { name: '文章5' });
    const card = region('育儿要点');
    expect(within(card).getAllByRole('button', { name: /^文章/ })).toHaveLength(5);
    expect(within(card).getAllByText('已收藏')).toHaveLength(1);
    expect(within(card).getAllByText('未收藏')).toHaveLength(4);
    expect(within(card).getByText('30')).toBeInTheDocument();
  });

  it('after a failed first load shows only its header, then reloads on a change of child', async () => {
    server.use(http.get(PATH, failed));
    await signIn();
    startHomeTab();
    await screen.findByRole('heading', { name: '育儿要点' });
    // The spinner has the role `status`; its absence marks the failed load as finished.
    await waitFor(() =>
      expect(within(region('育儿要点')).queryByRole('status')).not.toBeInTheDocument(),
    );
    expect(within(region('育儿要点')).queryAllByRole('button', { name: /^文章/ })).toEqual([]);
    server.use(http.get(PATH, () => ok([article(7, 'COLLECT')])));
    // The id is the one already current, so the broadcast itself causes the reload, not a
    // different value.
    act(() => Broadcast.send(GlobalAction.changeCurrentMember(CHILD_ID)));
    expect(await screen.findByRole('button', { name: '文章7' })).toBeInTheDocument();
  });

  it('reloads with the spinner when an article it opened closes', async () => {
    server.use(http.get(PATH, () => ok([article(7, null)])));
    await signIn();
    const { routes, navigator } = startHomeTab();
    fireEvent.click(await screen.findByRole('button', { name: '文章7' }));
    expect(routes.opened).toEqual([
      { name: 'page/parenting/detail', args: { id: 7, uuid: 'u-7' } },
    ]);
    const before = requests.filter((r) => r.startsWith('/ravo-user-parenting-information/')).length;
    // Without a held reply the list could be back before the spinner is seen.
    const reload = heldReply();
    server.use(
      http.get(PATH, async () => {
        await reload.wait;
        return ok([article(7, 'COLLECT')]);
      }),
    );
    act(() => navigator().pop());
    expect(
      await within(region('育儿要点')).findByRole('status', { name: '加载中' }),
    ).toBeInTheDocument();
    reload.release();
    expect(await screen.findByText('已收藏')).toBeInTheDocument();
    expect(requests.filter((r) => r.startsWith('/ravo-user-parenting-information/'))).toHaveLength(
      before + 1,
    );
  });
});
