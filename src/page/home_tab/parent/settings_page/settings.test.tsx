import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../../demo/node';
import { MemberDto } from '../../../../dto/member_dto';
import { UserInfoDto } from '../../../../dto/user_info_dto';
import { Files } from '../../../../platform/files/files';
import { MemoryDirectory, MemoryFileSystem } from '../../../../platform/files/memory_files';
import { Overlay, type OverlayEntry } from '../../../../platform/overlay/overlay';
import { Prefs } from '../../../../platform/prefs/prefs';
import { GlobalAction } from '../../../../store/global_action';
import { GlobalStore } from '../../../../store/global_store';
import { mountScreen, recordRequestPaths, signIn } from '../../../../test/screen_harness';
import { RouteResult } from '../../../../widget/kiv_base_page/route_result';
import { page } from './page';

const ROUTE = 'page/settings';
let toasts: OverlayEntry[] = [];
let stop: () => void = () => undefined;
let documents: MemoryDirectory;

beforeEach(async () => {
  toasts = [];
  // The listener can also be called without an entry, which is skipped so that toasts holds shown
  // messages only.
  stop = Overlay.subscribe((e) => {
    if (e) toasts.push(e);
  });
  documents = new MemoryDirectory('documents');
  // 1536 bytes are 1.5 times 1024, which the cache row shows as 1.50K.
  documents.file('a.bin', 1536);
  Files.setBackend(new MemoryFileSystem(documents));
  // The rows prefer a link from the store over one in Prefs, so the links a test writes to Prefs
  // count only while the store has none.
  GlobalStore.store.dispatch(GlobalAction.changeSettings(undefined, undefined));
  await Prefs.remove('settings_help_url');
  await Prefs.remove('settings_about_us_url');
  await signIn();
});

afterEach(() => {
  stop();
  server.events.removeAllListeners();
  Files.setBackend(undefined);
  Overlay.dismiss();
});

/** The settings screen pushed over a stand-in for the mine tab. */
async function open(screens: Parameters<typeof mountScreen>[1] = {}) {
  // The extra screens are spread in so that a row's target route can be opened as well.
  const mounted = mountScreen(<main>我的</main>, { [ROUTE]: () => page.buildPage(), ...screens });
  act(() => {
    void mounted.navigator().pushNamed(ROUTE);
  });
  await screen.findByRole('heading', { name: '通用设置' });
  // The heading is there from the first draw, but the rows arrive after an asynchronous build, so
  // both are awaited.
  await screen.findByText('清除缓存');
  return { ...mounted, user: userEvent.setup() };
}

const titles = () => [...document.querySelectorAll('.settings__title')].map((e) => e.textContent);
/**
 * Looks the row up anew on each call, so a waitFor around it follows redraws.
 */
const cacheValue = () =>
  screen.getByText('清除缓存').closest('.kiv-lr-between')?.querySelector('.settings__value')
    ?.textContent;

describe('the rows', () => {
  // Each case lists the web rows expected between the version and the agreement. A missing link
  // and an empty one both come out as '' in buildRows, so neither gets a row.
  it.each([
    ['no links', undefined, undefined, []],
    ['a stored help link', 'https://help.example/', undefined, ['使用帮助']],
    ['both links', 'https://help.example/', 'https://about.example/', ['使用帮助', '关于我们']],
    ['an empty about link', undefined, '', []],
  ])('with %s', async (_case, help, about, webRows) => {
    // undefined means the key stays removed, while an empty string really is written.
    if (help !== undefined) await Prefs.setString('settings_help_url', help);
    if (about !== undefined) await Prefs.setString('settings_about_us_url', about);
    await open();
    expect(titles()).toEqual([
      '使用2G/3G/4G网络',
      '接受新消息通知',
      '清除缓存',
      '账号管理',
      '版本号',
      ...webRows,
      '服务协议',
      '隐私政策',
    ]);
  });

  it('shows the build\'s version name after "v"', async () => {
    await open();
    const row = screen.getByText('版本号').closest('.kiv-lr-between');
    expect(row?.querySelector('.settings__value')?.textContent).toBe(
      `v${import.meta.env.VITE_VERSION_NAME ?? ''}`,
    );
  });

  it('opens the web view on a link with its title', async () => {
    await Prefs.setString('settings_help_url', 'https://help.example/page');
    const { user, opened } = await open();
    await user.click(screen.getByRole('button', { name: /使用帮助/ }));
    expect(opened.at(-1)).toEqual({
      name: 'page/web_view',
      args: { url: 'https://help.example/page', showAppBar: 1, title: '使用帮助' },
    });
  });

  // Turning a switch changes only the row held in this screen's state. A new opening builds new
  // rows with value true, so the switch is on again.
  it('starts both switches on, every time the screen opens', async () => {
    const { user, navigator } = await open();
    const notify = screen.getByRole('switch', { name: '接受新消息通知' });
    await user.click(notify);
    expect(notify).not.toBeChecked();
    act(() => navigator().pop());
    // Wait until the first screen is gone, or the lookup after the second push could find the old
    // switch.
    await waitFor(() => expect(screen.queryByRole('heading', { name: '通用设置' })).toBeNull());
    await act(async () => {
      void navigator().pushNamed(ROUTE);
    });
    expect(await screen.findByRole('switch', { name: '接受新消息通知' })).toBeChecked();
  });
});

describe('the cache row', () => {
  it('measures, and after a tap clears, measures again and then says so', async () => {
    const { user } = await open();
    await waitFor(() => expect(cacheValue()).toBe('1.50K'));
    await user.click(screen.getByRole('button', { name: /清除缓存/ }));
    await waitFor(() => expect(toasts.map((t) => t.text)).toContain('清理缓存'));
    // No waitFor is needed: the effect awaits the second measurement before it shows the message.
    expect(cacheValue()).toBe('0.00B');
  });
});

describe('the account row', () => {
  it('reloads the signed-in user only after an ok result', async () => {
    GlobalStore.store.dispatch(
      GlobalAction.updateUserInfo(UserInfoDto.fromJson({ nickname: '旧名字' })),
    );
    // Assigned after open returns, because closing the page needs the navigator that open
    // provides.
    let close: (ok: boolean) => void = () => undefined;
    const { user, navigator } = await open({
      'page/setting/account_management': () => <p>账号</p>,
    });
    close = (ok) => navigator().pop(new RouteResult({ ok }));
    // Recording starts once the screen is up, so requests made while signing in or opening don't
    // count.
    const requests = recordRequestPaths({ query: false });
    await user.click(screen.getByRole('button', { name: /账号管理/ }));
    await screen.findByText('账号');
    // First round: the page closes with ok false, and the user must not be requested. The second
    // round closes with ok true and expects the request.
    act(() => close(false));
    await screen.findByText('清除缓存');
    expect(requests).not.toContain('/ravo-vip-user/current');
    await user.click(screen.getByRole('button', { name: /账号管理/ }));
    await screen.findByText('账号');
    act(() => close(true));
    await waitFor(() => expect(requests).toContain('/ravo-vip-user/current'));
    // The request being seen doesn't mean its reply is stored, so the store is polled until the
    // old nickname is replaced.
    await waitFor(() => expect(GlobalStore.store.getState().userInfo?.nickname).not.toBe('旧名字'));
  });
});

describe('signing out', () => {
  it('removes the token, leaves only the sign-in screen and empties the store', async () => {
    const child = new MemberDto({ id: 1, realName: '小明' });
    // Fills the members, the chosen child and the user first, so that finding them undefined
    // afterwards proves they were emptied.
    GlobalStore.store.dispatch(GlobalAction.updateMemberTuple([child]));
    GlobalStore.store.dispatch(GlobalAction.changeCurrentMember(1));
    GlobalStore.store.dispatch(
      GlobalAction.updateUserInfo(UserInfoDto.fromJson({ nickname: '乐乐妈妈' })),
    );
    const { user, opened, navigator } = await open();
    await user.click(screen.getByRole('button', { name: '退出账号' }));
    await waitFor(() => expect(opened.at(-1)?.name).toBe('page/login'));
    // With nothing left to pop, the back action can't return to the settings screen.
    expect(navigator().canPop()).toBe(false);
    expect(await Prefs.getString('token')).toBeUndefined();
    const state = GlobalStore.store.getState();
    expect([state.userInfo, state.members, state.currentMember]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The chosen child stays for the next sign-in.
    expect(await Prefs.getInt('member_id')).toBe(1);
  });
});
