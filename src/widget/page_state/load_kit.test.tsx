/*
 * Runs the load helpers, `submit` and `askYesNo` against replies mocked with msw, and checks what
 * each call answers together with the state it leaves behind. A load needs no rendered screen
 * here: its owner is a plain object with a fresh page-state controller and an `isDisposed` flag
 * the test can flip. The mock handlers note the names they are asked for, so a test can prove that
 * nothing was sent. Where the order of replies matters, a gate holds one back until the test opens
 * it. The current child and the overlay are global and are therefore put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../demo/node';
import { EnvConfig } from '../../config/env';
import { MemberDto } from '../../dto/member_dto';
import { HttpMethod } from '../../net/http_method';
import { HttpRequest } from '../../net/http_request';
import { Overlay } from '../../platform/overlay/overlay';
import { GlobalAction } from '../../store/global_action';
import { GlobalStore } from '../../store/global_store';
import { mountOnNavigator } from '../../test/screen_harness';
import { TapGuard } from '../base/one_tap';
import { askYesNo } from '../dialog/ask_yes_no';
import { loadFirstRecord, loadRecords } from './detail_load';
import { loadFirstPage } from './list_load';
import type { LoadSpec } from './load_reply';
import { createPageStateful, PageState } from './page_state';
import { submit } from '../../page/submit';
import { FAILURE_TOAST } from '../../utils/failure_toast';

const API = EnvConfig.environment.apiBaseUrl;
const get = (path: string) => new HttpRequest({ path, method: HttpMethod.GET });
/**
 * Hands the JSON through untouched, so expectations can compare with the mock's `{ name }` objects
 * directly.
 */
const read = (json: unknown) => json;

/**
 * Null stands for no current child: the only member then has a null id and the id selected is -1.
 * The member list is replaced before the selection is changed.
 */
function chooseChild(id: number | null): void {
  GlobalStore.store.dispatch(GlobalAction.updateMemberTuple([new MemberDto({ id })]));
  GlobalStore.store.dispatch(GlobalAction.changeCurrentMember(id ?? -1));
}

/** Replies to `things/:name`, each held until its gate opens; failing names answer a failure. */
function serve(gates: Map<string, Promise<void>> = new Map(), failing: readonly string[] = []) {
  // Returned while still empty and filled by the handler later, so callers read it only after
  // their load has settled.
  const asked: string[] = [];
  server.use(
    http.get(`${API}things/:name`, async ({ params }) => {
      const name = String(params.name);
      asked.push(name);
      // The name is noted before this wait, so a held request already counts as asked. A name
      // without a gate awaits undefined and goes straight on.
      await gates.get(name);
      if (failing.includes(name))
        return HttpResponse.json({ code: 'A00001', message: '', data: null });
      // The record sits in an array, which suits a spec without `from`: `recordOf` then takes the
      // first entry of the reply's list.
      return HttpResponse.json({ code: 'A00000', message: '', data: [{ name }] });
    }),
  );
  return asked;
}

/**
 * Call this before starting the load: the handler looks its gate up once, when the request
 * arrives, and a name not yet in the map is answered without waiting.
 */
function gate(gates: Map<string, Promise<void>>, name: string): () => void {
  // The placeholder is replaced at once, because a promise runs its executor synchronously. The
  // returned function reads `open` only when called, so it reaches the real resolver.
  let open = () => undefined as void;
  gates.set(name, new Promise<void>((resolve) => (open = resolve)));
  return () => open();
}

// One test leaves no child selected, and the one asking for `things/7` selects none itself, so it
// reads the 7 set here. Dismissing the overlay keeps a toast of `submit` out of the next test.
afterEach(() => {
  chooseChild(7);
  Overlay.dismiss();
});

describe('loadFirstRecord and loadFirstPage', () => {
  it('show an older reply nothing once a newer load answered, also when the older one fails', async () => {
    const gates = new Map<string, Promise<void>>();
    serve(gates, ['old']);
    const owner = { state: createPageStateful(), isDisposed: false };
    const release = gate(gates, 'old');
    // Takes turn 1 and hangs on its gate. The next load takes turn 2 on the same controller, so
    // when this one finally fails, 1 no longer equals 2 and `take` drops it.
    const older = loadFirstPage(owner, { request: () => get('things/old'), fromJson: read });
    const newer = await loadFirstPage(owner, { request: () => get('things/new'), fromJson: read });
    release();
    expect(newer?.value).toEqual([{ name: 'new' }]);
    expect(await older).toBeUndefined();
    // The late failure would have switched this to `fail`; `done` shows that it never reached the
    // controller.
    expect(owner.state.pageController.state).toBe(PageState.done);
  });

  it('hand nothing to a closed screen', async () => {
    const gates = new Map<string, Promise<void>>();
    serve(gates);
    const owner = { state: createPageStateful(), isDisposed: false };
    const release = gate(gates, 'a');
    const loading = loadFirstRecord(owner, { request: () => get('things/a'), fromJson: read });
    // Flipped while the request is held, because `take` reads the flag after the reply is in. This
    // load is still the latest, so the flag alone makes it answer undefined.
    owner.isDisposed = true;
    release();
    expect(await loading).toBeUndefined();
  });

  it('send nothing without a current child and show the empty view with its tips', async () => {
    const asked = serve();
    chooseChild(null);
    const owner = { state: createPageStateful(), isDisposed: false };
    const reply = await loadFirstRecord(owner, {
      needsChild: true,
      request: (child) => get(`things/${child}`),
      fromJson: read,
      tips: '请先添加宝宝',
    });
    // A value of undefined inside an object means the load still counts but brought no record; a
    // dropped load answers plain undefined.
    expect(reply).toEqual({ value: undefined });
    // `requestOf` returns before calling `request` when there is no child, so no path such as
    // `things/undefined` is ever built.
    expect(asked).toEqual([]);
    expect(owner.state.pageController.snapshot).toMatchObject({
      state: PageState.blank,
      tips: '请先添加宝宝',
    });
  });

  it('ask with the current child, and show the failure view for a failure', async () => {
    const asked = serve(new Map(), ['7']);
    const owner = { state: createPageStateful(), isDisposed: false };
    const reply = await loadFirstRecord(owner, {
      needsChild: true,
      request: (child) => get(`things/${child}`),
      fromJson: read,
    });
    expect(asked).toEqual(['7']);
    expect(reply).toEqual({ value: undefined });
    expect(owner.state.pageController.state).toBe(PageState.fail);
  });
});

/** Replies to `data/:name` with `{ name }` as the reply's data, or null for "none". */
function serveData(failing: readonly string[] = []) {
  // Unlike `serve`, this puts the bare object in `data`, as specs with `from: 'data'` expect, and
  // it holds nothing back.
  const asked: string[] = [];
  server.use(
    http.get(`${API}data/:name`, ({ params }) => {
      const name = String(params.name);
      asked.push(name);
      if (failing.includes(name))
        return HttpResponse.json({ code: 'A00001', message: '忙', data: null });
      return HttpResponse.json({
        code: 'A00000',
        message: '',
        data: name === 'none' ? null : { name },
      });
    }),
  );
  return asked;
}

describe('load options', () => {
  // Title, path, the options under test and the outcome. The omitted keys are supplied by the test
  // body; a missing `record` means that undefined is expected.
  type Case = [
    string,
    string,
    Omit<LoadSpec<unknown>, 'request' | 'needsChild' | 'fromJson'>,
    { state: string; record?: unknown; loadingFirst?: boolean },
  ];
  it.each<Case>([
    [
      'reads the record from "data"',
      'data/a',
      { from: 'data' },
      { state: PageState.done, record: { name: 'a' } },
    ],
    [
      'shows the empty view for a record that says nothing',
      'things/a',
      { isEmpty: () => true },
      { state: PageState.blank, record: { name: 'a' } },
    ],
    [
      'shows the content for no record with emptyView: false',
      'data/none',
      { from: 'data', emptyView: false },
      { state: PageState.done },
    ],
    [
      'keeps what is shown over a failure',
      'data/bad',
      { from: 'data', keepShown: () => true },
      { state: PageState.done },
    ],
    [
      'shows the failure view when nothing is shown',
      'data/bad',
      { from: 'data', keepShown: () => false },
      { state: PageState.fail },
    ],
    [
      'leaves the content up while asking with spinner: false',
      'data/a',
      { from: 'data', spinner: false },
      { state: PageState.done, record: { name: 'a' }, loadingFirst: false },
    ],
  ])('loadFirstRecord %s', async (_case, path, options, expected) => {
    // The paths in the table mix `data/` and `things/`, so both handlers are needed.
    serveData(['bad']);
    serve();
    const state = createPageStateful();
    // A new controller starts in `init`, where a spinner could not be told from no change.
    // Starting from `done` makes the `spinner: false` case visible.
    state.pageController.setState(PageState.done);
    const owner = { state, isDisposed: false };
    const shown: unknown[] = [];
    const loading = loadFirstRecord(
      owner,
      { request: () => get(path), fromJson: read, ...options },
      (record) => shown.push([record, owner.state.pageController.state]),
    );
    // No await is needed first: `askLatest` switches to `init` synchronously, before the load
    // reaches its first pause.
    expect(state.pageController.state).toBe(
      expected.loadingFirst === false ? PageState.done : PageState.init,
    );
    const reply = await loading;
    expect(reply).toEqual({ value: expected.record });
    expect(state.pageController.state).toBe(expected.state);
    // The record is handed over before the page state switches.
    expect(shown).toEqual([
      [expected.record, expected.loadingFirst === false ? PageState.done : PageState.init],
    ]);
  });

  it('loadFirstPage keeps the rows over a failure with keepShown, and no rows show the content with emptyView: false', async () => {
    serve(new Map(), ['x']);
    const owner = { state: createPageStateful(), isDisposed: false };
    // One set of options serves both halves: only `keepShown` matters to the failed reply and only
    // `emptyView` to the empty one. Undefined rows mean a failure, an empty array a reply without
    // rows.
    const quiet = { fromJson: read, keepShown: () => true, emptyView: false };
    expect(await loadFirstPage(owner, { request: () => get('things/x'), ...quiet })).toEqual({
      value: undefined,
    });
    expect(owner.state.pageController.state).toBe(PageState.done);
    // msw tries handlers added later first, so this one answers `things/y` ahead of the general
    // `things/:name`.
    server.use(
      http.get(`${API}things/y`, () =>
        HttpResponse.json({ code: 'A00000', message: '', data: [] }),
      ),
    );
    expect(await loadFirstPage(owner, { request: () => get('things/y'), ...quiet })).toEqual({
      value: [],
    });
    expect(owner.state.pageController.state).toBe(PageState.done);
  });

  // The columns are the title, the two names to ask for, the final page state and the records
  // handed over. An undefined first name makes its request impossible to build.
  it.each<[string, string | undefined, string, PageState, object]>([
    [
      'shows both once both arrived',
      'a',
      'b',
      PageState.done,
      { one: { name: 'a' }, two: { name: 'b' } },
    ],
    ['fails when one fails', 'a', 'bad', PageState.fail, { one: { name: 'a' } }],
    [
      'fails when a required record is missing',
      'a',
      'none',
      PageState.fail,
      { one: { name: 'a' } },
    ],
    ['asks nothing and fails without a key', undefined, 'b', PageState.fail, {}],
  ])('loadRecords %s', async (_case, first, second, state, records) => {
    const asked = serveData(['bad']);
    const owner = { state: createPageStateful(), isDisposed: false };
    let shown: object | undefined;
    const reply = await loadRecords(
      owner,
      {
        one: {
          request: () => (first ? get(`data/${first}`) : undefined),
          fromJson: read,
          from: 'data',
        },
        two: { request: () => get(`data/${second}`), fromJson: read, from: 'data', required: true },
      },
      (r) => (shown = r),
    );
    // `toEqual` ignores keys whose value is undefined, so `{ one }` also matches when `two` was
    // answered without a record. Records that did arrive are handed over even if the screen fails.
    expect(reply).toEqual({ value: records });
    expect(shown).toEqual(records);
    expect(owner.state.pageController.state).toBe(state);
    // One request that cannot be built holds back the other too: without a first name, `b` is not
    // asked for either.
    expect(asked).toEqual(first ? [first, second] : []);
  });
});

describe('submit', () => {
  it('sends one request for two taps, shows the fallback toast for an empty failure message and takes the overlay down', async () => {
    const gates = new Map<string, Promise<void>>();
    const asked = serve(gates, ['x']);
    const guard = new TapGuard();
    const release = gate(gates, 'x');
    const first = submit({ loading: '处理中...', request: get('things/x') }, { guard });
    // Made before the first reply, with the same guard. Both calls answer undefined, so only the
    // single entry in `asked` shows that the second tap sent nothing.
    const second = submit({ loading: '处理中...', request: get('things/x') }, { guard });
    expect(Overlay.current).toMatchObject({ kind: 'loading', text: '处理中...' });
    release();
    expect(await first).toBeUndefined();
    expect(await second).toBeUndefined();
    expect(asked).toEqual(['x']);
    expect(Overlay.current).toMatchObject({ kind: 'error', text: FAILURE_TOAST });
  });

  it('shows the success toast and hands a closed screen nothing', async () => {
    const gates = new Map<string, Promise<void>>();
    serve(gates);
    const owner = { isDisposed: false };
    const release = gate(gates, 'y');
    const sent = submit(
      { loading: '处理中...', request: get('things/y'), success: '已取消' },
      { owner },
    );
    // Closing the screen withholds the result only; the success toast is still expected below.
    owner.isDisposed = true;
    release();
    expect(await sent).toBeUndefined();
    expect(Overlay.current).toMatchObject({ kind: 'success', text: '已取消' });
  });

  it('takes the overlay down when the reply cannot be read', async () => {
    // The status is 200 but the body is not JSON, so the failure comes from reading the reply, not
    // from its status or code.
    server.use(http.get(`${API}things/bad`, () => new HttpResponse('<html>', { status: 200 })));
    const result = await submit({ loading: '提交中...', request: get('things/bad') });
    expect(result).toBeUndefined();
    expect(Overlay.isLoading).toBe(false);
    expect(Overlay.current?.kind).toBe('error');
  });
});

describe('askYesNo', () => {
  // Rows without a `yes` text look for the button under its default label. Moving yes to the left
  // must not change what it answers.
  it.each([
    ['the yes button', { message: '确认在其他设备上登录？' }, '确定', true],
    ['the no button', { message: '确认在其他设备上登录？' }, '取消', false],
    [
      'a yes on the left',
      { message: '解除？', yes: '解除绑定', yesOnLeft: true },
      '解除绑定',
      true,
    ],
    ['a titled question', { title: '你确定离开机构吗？', message: '离开后…' }, '确定', true],
  ])('answers by %s', async (_name, question, button, answer) => {
    const { navigator } = mountOnNavigator(<main />);
    // Only a placeholder, since the real promise is assigned inside the `act` callback. It stays
    // open until a button is pressed, so it is awaited after the click.
    let asked: Promise<boolean> = Promise.resolve(false);
    act(() => {
      asked = askYesNo(navigator(), question);
    });
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await expect(asked).resolves.toBe(answer);
  });
});
