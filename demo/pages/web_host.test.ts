/*
 * Checks the demo's web pages as a user of the app would reach them. Addresses taken from the
 * settings, the environment and the seed records are cut down to their paths and looked up with
 * demoPage, and the middleware runs against a fake response. The help page's quoted names are
 * compared with texts collected from the sources under src. The evaluation pages are loaded into a
 * frame with their scripts running, so clicks go in through the DOM and channel calls come back as
 * messages to the test's window.
 */
import { readdirSync, readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BuildSettings, EnvConfig } from '../../src/config/env';
import { AgreementLinks } from '../../src/page/login/common/agreements';
import { settingsList } from '../seed/account';
import { ARTICLES, articleRecord } from '../seed/parenting';
import { courseDetail, COURSES } from '../seed/courses';
import { teacherRecord, TEACHERS } from '../seed/organs';
import { DEMO_ACCOUNTS } from '../session';
import { reportOf } from '../report_picture';
import { REPORT_PICTURE } from '../services/pictures';
import { demoPage, demoPagesMiddleware } from './serve';
import { WEB_HOST_PAGES } from './web_host';

// The web host of demo builds is the app's own origin at "/": every address the app and the
// demo's records name there must be a page, not the browser's broken-page view.

const root = process.cwd();
/**
 * Drops the query and fragment, because demoPage expects a bare path. The address must be
 * absolute, or the URL constructor throws.
 */
const onHost = (address: string) => new URL(address).pathname;

function titleOf(html: string): string | undefined {
  return /<title>([^<]*)<\/title>/.exec(html)?.[1];
}

/**
 * Sees only double-quoted href values. A record without a description turns into the text
 * "undefined", which holds no link, so it adds nothing.
 */
const linksIn = (html: unknown) => [...String(html).matchAll(/href="([^"]+)"/g)].map((m) => m[1]);

const family = DEMO_ACCOUNTS[0];
const setting = (code: string): string => {
  const value = settingsList().find((s) => s.dictType === code)?.dictValue;
  return typeof value === 'string' ? value : '';
};

// prettier-ignore
const fixed: [screen: string, address: () => string, title: string][] = [
  ['使用帮助', () => setting('APPHELP'), '使用帮助'],
  ['关于我们', () => setting('APPABOUT'), '关于我们'],
  ['服务协议', () => BuildSettings.serviceAgreementUrl, '服务协议'],
  ['隐私政策', () => BuildSettings.privacyPolicyUrl, '隐私政策'],
  ['the sign-in dialog', () => AgreementLinks.dialog, '用户协议与隐私政策'],
  ['the registration licence link', () => AgreementLinks.licenseAndAgreement, '服务协议'],
  ['the registration privacy link', () => AgreementLinks.privacyPolicy, '隐私政策'],
  ['the coin rules', () => EnvConfig.environment.coinDocUrl, '金币与糖果说明'],
  ['the terms', () => EnvConfig.environment.termsUrl, '服务条款'],
  ['the purchase notice', () => EnvConfig.environment.noticeUrl, '购买须知'],
];

describe('the demo web host', () => {
  // The addresses are functions, so each is read when its own row runs and a failing lookup is
  // reported under that screen's name.
  it.each(fixed)('%s answers with its page', (_screen, address, title) => {
    const page = demoPage(root, onHost(address()), '/');
    expect(page?.type).toBe('text/html; charset=utf-8');
    expect(titleOf(String(page?.body))).toBe(title);
  });

  it('answers every link and share the demo records carry', () => {
    const addresses = [
      ...ARTICLES.flatMap((a) => {
        // A record gives the links inside its description as well as its own share address.
        const record = articleRecord(a, false);
        return [...linksIn(record.description), (record.share as { shareUrl: string }).shareUrl];
      }),
      ...COURSES.map(
        (c) => (courseDetail(c, family, false).share as { shareUrl: string }).shareUrl,
      ),
      ...TEACHERS.map((t) => (teacherRecord(t).share as { shareUrl: string }).shareUrl),
    ];
    // Keeps the next check from passing on an empty list. Each article already adds its share
    // address, so the count must exceed the number of articles, which takes further links, courses
    // or teachers.
    expect(addresses.length).toBeGreaterThan(ARTICLES.length);
    // Collects the addresses themselves, so that a failure prints which ones have no page.
    const missing = addresses.filter((a) => !demoPage(root, onHost(a), '/'));
    expect(missing).toEqual([]);
  });

  // Two separate reasons for undefined: the path lies under the base but names no page, or there
  // is no base, in which case even an existing page is not served.
  it.each([
    ['an unknown page', '/LumisetH5/nothing.html', '/'],
    ['a page when the web host lies elsewhere', '/LumisetH5/help.html', undefined],
  ])('leaves %s to the server', (_name, path, webBase) => {
    expect(demoPage(root, path, webBase)).toBeUndefined();
  });

  it('serves the pages through the dev and preview servers, the evaluation pages too', () => {
    const serve = demoPagesMiddleware(root, '/');
    // Runs one request through the middleware. The fake response has just setHeader and end, which
    // is what servePage calls; passed records that next was called instead.
    const answer = (url: string) => {
      const headers = new Map<string, string>();
      let body = '';
      let passed = false;
      const res = {
        setHeader: (k: string, v: string) => headers.set(k, v),
        end: (b: Buffer | string) => (body = String(b)),
      } as unknown as ServerResponse;
      serve({ url } as never, res, () => (passed = true));
      return { type: headers.get('Content-Type'), title: titleOf(body), passed };
    };
    // The query has to be cut off before the lookup: with it, the key would be
    // "LumisetH5/parenting.html?id=76002&uuid=pi-76002", which matches no page.
    expect(answer('/LumisetH5/parenting.html?id=76002&uuid=pi-76002')).toEqual({
      type: 'text/html; charset=utf-8',
      title: '育儿资讯',
      passed: false,
    });
    expect(answer("/mobile/presentationPage?evalType='5'").passed).toBe(false);
    // With the base "/" every path falls under the web host, so an unknown one must still go on to
    // the server, or the app itself could not load.
    expect(answer('/index.html').passed).toBe(true);
  });
});

/** Every text the app's own code writes out: its string literals and the texts between tags. */
function appTexts(): Set<string> {
  const texts = new Set<string>();
  // Test files and test helpers are left out, so a name that occurs only in a test does not count
  // as shown by the app.
  const files = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' }).filter(
    (f) => /\.tsx?$/.test(f) && !/\.test(-helper)?\.tsx?$/.test(f),
  );
  for (const file of files) {
    const source = readFileSync(join(root, 'src', file), 'utf8');
    // One alternative matches at a time, so one of the four groups is set. Template literals
    // containing "$" are skipped, and text between tags may span lines, hence the trim.
    for (const m of source.matchAll(/'([^'\n]+)'|"([^"\n]+)"|`([^`$]+)`|>([^<>{}]+)</g)) {
      texts.add((m[1] ?? m[2] ?? m[3] ?? m[4]).trim());
    }
  }
  return texts;
}

describe('the sample help page', () => {
  it('names in quotes only what the app shows', () => {
    const help = WEB_HOST_PAGES['LumisetH5/help.html'].paragraphs.join('');
    // Each name ends at the first closing quote, so “首页”“交互训练” gives two names.
    const named = [...help.matchAll(/“([^”]+)”/g)].map((m) => m[1]);
    expect(named.length).toBeGreaterThan(0);
    const texts = appTexts();
    // Compares whole texts: a quoted name that is merely part of a longer text in the sources is
    // reported.
    expect(named.filter((name) => !texts.has(name))).toEqual([]);
  });
});

/**
 * An evaluation page of the demo, loaded in a frame of the test's page with its scripts running
 * (the bridge written into it, as the server would send it): its window, and the channel calls
 * it makes.
 */
function openEvalPage(file: string): { page: Window; calls: unknown[] } {
  const bridge = readFileSync(join(root, 'demo/pages/bridge.js'), 'utf8');
  // The replacement is a function so that the script goes in verbatim; in a plain replacement
  // string, sequences such as "$&" would be expanded.
  const html = readFileSync(join(root, 'demo/pages', file), 'utf8').replace(
    '<script src="/mobile/bridge.js"></script>',
    () => `<script>${bridge}</script>`,
  );
  const frame = document.createElement('iframe');
  // The frame has no contentWindow until it is attached to the document.
  document.body.append(frame);
  const page = frame.contentWindow!;
  const calls: unknown[] = [];
  // jsdom gives a message no source; only this page posts while its test runs.
  window.addEventListener('message', (e) => calls.push(e.data));
  // Inline scripts run while the page is written, so the listener is added beforehand.
  page.document.open();
  page.document.write(html);
  page.document.close();
  return { page, calls };
}

describe('the demo questionnaire', () => {
  const submit = (page: Window) =>
    page.document.querySelector<HTMLButtonElement>('button[type=submit]')!.click();
  const note = (page: Window) => page.document.getElementById('note')!.textContent;
  const pick = (page: Window, question: string, value: string) =>
    page.document
      .querySelector<HTMLInputElement>(`input[name=${question}][value="${value}"]`)!
      .click();

  // The last row answers with the value "0", which must count as an answer: only the first
  // question is named as open.
  it.each([
    ['nothing answered', [], '还有题目未作答：第1题、第2题，请作答后再提交'],
    ['the second question open', [['q1', '2']], '还有题目未作答：第2题，请作答后再提交'],
    ['the first question open', [['q2', '0']], '还有题目未作答：第1题，请作答后再提交'],
  ])('with %s names the questions left open and hands nothing in', async (_name, picks, said) => {
    const { page, calls } = openEvalPage('presentation_page.html');
    for (const [question, value] of picks) pick(page, question, value);
    submit(page);
    expect(note(page)).toBe(said);
    // Messages are delivered in a later task. Without this wait the list would still be empty even
    // if the page had posted something.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual([]);
  });

  it('says it was handed in once every question is answered', () => {
    const { page } = openEvalPage('presentation_page.html');
    pick(page, 'q1', '1');
    pick(page, 'q2', '2');
    submit(page);
    expect(note(page)).toBe('问卷已提交，报告生成后可在“测评报告”中查看');
  });
});

describe('the demo result page', () => {
  it('hands the app the address of a picture of its report', async () => {
    const { page, calls } = openEvalPage('result_page.html');
    const save = [...page.document.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === '保存报告图片',
    )!;
    save.click();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Exactly one call is expected, on the image channel.
    expect(calls.map((c) => (c as { kivChannel?: unknown }).kivChannel)).toEqual(['saveIMG']);
    // On the page's own origin, where the demo's picture service answers.
    const { message } = calls[0] as { message: string };
    expect(message.startsWith(`${page.location.origin}/`)).toBe(true);
    // Takes the page's origin off and resolves the rest against REPORT_PICTURE, so the paths can
    // be compared even where the two origins differ.
    const address = new URL(message.slice(page.location.origin.length), REPORT_PICTURE);
    expect(address.pathname).toBe(new URL(REPORT_PICTURE).pathname);
    expect(reportOf(address.searchParams)).toEqual({
      title: '测评结果',
      lines: [
        '报告编号：-',
        '综合得分：78 分',
        '优势：理解简单指令、模仿动作。',
        '需加强：主动表达、轮流对话。',
      ],
    });
  });
});
