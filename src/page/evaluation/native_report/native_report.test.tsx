/*
 * Opens the four report pages on a navigator and checks what the user sees, with requests answered
 * by a mock server. The open helper builds a page through its route and pushes it over a base
 * screen. Tests either run on the seeded demo reports or set their own replies first, which has to
 * happen before open because loading starts with the page. Some also record the request paths to
 * pin down what is asked.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { REPORTS } from '../../../../demo/seed/evaluation';
import { LELE } from '../../../../demo/seed/family';
import { EnvConfig } from '../../../config/env';
import type { RoutePage } from '../../../platform/screen/page';
import { mountOnNavigator, recordRequestPaths } from '../../../test/screen_harness';
import { page as mouthPage } from './mouth_movement/page';
import { page as sensoryPage } from './sensory_integration/page';
import { page as speechPage } from './speech_articulation/page';
import { page as vowelPage } from './vowel_construction/page';
import { buildRoutePage } from '../../../test/route_args.test-helper';

const EVAL = EnvConfig.environment.evalBaseUrl;
const DETAIL = `${EVAL}api/report/detail`;
const PLAN = `${EVAL}api/plan/report`;

const PAGES: Record<string, RoutePage> = {
  mouth: mouthPage,
  vowel: vowelPage,
  speech: speechPage,
  sensory: sensoryPage,
};
/**
 * Uses the same keys as PAGES, so open finds a page and its route by one name.
 */
const ROUTES: Record<string, string> = {
  mouth: 'page/evaluation/report/mouth_movement',
  vowel: 'page/evaluation/report/vowel_construction',
  speech: 'page/evaluation/report/speech_articulation',
  sensory: 'page/evaluation/report/sensory_integration',
};

afterEach(() => {
  // Listeners on the server's events stay until removed; without this they would carry over into
  // later tests.
  server.events.removeAllListeners();
});

/** The demo child's newest report of a type. */
function demoReport(evalType: number, times?: number) {
  // The first match wins, so getting the newest report rests on the order of REPORTS. Giving times
  // picks one particular evaluation.
  const found = REPORTS.find(
    (r) =>
      r.child.id === LELE.id &&
      r.type.id === evalType &&
      (times === undefined || r.times === times),
  );
  // Names the missing seed here, before a test fails on reading a field of undefined.
  if (!found) throw new Error(`no demo report of type ${evalType}`);
  return found;
}

function open(kind: keyof typeof PAGES, args?: Record<string, unknown>) {
  const routes = mountOnNavigator(<main>报告列表</main>, {
    report: (a) => buildRoutePage(ROUTES[kind], PAGES[kind], a),
  });
  // The push is not awaited; act flushes its first render, so a test can read the page title
  // straight away.
  act(() => {
    void routes.navigator().pushNamed('report', args);
  });
  return routes;
}

/**
 * Each card is a region named by its heading. The regions come back in document order, so
 * comparing this list checks the order as well.
 */
const cardTitles = () => screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));

function detailReply(data: unknown) {
  server.use(http.get(DETAIL, () => HttpResponse.json({ code: 'A00000', message: '', data })));
}

describe('the mouth and vowel reports', () => {
  it.each([
    ['mouth', 4, '口部评测报告', '口部运动综合得分', ['下颌 ', '唇 ', '舌 ']],
    ['vowel', 3, '韵母评测报告', '韵母结构综合得分', ['单韵母 ', '复韵母 ', '鼻韵母 ']],
  ] as const)(
    '%s: heading, score variant and blocks in order',
    async (kind, type, title, score, labels) => {
      const report = demoReport(type);
      open(kind, { reportId: report.reportId });
      expect(screen.getByRole('heading', { level: 1, name: title })).toBeVisible();
      // Waiting for a text of the loaded report lets the reads below be synchronous.
      expect(await screen.findByText('测评机构：星语儿童康复中心')).toBeVisible();
      const heading = screen.getByRole('heading', { level: 2 });
      expect(heading).toHaveTextContent(`${report.type.name} | 第${report.times}次测评`);
      expect(screen.getByText(/^复测时间：/)).toBeVisible();
      expect(cardTitles()).toEqual([score, '训练方案', '测评记录', '训练注意事项']);
      const legend = within(screen.getByRole('region', { name: score })).getAllByRole('listitem');
      // The percentage is cut off because it depends on the seeded scores; the label with its
      // trailing space remains.
      expect(legend.map((l) => l.textContent?.replace(/\d+(\.\d+)?%$/, ''))).toEqual(labels);
    },
  );

  it('fills in fallbacks for a success without fields, and shows no re-evaluation line', async () => {
    // The first category is the overall score and the others fill the legend by position: 62.5
    // goes to the ring, 40 to 下颌, and 唇 finds no entry and reads 0.
    detailReply({ categories: [{ score: 62.5 }, { score: 40 }] });
    open('mouth', { reportId: 7 });
    const ring = await screen.findByText('62.5%');
    expect(ring).toBeVisible();
    // The matcher trims spaces, so with no evaluation name the text starts at the bar.
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(/^\| 第0次测评$/);
    expect(screen.getByText('测评机构：')).toBeVisible();
    expect(screen.queryByText(/复测时间/)).toBeNull();
    expect(screen.getByText('下颌 40%')).toBeVisible();
    expect(screen.getByText('唇 0%')).toBeVisible();
    // 62.5 percent of 360 degrees is 225.
    expect(document.querySelector('.native-report-ring__arc')).toHaveAttribute('data-sweep', '225');
  });

  it('shows an empty re-evaluation date as the line alone', async () => {
    detailReply({ nextEvalTime: '' });
    open('vowel', { reportId: 7 });
    expect(await screen.findByText('复测时间：')).toBeVisible();
  });

  it('marks records by their own type and plan items by whether they were learned', async () => {
    // Both records carry answer 2. Under type 4 that still needs work, under type 3 it is
    // acquired, so the mouth page has to judge each record by its own type.
    detailReply({
      planItem: [
        { name: '吹纸条', category: '唇', isLearned: true },
        { name: '咬牙胶', category: '下颌' },
        { name: '鼓腮', category: '唇', isLearned: false },
      ],
      contents: [
        { evalType: 4, answer: 2, question: '圆唇', remarks: '需提示' },
        { evalType: 3, answer: 2, question: 'a 啊' },
      ],
    });
    open('mouth', { reportId: 7 });
    const plan = await screen.findByRole('region', { name: '训练方案' });
    const groups = within(plan)
      .getAllByRole('paragraph')
      .map((p) => p.textContent);
    expect(groups).toEqual(['唇', '下颌']);
    expect(within(plan).getByText('吹纸条')).toHaveStyle({ backgroundColor: '#8F71F5' });
    expect(within(plan).getByText('咬牙胶')).toHaveStyle({ backgroundColor: '#00D1AE' });
    const records = within(screen.getByRole('region', { name: '测评记录' }));
    expect(records.getByText('圆唇')).toHaveStyle({ backgroundColor: '#8F71F5' });
    expect(records.getByText('需强化：需提示')).toBeVisible();
    expect(records.getByText('a 啊')).toHaveStyle({ backgroundColor: '#00D1AE' });
    expect(records.getByText('已习得：')).toBeVisible();
  });
});

describe('the speech report', () => {
  it('draws the dashed lines of the report age band over the bars', async () => {
    // Age band 0 puts the lines at 52 and 66. The second category has no maximum and no previous
    // score, so it gives a single bar out of 100.
    detailReply({
      ageRange: 0,
      categories: [{ score: 70, allScore: 100, otherScore: 60 }, { score: 30 }],
    });
    open('speech', { reportId: 7 });
    const card = await screen.findByRole('region', { name: '构音语音清晰度总分' });
    expect(cardTitles()).toEqual([
      '构音语音清晰度总分',
      '结果分析对照表',
      '训练方案',
      '测评记录',
      '训练注意事项',
    ]);
    const lines = [...card.querySelectorAll<HTMLElement>('[data-threshold]')];
    expect(lines.map((l) => l.style.left)).toEqual(['52%', '66%']);
    expect(
      within(card)
        .getAllByRole('meter')
        .map((m) => m.getAttribute('aria-label')),
    ).toEqual(['70分', '60分', '30分']);
    // The button has no handler, so the click must leave the card in place.
    await userEvent.click(within(card).getByRole('button', { name: '立即干预' }));
    expect(card).toBeVisible();
  });
});

describe('the sensory report', () => {
  it('shows the heading and five cards once both records are there', async () => {
    const report = demoReport(1);
    // Recording has to start before the page opens, as the requests go out on opening.
    const paths = recordRequestPaths();
    open('sensory', { reportId: report.reportId });
    expect(await screen.findByText('感觉统合综合测评')).toBeVisible();
    expect(cardTitles()).toEqual(['总体结果', '因子分析', '维度详细分析', '训练计划', '训练课程']);
    // Sorted because both requests are sent at once and their order is not part of what is
    // checked.
    expect(paths.sort()).toEqual([
      `/api/plan/report?reportId=${report.reportId}&videoType=1`,
      `/api/report/detail?reportId=${report.reportId}`,
    ]);
    expect(screen.getAllByRole('row')[0]).toHaveTextContent('类型内容次数时间');
  });

  // The waits are milliseconds; one reply lands about 40 after the other, so both orders of
  // arrival are covered.
  it.each([
    ['the detail first', 0, 40],
    ['the plan first', 40, 0],
  ])('gives the same screen with %s', async (_case, detailWait, planWait) => {
    server.use(
      http.get(DETAIL, async () => {
        await delay(detailWait);
        return HttpResponse.json({ code: 'A00000', message: '', data: { times: 2 } });
      }),
      http.get(PLAN, async () => {
        await delay(planWait);
        return HttpResponse.json({
          code: 'A00000',
          message: '',
          data: { items: [{ videoType: 1, name: '触觉刷', times: 3 }] },
        });
      }),
    );
    open('sensory', { reportId: 7 });
    // The detail brings no name, so the heading takes it from the kind's headingName; only the
    // count 2 comes from the reply.
    expect(
      await screen.findByRole('heading', { level: 2, name: '感觉统合综合测评 | 第2次测评' }),
    ).toBeVisible();
    expect(screen.getAllByRole('row').map((r) => r.textContent)).toEqual([
      '类型内容次数时间',
      '家庭触觉刷3--',
    ]);
  });

  // The sensory report requires both records, so losing either one replaces the whole screen. The
  // cases cover a refusal by code, a broken connection, an empty body and a success whose data is
  // null.
  it.each([
    [
      'the detail fails',
      DETAIL,
      () => HttpResponse.json({ code: 'A00001', message: '不存在', data: null }),
    ],
    ['the plan fails', PLAN, () => HttpResponse.error()],
    ['the plan comes back empty', PLAN, () => new HttpResponse('', { status: 200 })],
    [
      'the plan succeeds without data',
      PLAN,
      () => HttpResponse.json({ code: 'A00000', message: '', data: null }),
    ],
  ])('shows "网络异常" with a back arrow when %s', async (_case, url, reply) => {
    // Only one of the two requests is overridden, so each failure has a single cause.
    server.use(http.get(url, reply));
    const { navigator } = open('sensory', { reportId: demoReport(1).reportId });
    expect(await screen.findByText('网络异常')).toBeVisible();
    expect(screen.queryByRole('region')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // A depth of 1 is the base screen alone, so the arrow has popped the report.
    await waitFor(() => expect(navigator().depth).toBe(1));
  });
});

describe('opening', () => {
  // Neither case leaves a usable id in the state, so the loader's request function returns
  // undefined and nothing is sent.
  it.each([
    ['no arguments', undefined],
    ['an id that is not a whole number', { reportId: '12a' }],
  ])('with %s asks nothing and shows "网络异常"', async (_case, args) => {
    const paths = recordRequestPaths();
    open('mouth', args);
    expect(await screen.findByText('网络异常')).toBeVisible();
    // Checked once the failure view is up, when a request made on opening would already be
    // recorded.
    expect(paths).toEqual([]);
  });

  it('takes an id handed over as digits', async () => {
    const paths = recordRequestPaths();
    open('vowel', { reportId: '80011' });
    await screen.findByRole('region', { name: '训练方案' });
    // One path is expected, as the vowel report loads no training plan.
    expect(paths).toEqual(['/api/report/detail?reportId=80011']);
  });
});

describe('texts with markup pasted in', () => {
  it('shows the text and runs nothing', async () => {
    // The first evaluation of type 3 is the seeded report whose notes contain markup.
    const hostile = demoReport(3, 1);
    open('vowel', { reportId: hostile.reportId });
    const notes = await screen.findByRole('region', { name: '训练注意事项' });
    expect(within(notes).getByText('复测前请家长完成问卷。')).toBeVisible();
    expect(notes.querySelector('script, [onerror], [href]')).toBeNull();
    // The link keeps its element and text and loses only its target.
    expect(within(notes).getByText('查看说明').tagName).toBe('A');
    expect((window as Window & { __demoPwned?: number }).__demoPwned).toBeUndefined();
  });
});
