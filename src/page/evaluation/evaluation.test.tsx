/*
 * Exercises the scale centre, the report list and a single report item as mounted screens, with
 * requests answered by the demo server or by overrides set in a test. The two page suites first
 * choose a current child in the global store, then push the page by its route name and check what
 * was shown, opened or sent. Store, prefs, mocks and server listeners are shared by the tests, so
 * afterEach clears the last three and each page suite chooses its child again beforehand.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../demo/node';
import { LELE } from '../../../demo/seed/family';
import { reportsOf } from '../../../demo/seed/evaluation';
import { EvaluationReportItemComponent } from '../../component/evaluation/report_item/component';
import { EvaluationReportItemState } from '../../component/evaluation/report_item/state';
import { EnvConfig } from '../../config/env';
import { EvalReportItemDto } from '../../dto/eval_report_item_dto';
import { MemberDto } from '../../dto/member_dto';
import { tapGuardOf } from '../../widget/base/one_tap';
import { Prefs } from '../../platform/prefs/prefs';
import { definePage, identityConnector } from '../../platform/screen/page';
import { GlobalAction } from '../../store/global_action';
import { GlobalStore } from '../../store/global_store';
import { drag, windowIsAWindow } from '../../test/refresh_gestures';
import { mountOnNavigator, recordRequestBodies, signIn } from '../../test/screen_harness';
import { page as centrePage } from './center_page/page';
import { page as listPage } from './report_list_page/page';

const EVAL = EnvConfig.environment.evalBaseUrl;
const H5 = EnvConfig.environment.evalH5BaseUrl;
/**
 * The path is joined to EVAL without a slash, so that base has to end in one, while H5 is joined
 * with a slash below.
 */
const REPORT_PAGE = `${EVAL}api/report/page`;

/** `null`: the current child has no id (as with no child at all). */
function chooseChild(id: number | null) {
  GlobalStore.store.dispatch(GlobalAction.updateMemberTuple([new MemberDto({ id })]));
  // With null the list holds one member without an id and the current id becomes -1, so the two do
  // not match.
  GlobalStore.store.dispatch(GlobalAction.changeCurrentMember(id ?? -1));
}

afterEach(async () => {
  // Listeners on the shared server outlive a test, and would go on recording the requests of later
  // ones.
  server.events.removeAllListeners();
  // Puts back Math.random and the offsetParent getter, which some tests replace globally.
  vi.restoreAllMocks();
  // One test stores an id other than the current child's, which must not carry over.
  await Prefs.remove('member_id');
});

describe('evaluation centre', () => {
  beforeEach(() => chooseChild(LELE.id));

  function open() {
    const mounted = mountOnNavigator(<main>首页</main>, {
      'page/evaluation/list': () => centrePage.buildPage(),
    });
    // The void discards the push's result, so act runs as a synchronous call and does not wait for
    // the route.
    act(() => void mounted.navigator().pushNamed('page/evaluation/list'));
    return mounted;
  }

  it('shows the four scales in order under "评测中心"', async () => {
    open();
    expect(await screen.findByRole('heading', { name: '评测中心' })).toBeInTheDocument();
    // The query returns elements in document order, so comparing the alt texts checks order and
    // number together.
    const cards = document.querySelectorAll('.kiv-evaluation-center__card img');
    expect([...cards].map((img) => img.getAttribute('alt'))).toEqual([
      '儿童感觉统合发展评定量表',
      '孤独症儿童行为量表',
      '言语构音自测量表',
      '儿童发育预警征筛查表',
    ]);
  });

  it('opens the third scale for the current child with its title, one web view for two taps', async () => {
    const token = await signIn();
    const { opened } = open();
    const card = await screen.findByRole('button', { name: '言语构音自测量表' });
    const user = userEvent.setup();
    await user.click(card);
    await user.click(card);
    await waitFor(() => expect(opened.filter((o) => o.name === 'page/web_view')).toHaveLength(1));
    const { args } = opened.find((o) => o.name === 'page/web_view')!;
    expect(args).toMatchObject({ title: '言语构音自测量表', showAppBar: 1 });
    // Parsing the address keeps the checks below independent of the order and encoding of its
    // parameters.
    const url = new URL(String(args?.url));
    expect(`${url.origin}${url.pathname}`).toBe(`${H5}/mobile/presentationPage`);
    // The single quotes are part of the parameter's value, so a bare 15 would not pass.
    expect(url.searchParams.get('evalType')).toBe("'15'");
    expect(url.searchParams.get('token')).toBe(token);
    expect(url.searchParams.get('equipment')).toBe('app');
    expect(url.searchParams.get('childrenId')).toBe(String(LELE.id));
  });

  it('opens a questionnaire also when the centre itself was opened by a guarded tap', async () => {
    const mounted = mountOnNavigator(<main>首页</main>, {
      'page/evaluation/list': () => centrePage.buildPage(),
    });
    // The home tab opens the centre through its own one-tap guard.
    act(() => {
      // The push runs inside one guard's callback, and the card's tap must still get through
      // afterwards. The exact list of two names also rules out a second centre.
      void tapGuardOf({}).open(mounted.navigator(), (navigator) =>
        navigator.pushNamed('page/evaluation/list'),
      );
    });
    await userEvent.click(await screen.findByRole('button', { name: '孤独症儿童行为量表' }));
    await waitFor(() =>
      expect(mounted.opened.map((o) => o.name)).toEqual(['page/evaluation/list', 'page/web_view']),
    );
  });

  it('opens nothing without a current child', async () => {
    chooseChild(null);
    const { opened } = open();
    await userEvent.click(await screen.findByRole('button', { name: '孤独症儿童行为量表' }));
    // An absence cannot be waited for, so a late push gets 20 ms to show up before the names are
    // compared.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(opened.map((o) => o.name)).toEqual(['page/evaluation/list']);
  });
});

describe('report list', () => {
  beforeEach(async () => {
    // Store and prefs agree on the child here, so a test that needs them to differ has to change
    // just one.
    chooseChild(LELE.id);
    await Prefs.setInt('member_id', LELE.id);
  });

  function open() {
    const mounted = mountOnNavigator(<main>首页</main>, {
      'page/evaluation/report_list': () => listPage.buildPage(),
    });
    act(() => void mounted.navigator().pushNamed('page/evaluation/report_list'));
    return mounted;
  }

  // An absent list counts as no rows, which lets the empty and failed cases use the same helper.
  // Each call queries again, so the result belongs to the current render.
  const rows = () => {
    const list = screen.queryByRole('list', { name: '测评报告' });
    return list ? within(list).queryAllByRole('listitem') : [];
  };

  /** jsdom lays nothing out; give the footer a layout parent so the load trigger sees it. */
  function footerInView() {
    // The spy sits on the prototype, so each HTMLElement reports the body as its parent until
    // afterEach restores the getter.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
  }

  it('asks for the stored child with every filter empty, and keeps the categories', async () => {
    // Recording has to start before the page opens, or its first requests would be missed.
    const sent = recordRequestBodies();
    open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // The categories come from a request of their own, so rows on screen do not prove that it was
    // sent.
    await waitFor(() => expect(sent.map((s) => s.path)).toContain('/api/qa/function'));
    const list = sent.find((s) => s.path === '/api/report/page')!;
    // The unused filters must be sent as explicit nulls, because toEqual does not accept a missing
    // key in place of null.
    expect(JSON.parse(list.body)).toEqual({
      orgId: null,
      childrenId: LELE.id,
      teacherId: null,
      evalType: null,
      keywords: null,
      createTime: null,
      pageNum: 1,
      pageSize: 20,
    });
    expect(sent.find((s) => s.path === '/api/qa/function')!.query).toBe(`?childrenId=${LELE.id}`);
  });

  it('asks for the current child of the store, whatever child the key-value store kept', async () => {
    // The stored id is written in the background and can trail a child switch.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    // The wait above lets the write started by choosing the child finish first, so that it cannot
    // overwrite this differing id.
    await Prefs.setInt('member_id', LELE.id + 1);
    const sent = recordRequestBodies();
    open();
    await waitFor(() => expect(sent.map((s) => s.path)).toContain('/api/report/page'));
    const list = sent.find((s) => s.path === '/api/report/page')!;
    expect(JSON.parse(list.body)).toMatchObject({ childrenId: LELE.id });
  });

  it('loads the second page behind the first, then says there is no more', async () => {
    footerInView();
    open();
    // The end text marks the end of paging, so the counts below are read from the complete list.
    expect(await screen.findByText('没有更多了~')).toBeInTheDocument();
    const all = reportsOf(LELE.id);
    // Checks the seed: with 20 reports or fewer there would be no second page to test.
    expect(all.length).toBeGreaterThan(20);
    expect(rows()).toHaveLength(all.length);
    // At 20 rows a page, index 20 is the first row of page 2, so this shows that it was added
    // directly behind page 1.
    expect(rows()[20]).toHaveTextContent(all[20].type.name);
  });

  it('a pull-down while page 2 is on its way shows page 1, then page 2 once, in order', async () => {
    footerInView();
    windowIsAWindow();
    let releasePageTwo: () => void = () => undefined;
    // Stays pending until the test calls releasePageTwo, so the first answer for page 2 arrives
    // after the pull-down.
    const pageTwoHeld = new Promise<void>((resolve) => (releasePageTwo = resolve));
    const asked: number[] = [];
    server.use(
      http.post(REPORT_PAGE, async ({ request }) => {
        // A request body can be read once, so the clone is read and the original stays intact for
        // the handler that answers.
        const body = (await request.clone().json()) as { pageNum: number };
        asked.push(body.pageNum);
        // The current request is already in asked, so the count is 1 for the first request for
        // page 2, which waits, and 2 for the repeat, which passes at once.
        if (body.pageNum === 2 && asked.filter((p) => p === 2).length === 1) await pageTwoHeld;
        // Returning undefined makes msw fall through to the next matching handler, here the demo
        // server's own.
        return undefined;
      }),
    );
    open();
    await waitFor(() => expect(asked).toEqual([1, 2]));
    await waitFor(() => expect(rows()).toHaveLength(20));
    drag(rows()[0], 100, 400);
    // The held answer may be released only after page 1 was asked for again, otherwise it would
    // not be out of date.
    await waitFor(() => expect(asked.filter((p) => p === 1)).toHaveLength(2));
    await act(async () => {
      // The 50 ms inside act give the late answer time to arrive, when it could still add its rows
      // a second time.
      releasePageTwo();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(await screen.findByText('没有更多了~')).toBeInTheDocument();
    const all = reportsOf(LELE.id);
    expect(rows()).toHaveLength(all.length);
    expect(rows()[0]).toHaveTextContent(all[0].type.name);
    expect(rows()[20]).toHaveTextContent(all[20].type.name);
    // Opening asks for pages 1 and 2, the pull-down for 1 again, and the refreshed list then for
    // its own page 2.
    expect(asked).toEqual([1, 2, 1, 2]);
  });

  it('keeps page 1 when page 2 fails', async () => {
    footerInView();
    let pageTwo = 0;
    server.use(
      http.post(REPORT_PAGE, async ({ request }) => {
        const body = (await request.clone().json()) as { pageNum: number };
        // Page 1 falls through to the demo data, so just the second page gets the error code.
        if (body.pageNum !== 2) return undefined;
        pageTwo += 1;
        return HttpResponse.json({ code: 'A00001', message: '服务繁忙', data: null });
      }),
    );
    open();
    expect(await screen.findByRole('button', { name: '加载失败!请重试' })).toBeInTheDocument();
    expect(rows()).toHaveLength(20);
    expect(screen.queryByText('网络异常')).toBeNull();
    // The footer is still in view after the failure, yet no further request went out without a tap
    // on retry.
    expect(pageTwo).toBe(1);
  });

  it.each([
    ['an empty first page', { code: 'A00000', message: '', data: [], totalCount: 0 }, '暂无数据'],
    ['a failed first page', { code: 'A00001', message: '服务繁忙', data: null }, '网络异常'],
  ])('shows %s in place of the list, under the app bar', async (_name, reply, text) => {
    server.use(http.post(REPORT_PAGE, () => HttpResponse.json(reply)));
    open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('asks for nothing without a stored child or a current child', async () => {
    chooseChild(null);
    // The store writes the chosen id in the background; wait for it, then forget it.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    await Prefs.remove('member_id');
    const sent = recordRequestBodies();
    open();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // A request could still follow the empty text, so 20 ms pass before the record is compared.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(sent).toEqual([]);
  });
});

describe('report item', () => {
  /** The item alone in a host screen, as a list shows it. */
  function show(fields: Partial<EvalReportItemDto>) {
    // The identity connector hands the host's state on as the item's own, so the fields given to
    // show reach the item unchanged.
    const host = definePage<EvaluationReportItemState>({
      name: 'ReportItemTestHost',
      initState: () => new EvaluationReportItemState(new EvalReportItemDto(fields), {}),
      view: (_s, _d, viewService) => viewService.buildComponent('item'),
      dependencies: {
        slots: {
          item: EvaluationReportItemComponent.connect(
            identityConnector<EvaluationReportItemState>(),
          ),
        },
      },
    });
    return mountOnNavigator(host.buildPage());
  }

  it('shows the scale, its English name, and "-" for a missing institution and time', () => {
    show({ reportId: 1, evalType: 7, evalName: '语言发育迟缓评估', englishName: 'Language' });
    expect(screen.getByText('语言发育迟缓评估')).toBeInTheDocument();
    expect(screen.getByText('Language')).toBeInTheDocument();
    expect(screen.getByText('测评机构：-')).toBeInTheDocument();
    expect(screen.getByText('测评时间：-')).toBeInTheDocument();
  });

  it.each([
    [0.0, 'purple', 'rgb(143, 113, 245)'],
    [0.3, 'pink', 'rgb(255, 157, 206)'],
    [0.6, 'yellow', 'rgb(255, 167, 10)'],
    [0.99, 'blue', 'rgb(84, 173, 254)'],
  ])('draws the button in the colour of its background (%s → %s)', (draw, colour, rgb) => {
    // The spy must be in place before the item mounts, as the colour depends on the draw. The four
    // draws lie one in each quarter of the range from 0 to 1.
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    const { container } = show({ reportId: 1, evalType: 7 });
    const card = container.querySelector('.kiv-report-item')!;
    expect(card.querySelector('img')?.getAttribute('src')).toContain(`evaluation_bg_${colour}.png`);
    expect(screen.getByRole('button', { name: '查看报告' })).toHaveStyle({
      backgroundColor: rgb,
    });
  });

  it('opens a type-7 report by its card as the result page, without the token', async () => {
    await signIn();
    const { opened } = show({ reportId: 80001, evalType: 7, evalName: '语言发育迟缓评估' });
    await userEvent.click(screen.getByText('语言发育迟缓评估'));
    await waitFor(() => expect(opened).toHaveLength(1));
    // Comparing the whole address proves that no token was added, although signIn has made one
    // available.
    expect(opened[0]).toEqual({
      name: 'page/web_view',
      args: {
        url: `${H5}/mobile/communicationResult2?reportId=80001`,
        showAppBar: 1,
        title: '语言沟通评测报告',
      },
    });
  });

  it('opens a native report by its button with the report id', async () => {
    const { opened } = show({ reportId: 80002, evalType: 3 });
    await userEvent.click(screen.getByRole('button', { name: '查看报告' }));
    await waitFor(() => expect(opened).toHaveLength(1));
    // Type 3 leads to a native route that gets the report id alone, with no address or title as in
    // the web view case.
    expect(opened[0]).toEqual({
      name: 'page/evaluation/report/vowel_construction',
      args: { reportId: 80002 },
    });
  });
});
