/*
 * Checks how a report's type and id decide the screen it opens. Most tests go through a helper
 * that injects a fixed base address and a spy for the token reader, so they need neither the real
 * environment nor a stored session. Types fall into three groups: native screens, answer pages
 * that carry the token, and result pages that must not even read it.
 */
import { describe, expect, it, vi } from 'vitest';
import { WEB_VIEW_ROUTE } from '../../router/route_config';
import { REPORT_PAGES, reportTarget } from './report_open';

const BASE = 'https://eval.example';
/**
 * Made of characters that have a meaning in a query, so a token pasted in without encoding would
 * break the address or come back changed.
 */
const TOKEN = 'tok+/&=?#';

/**
 * The default id applies only when the argument is left out or undefined; null passes through as
 * null, which the "no report id" case relies on.
 */
function targetOf(evalType: number | null | undefined, reportId: number | null | undefined = 801) {
  const readToken = vi.fn(() => Promise.resolve(TOKEN));
  return {
    readToken,
    target: reportTarget({ reportId, evalType }, { readToken, evalH5BaseUrl: BASE }),
  };
}

describe('opening a report by its evaluation type', () => {
  it.each([
    [1, 'page/evaluation/report/sensory_integration'],
    [2, 'page/evaluation/report/speech_articulation'],
    [3, 'page/evaluation/report/vowel_construction'],
    [4, 'page/evaluation/report/mouth_movement'],
  ])(
    'type %i opens %s with the report id alone, without reading the token',
    async (type, route) => {
      const { target, readToken } = targetOf(type);
      expect(await target).toEqual({ route, args: { reportId: 801 } });
      expect(readToken).not.toHaveBeenCalled();
    },
  );

  it.each([
    [5, '儿童感觉统合发展评测报告'],
    [6, '孤独症儿童评测报告'],
    [15, '言语构音评测报告'],
    [16, '儿童发育预警征筛查报告'],
  ])('type %i opens the answer page with the token, encoded, titled %s', async (type, title) => {
    const { target } = targetOf(type);
    const opened = await target;
    expect(opened?.route).toBe(WEB_VIEW_ROUTE);
    expect(opened?.args).toMatchObject({ showAppBar: 1, title });
    // Native targets have no url in their args, so the check narrows the union before reading it.
    const address = opened && 'url' in opened.args ? opened.args.url : undefined;
    const url = new URL(String(address));
    expect(`${url.origin}${url.pathname}`).toBe(`${BASE}/mobile/answerPage`);
    // Compares the decoded pairs as a list, which fixes their order as well as their values and
    // shows that the token survives the round trip.
    expect([...url.searchParams]).toEqual([
      ['reportId', '801'],
      ['evalType', String(type)],
      ['token', TOKEN],
      ['equipment', 'app'],
    ]);
    // The token cannot end the query or add keys of its own.
    expect(String(address)).not.toContain(TOKEN);
  });

  it.each([
    [7, '语言沟通评测报告'],
    [8, '认知能力评测报告'],
    [9, '社会交往能力评测报告'],
    [10, '生活自理能力评测报告'],
    [11, '精细运动评测报告'],
    [12, '大肌肉运动评测报告'],
    [13, '感知力评测报告'],
    [14, '情绪行为评测报告'],
  ])('type %i opens the result page by report id only, titled %s', async (type, title) => {
    const { target, readToken } = targetOf(type);
    expect(await target).toEqual({
      route: WEB_VIEW_ROUTE,
      args: { url: `${BASE}/mobile/communicationResult2?reportId=801`, showAppBar: 1, title },
    });
    expect(readToken).not.toHaveBeenCalled();
  });

  // The cases fail at two points: 0 and 17 are valid whole numbers without a row in the table,
  // while undefined, 5.5, null and -3 are refused before the lookup.
  it.each([
    ['type 0', 0, 801],
    ['type 17', 17, 801],
    ['no type', undefined, 801],
    ['a type that is no whole number', 5.5, 801],
    ['no report id', 7, null],
    ['a negative report id', 1, -3],
  ])('%s opens nothing', async (_name, type, reportId) => {
    const { target, readToken } = targetOf(type, reportId);
    expect(await target).toBeUndefined();
    expect(readToken).not.toHaveBeenCalled();
  });

  // The map keeps insertion order, with 15 and 16 ahead of 7, so the keys are sorted first; the
  // comparator is needed because the default sort compares as text and puts 10 before 2.
  it('covers types 1 to 16 and nothing else', () => {
    expect([...REPORT_PAGES.keys()].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 16 }, (_, i) => i + 1),
    );
  });

  it('opens no page on a base that is no web address', async () => {
    // Type 7 is a result page, so no token reader has to be passed.
    const target = await reportTarget(
      { reportId: 801, evalType: 7 },
      { evalH5BaseUrl: 'javascript:alert(1)//' },
    );
    expect(target).toBeUndefined();
  });
});
