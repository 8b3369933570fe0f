/*
 * Runs the parent tab on a root navigator against a mock server and judges it from outside: by the
 * text on screen, the toasts, the screens opened and the requests sent. Before each test the
 * recorder, the toast list and the account are set up afresh, and afterwards the fake picker,
 * cropper and scanner are taken off. A test sets the server's replies before it opens the tab,
 * because the load starts on mounting. A reply changed later shows with the next load.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { DUODUO, LELE } from '../../../../demo/seed/family';
import { EnvConfig } from '../../../config/env';
import { UserInfoDto } from '../../../dto/user_info_dto';
import { ImageCropper } from '../../../platform/cropper/cropper';
import { Overlay, type OverlayEntry } from '../../../platform/overlay/overlay';
import { AssetPicker, fileAsset } from '../../../platform/picker/picker';
import { Prefs } from '../../../platform/prefs/prefs';
import { Broadcast } from '../../../platform/screen/broadcast';
import { CodeScanner } from '../../../platform/scanner/scanner';
import { GlobalAction } from '../../../store/global_action';
import { GlobalStore } from '../../../store/global_store';
import {
  mountScreen,
  recordRequestBodies,
  signIn,
  type SentBody,
} from '../../../test/screen_harness';
import { RouteResult } from '../../../widget/kiv_base_page/route_result';
import { page } from './page';
import { appCodeOf, CONFIRM_TEXT } from './scan_road';

/**
 * Slashes at the end are cut off, since the paths joined on below start with one.
 */
const API = EnvConfig.environment.apiBaseUrl.replace(/\/+$/, '');
const MEMBERS = `${API}/ravo-user-student`;
/**
 * `:id` matches any child, so one handler answers for whichever child is current.
 */
const COUNT = `${API}/ravo-game-train-data/candy-gold/count/:id`;

let sent: SentBody[] = [];
let toasts: OverlayEntry[] = [];
/**
 * Starts as an empty function so that `afterEach` can call it even if the setup failed before
 * subscribing.
 */
let stopToasts: () => void = () => undefined;

/**
 * An avatar left out becomes null, because JSON would drop an undefined field altogether. Passing
 * null as `sex` gives a child without a sex icon.
 */
function child(id: number, realName: string, sex: string | null = 'man', avatarUrl?: string) {
  return { id, uuid: `s-${id}`, parentsId: 10001, realName, sex, avatarUrl: avatarUrl ?? null };
}

/**
 * Handlers added with `server.use` come before the earlier ones, so a second call in the middle of
 * a test changes what the next load receives.
 */
function membersReply(list: unknown[]) {
  server.use(
    http.get(MEMBERS, () => HttpResponse.json({ code: 'A00000', message: '', data: list })),
  );
}

/**
 * The totals come as a list: a record is wrapped into a list of one, and null gives an empty list,
 * the case of a child without totals.
 */
function countReply(record: Record<string, unknown> | null) {
  server.use(
    http.get(COUNT, () =>
      HttpResponse.json({ code: 'A00000', message: '', data: record ? [record] : [] }),
    ),
  );
}

function resetStore(user: Record<string, unknown> | undefined = { vipUser: 'NO' }) {
  const s = GlobalStore.store.getState();
  // Clearing comes before the user is set; the other way round it could take the new user away
  // again.
  GlobalStore.store.dispatch(GlobalAction.clearAccount());
  if (user) GlobalStore.store.dispatch(GlobalAction.updateUserInfo(UserInfoDto.fromJson(user)));
  expect(s).toBeDefined();
}

// The recorder and the toast listener are in place before signing in, so that nothing the tab
// sends or shows later is missed.
beforeEach(async () => {
  sent = recordRequestBodies();
  toasts = [];
  stopToasts = Overlay.subscribe((e) => {
    // Loading entries are left out, which lets the tests compare the whole toast list exactly. An
    // empty event carries no toast and is skipped.
    if (e && e.kind !== 'loading') toasts.push(e);
  });
  resetStore();
  // The switch test stores this id; left in place it could decide the current child of a later
  // test.
  await Prefs.remove('member_id');
  await signIn();
});

// The backends are set on shared objects, so a fake left behind would serve the next test too. The
// same holds for the server's event listeners and an overlay still on show.
afterEach(() => {
  server.events.removeAllListeners();
  stopToasts();
  Overlay.dismiss();
  AssetPicker.setBackend(undefined);
  ImageCropper.setBackend(undefined);
  CodeScanner.setBackend(undefined);
});

/**
 * Functions and not values: both lists are replaced before each test and go on growing while it
 * runs.
 */
const texts = () => toasts.map((t) => t.text);
const paths = () => sent.map((s) => s.path);

/** The tab on the root navigator, loaded; `screens` stand in for the screens it opens. */
async function openTab(screens: Parameters<typeof mountScreen>[1] = {}) {
  const mounted = mountScreen(page.buildPage(), screens);
  await waitFor(() => expect(Overlay.isLoading).toBe(false));
  // The overlay is also absent before a load has begun, so waiting for that alone proves little.
  // The recorded member request shows that the load really started.
  await waitFor(() => expect(paths()).toContain('/ravo-user-student'));
  await waitFor(() => expect(Overlay.isLoading).toBe(false));
  return { ...mounted, user: userEvent.setup() };
}

/**
 * Finds the entry by the start of its name and removes the label from its text, so "我的糖果12" gives
 * "12".
 */
const countOf = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label}`) }).textContent?.replace(label, '');

describe('the loading overlay', () => {
  it('is not shown by the first load, which runs while the tab may be built hidden; a tap on the tab shows it', async () => {
    const loadings: string[] = [];
    // Needs a listener of its own, because the shared one drops loading entries.
    const stop = Overlay.subscribe((e) => {
      if (e?.kind === 'loading') loadings.push(e.text ?? '');
    });
    // `finally` ends the listener even when an expectation fails.
    try {
      await openTab();
      expect(loadings).toEqual([]);
      // Sends the refresh broadcast directly, with no main frame mounted. `act` lets React finish
      // the updates it sets off before the test goes on.
      act(() => Broadcast.send(GlobalAction.refreshParentPage()));
      await waitFor(() => expect(loadings).toEqual(['加载中...']));
      await waitFor(() => expect(Overlay.isLoading).toBe(false));
    } finally {
      stop();
    }
  });
});

// In these rows the first child of the reply is the current one, and the button on the right
// offers the first other child, or adding one when there is none. With 小明, 小红 and 小刚 only 小红 is
// offered.
describe('the header', () => {
  it.each([
    ['no child', [], { right: '添加宝贝', name: '', edit: false, sexIcon: null }],
    [
      'one boy',
      [child(1, '小明')],
      { right: '添加宝贝', name: '小明', edit: true, sexIcon: '男孩' },
    ],
    [
      'two children, the other offered',
      [child(1, '小明'), child(2, '小红', 'woman')],
      { right: '小红', name: '小明', edit: true, sexIcon: '男孩' },
    ],
    [
      'three children: only the first other one',
      [child(1, '小明', null), child(2, '小红'), child(3, '小刚')],
      { right: '小红', name: '小明', edit: true, sexIcon: null },
    ],
    [
      'a girl',
      [child(1, '小红', 'woman')],
      { right: '添加宝贝', name: '小红', edit: true, sexIcon: '女孩' },
    ],
  ])('%s', async (_case, list, expected) => {
    membersReply(list);
    await openTab();
    if (expected.right === '添加宝贝')
      expect(screen.getByRole('button', { name: '添加宝贝' })).toBeInTheDocument();
    else
      expect(screen.getByRole('button', { name: `切换到${expected.right}` })).toBeInTheDocument();
    expect(document.querySelector('.parent-tab__name-text')?.textContent).toBe(expected.name);
    // Presence is compared as a boolean, so an edit button that should be missing fails the row as
    // well.
    expect(screen.queryByRole('button', { name: '修改头像' }) !== null).toBe(expected.edit);
    // Both icons are looked for each time; a girl shown with the boy's icon beside her own would
    // fail.
    for (const alt of ['男孩', '女孩']) {
      expect(screen.queryByAltText(alt) !== null).toBe(expected.sexIcon === alt);
    }
  });

  it('asks for no totals without a current child and shows "-"', async () => {
    membersReply([]);
    await openTab();
    expect(paths().some((p) => p.includes('candy-gold'))).toBe(false);
    // Guards against a missing child id being written into an address as the word "null".
    expect(paths().some((p) => p.includes('null'))).toBe(false);
    expect([countOf('我的糖果'), countOf('我的金币')]).toEqual(['-', '-']);
  });

  // Zero and missing must stay apart: a count of 0 shows "0", while an absent one shows "-". A
  // plain truth test on the number would turn the first into the second.
  it.each([
    ['whole numbers', { candyNumCount: 12, goldCoinNumCount: 0 }, ['12', '0']],
    ['fractions', { candyNumCount: 12.5, goldCoinNumCount: 3 }, ['12.5', '3']],
    ['a missing total', { candyNumCount: 7 }, ['7', '-']],
    ['no record', null, ['-', '-']],
  ])('shows the totals as sent: %s', async (_case, record, expected) => {
    membersReply([child(1, '小明')]);
    countReply(record);
    await openTab();
    await waitFor(() => expect([countOf('我的糖果'), countOf('我的金币')]).toEqual(expected));
  });

  // The member flag counts in either case, so "yes" is a member, shown with "-" when no expiry
  // came. With "NO" the expiry is ignored, even though one was sent.
  it.each([
    [{ vipUser: 'yes' }, '- 到期'],
    [{ vipUser: 'YES', vipExpireTime: '2027-01-01 23:59:59' }, '2027-01-01 23:59:59 到期'],
    [{ vipUser: 'NO', vipExpireTime: '2027-01-01' }, '未开通会员'],
    [undefined, '未开通会员'],
  ])('VIP line of %j', async (user, line) => {
    resetStore(user);
    membersReply([child(1, '小明')]);
    await openTab();
    expect(screen.getByText(line)).toBeInTheDocument();
  });
});

describe('the entries', () => {
  // Candy and gold share one route, so both rows expect `page/coin`.
  it.each([
    ['我的机构', 'page/organ'],
    ['我的老师', 'page/teachers'],
    ['宝宝档案', 'page/archives'],
    ['我的收藏', 'page/favorites'],
    ['我的订单', 'page/orders'],
    ['优惠券', 'page/coupon'],
    ['消息通知', 'page/message'],
    ['意见反馈', 'page/feed'],
    ['通用设置', 'page/settings'],
    ['我的糖果', 'page/coin'],
    ['我的金币', 'page/coin'],
    ['查看权益', 'page/member/benefits'],
  ])('%s opens %s', async (label, route) => {
    const { user, opened } = await openTab();
    // Only the start of the name is matched, because other text such as a total can follow the
    // label.
    await user.click(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
    await waitFor(() => expect(opened.map((o) => o.name)).toEqual([route]));
  });

  // The second click comes without waiting for the first screen, so it is the tap guard that has
  // to drop it.
  it('opens one screen for two quick taps', async () => {
    const { user, opened } = await openTab();
    const row = screen.getByRole('button', { name: /^我的机构/ });
    await user.dblClick(row);
    expect(opened).toHaveLength(1);
  });
});

describe('the VIP screen', () => {
  it('reloads the tab after it closes with ok, under the toast it left', async () => {
    const { user, navigator } = await openTab({
      'page/vip': () => (
        <button
          type="button"
          onClick={() => {
            // As a paid membership does: the success toast, then the close.
            Overlay.showSuccess('支付完成!');
            navigator().pop(new RouteResult({ ok: true }));
          }}
        >
          支付
        </button>
      ),
    });
    await user.click(screen.getByRole('button', { name: /CorvaneVIP会员/ }));
    // Taken after the first load and before paying, so the slice below holds only requests made
    // from here on.
    const before = paths().length;
    await user.click(await screen.findByRole('button', { name: '支付' }));
    // The totals are asked for with the child's id, so this request shows that the reload got past
    // the member list.
    await waitFor(() =>
      expect(paths().slice(before)).toContain(`/ravo-game-train-data/candy-gold/count/${LELE.id}`),
    );
    await screen.findByRole('button', { name: /CorvaneVIP会员/ });
    // A reload that put up its own loading overlay would have replaced the success toast, and this
    // would fail.
    expect(Overlay.current).toMatchObject({ kind: 'success', text: '支付完成!' });
  });

  // No request is made for the tab here: the new line can only come from the tab listening to the
  // global store.
  it('shows the new expiry once the account is re-read after the tab loaded', async () => {
    await openTab();
    expect(screen.getByText('未开通会员')).toBeInTheDocument();
    // The payment result screen re-reads the account while the tab lies below it.
    act(() => {
      // Dispatched inside `act`, so the redraw is done when the next line looks for the new expiry
      // without waiting.
      GlobalStore.store.dispatch(
        GlobalAction.updateUserInfo(
          UserInfoDto.fromJson({ vipUser: 'YES', vipExpireTime: '2027-03-27 23:59:59' }),
        ),
      );
    });
    expect(screen.getByText('2027-03-27 23:59:59 到期')).toBeInTheDocument();
  });
});

describe('switching and adding children', () => {
  it('makes the other child current, keeps its id and leaves only the sign-in screen', async () => {
    const { user, navigator, opened } = await openTab();
    // The demo family: 乐乐 is current, 朵朵 is offered.
    await user.click(screen.getByRole('button', { name: `切换到${DUODUO.name}` }));
    // Read straight after the click, without a retry: the store has to change before the slower
    // steps. The saved id is written asynchronously, which is why the next line waits for it.
    expect(GlobalStore.store.getState().currentMember?.id).toBe(DUODUO.id);
    await waitFor(async () => expect(await Prefs.getInt('member_id')).toBe(DUODUO.id));
    expect(texts()).toContain('学员切换成功,请重新登录!');
    await waitFor(() => expect(opened.map((o) => o.name)).toEqual(['page/login']));
    // With nothing left to pop, going back cannot reach a tab that still belongs to the earlier
    // child.
    expect(navigator().canPop()).toBe(false);
  });

  it('shows the second child without a tab tap after the add-child screen closed with ok', async () => {
    membersReply([child(1, '小明')]);
    const { user, navigator } = await openTab({
      'page/kid/add': () => (
        <button type="button" onClick={() => navigator().pop(new RouteResult({ ok: true }))}>
          添加完成
        </button>
      ),
    });
    expect(screen.getByRole('button', { name: '添加宝贝' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '添加宝贝' }));
    // The reply changes while the add-child screen is open, after the tab loaded a single child.
    // 小红 can therefore appear only if closing with ok loads the members again.
    membersReply([child(1, '小明'), child(2, '小红')]);
    await user.click(await screen.findByRole('button', { name: '添加完成' }));
    expect(await screen.findByRole('button', { name: '切换到小红' })).toBeInTheDocument();
  });

  it('changes nothing when the add-child screen closes without ok', async () => {
    membersReply([child(1, '小明')]);
    const { user, navigator } = await openTab({
      'page/kid/add': () => (
        <button type="button" onClick={() => navigator().pop(new RouteResult({ ok: false }))}>
          返回
        </button>
      ),
    });
    await user.click(screen.getByRole('button', { name: '添加宝贝' }));
    const before = paths().length;
    await user.click(await screen.findByRole('button', { name: '返回' }));
    // Waiting until the tab is back gives a wrongly started reload the chance to be recorded
    // before the list is compared.
    await screen.findByRole('button', { name: '添加宝贝' });
    expect(paths().slice(before)).toEqual([]);
  });
});

describe('the photo change', () => {
  const TICKET = '/qinniuyun/getUpToken';
  const PUT = `/ravo-user-student/${LELE.id}`;
  let cropped: string[] = [];

  // Sets a picker that returns one image of the wanted size. Null stands for a picked entry whose
  // file can no longer be loaded.
  function pick(size: number | null) {
    AssetPicker.setBackend({
      pick: async () => {
        if (size === null) return [{ kind: 'image', name: 'gone.png', loadFile: async () => null }];
        const file = new File(['png-bytes'], 'photo.png', { type: 'image/png' });
        // An own property hides the size the file really has, so the limit can be tested without
        // ten megabytes of data.
        Object.defineProperty(file, 'size', { value: size });
        return [fileAsset(file)];
      },
    });
  }

  // The fake cropper does not finish until the ticket request has been recorded. Code that asked
  // for the ticket only after cropping would leave it waiting until `waitFor` gives up, so the two
  // must overlap. The options are noted as one string for a later check.
  beforeEach(() => {
    cropped = [];
    ImageCropper.setBackend({
      crop: async (_file, options) => {
        // The ticket is asked for while the parent crops.
        await vi.waitFor(() => expect(paths()).toContain(TICKET));
        cropped.push(`${options.title} ${options.shape} ${options.format}`);
        return new Blob(['cropped'], { type: 'image/png' });
      },
    });
  });

  // 10 MiB is 10 × 1024 × 1024 = 10,485,760 bytes and is already refused; the upload test below
  // uses one byte less and passes.
  it.each([
    ['a photo of 10 MiB', 10_485_760, ['上传图片超过10M']],
    ['a file that is gone', null, ['文件不存在']],
  ])('refuses %s before anything is asked', async (_case, size, shown) => {
    pick(size);
    const { user } = await openTab();
    await user.click(screen.getByRole('button', { name: '修改头像' }));
    await waitFor(() => expect(texts()).toEqual(shown));
    // The refusal has to come before cropping, so neither the cropper nor the ticket may have been
    // touched.
    expect(cropped).toEqual([]);
    expect(paths()).not.toContain(TICKET);
  });

  it('asks for a ticket while cropping, uploads the circle and updates the child', async () => {
    pick(10_485_759);
    const { user } = await openTab();
    await user.click(screen.getByRole('button', { name: '修改头像' }));
    await waitFor(() => expect(texts()).toEqual(['更新成功！']));
    expect(cropped).toEqual(['裁剪 circle png']);
    const put = sent.find((s) => s.path === PUT);
    const body = JSON.parse(put?.body ?? '{}') as Record<string, unknown>;
    // The update names the child by both ids and sends the fields that do not change as null; only
    // the new address carries a value.
    expect(body).toMatchObject({ id: LELE.id, uuid: LELE.uuid, realName: null, sex: null });
    expect(String(body.avatarUrl)).toMatch(
      /^https:\/\/files\.demo\.lumiset\.invalid\/attach\/[0-9a-f]+$/,
    );
    // The store's record is the one that changed: other screens see the new photo.
    expect(GlobalStore.store.getState().currentMember?.avatarUrl).toBe(body.avatarUrl);
    // The store is checked first and the picture after it, since the image follows the store with
    // a redraw.
    await waitFor(() =>
      expect(screen.getByAltText('宝宝头像')).toHaveAttribute('src', String(body.avatarUrl)),
    );
  });

  // Returns a function so that the handler is added when the test runs, not while the table is
  // being built.
  const refuseTicket = (message: string) => () =>
    server.use(
      http.get(`${API}${TICKET}`, () => HttpResponse.json({ code: 'A00001', message, data: null })),
    );

  // A failed ticket gives two toasts in this order, first its reason and then the failed upload.
  // An empty message is replaced by a general text. When the upload itself is refused, only the
  // second toast appears.
  it.each([
    ['no ticket', refuseTicket('凭证获取失败'), ['凭证获取失败', '上传失败']],
    // It used to show an empty toast.
    ['no ticket and no message', refuseTicket(''), ['操作失败，请重试', '上传失败']],
    [
      'a refused upload',
      () =>
        server.use(
          http.post(
            'https://upload.demo.lumiset.invalid/',
            () => new HttpResponse(null, { status: 401 }),
          ),
        ),
      ['上传失败'],
    ],
  ])('stops at %s without changing the child', async (_case, arrange, shown) => {
    pick(100);
    arrange();
    const { user } = await openTab();
    await user.click(screen.getByRole('button', { name: '修改头像' }));
    await waitFor(() => expect(texts()).toEqual(shown));
    // Without a stored file there is no address to save, so the child update must not be sent.
    expect(paths()).not.toContain(PUT);
    // Failure has to close the loading overlay as well, or the tab would stay covered.
    expect(Overlay.isLoading).toBe(false);
  });

  it.each([
    ['修改失败', '修改失败'],
    // A refusal without a message used to show an empty toast.
    ['', '操作失败，请重试'],
  ])('keeps the old photo when the child update fails (%j)', async (message, shown) => {
    pick(100);
    server.use(
      http.put(`${API}${PUT}`, () =>
        HttpResponse.json({ code: 'A00001', message, data: null } as JsonBodyType),
      ),
    );
    const { user } = await openTab();
    // Read after the tab has loaded, because the load is what sets the current child.
    const before = GlobalStore.store.getState().currentMember?.avatarUrl;
    await user.click(screen.getByRole('button', { name: '修改头像' }));
    await waitFor(() => expect(texts()).toEqual([shown]));
    expect(Overlay.isLoading).toBe(false);
    // The upload succeeded here, so this shows that the store changes only once the server has
    // accepted the child update.
    expect(GlobalStore.store.getState().currentMember?.avatarUrl).toBe(before);
  });
});

describe('the sign-in scan', () => {
  // The code is taken from the query alone and is decoded, so `a%20b` gives "a b". An empty value
  // counts as no code. A bare query starting with "?" is enough, but the same text without the "?"
  // is not, nor is `appCode` as a part of the path.
  it.each([
    ['https://web.example/login?appCode=abc123', 'abc123'],
    ['https://web.example/login?x=1&appCode=a%20b', 'a b'],
    ['?appCode=only', 'only'],
    ['https://web.example/login?appCode=', null],
    ['https://web.example/appCode/abc123', null],
    ['appCode=abc123', null],
    ['https://web.example/login?code=abc123', null],
    ['', null],
    [null, null],
  ])('%j gives the code %j', (content, code) => {
    expect(appCodeOf(content)).toBe(code);
  });

  // Puts a scanner in place that answers at once with `content`, opens the tab and taps the scan
  // button. It returns before the outcome is known, so the callers wait for the dialog or toast
  // themselves.
  async function scan(content: string | null) {
    CodeScanner.setBackend({ scan: async () => content });
    const tab = await openTab();
    await tab.user.click(screen.getByRole('button', { name: '扫一扫' }));
    return tab;
  }

  const scanPosts = () => sent.filter((s) => s.path === '/ravo-scan-code-user/setScanCodeValue');

  it('asks before signing the other device in, and sends nothing on "取消"', async () => {
    const { user } = await scan('https://web.example/login?appCode=abc123');
    expect(await screen.findByText(CONFIRM_TEXT)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '取消' }));
    // The dialog has to be gone before the requests are counted, so that the answer "取消" has been
    // handled.
    await waitFor(() => expect(screen.queryByText(CONFIRM_TEXT)).toBeNull());
    expect(scanPosts()).toEqual([]);
  });

  it('sends the code with the parent and child once confirmed', async () => {
    const { user } = await scan('https://web.example/login?appCode=abc123');
    await user.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(texts()).toEqual(['扫码登录成功！']));
    // Compares the whole body: the scanned code, the signed-in parent and the current child, and
    // nothing more.
    expect(JSON.parse(scanPosts()[0].body)).toEqual({
      code: 'abc123',
      parentsId: 10001,
      studentId: LELE.id,
    });
  });

  it('shows the server message when the code is refused', async () => {
    server.use(
      http.post(`${API}/ravo-scan-code-user/setScanCodeValue`, () =>
        HttpResponse.json({ code: 'A00001', message: '二维码已过期', data: null }),
      ),
    );
    const { user } = await scan('https://web.example/login?appCode=old');
    await user.click(await screen.findByRole('button', { name: '确定' }));
    // The server's own words must be the single toast, with no general failure text beside them.
    await waitFor(() => expect(texts()).toEqual(['二维码已过期']));
    expect(Overlay.isLoading).toBe(false);
  });

  it.each([null, 'plain text', 'https://web.example/appCode'])(
    'asks nothing for %j',
    async (content) => {
      await scan(content);
      // There is no event to wait for when nothing should happen, so a short real pause gives a
      // wrongly opened dialog or a request time to show.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 20));
      });
      expect(screen.queryByText(CONFIRM_TEXT)).toBeNull();
      expect(scanPosts()).toEqual([]);
    },
  );
});
