/*
 * Drives the add-child form as a user would and checks its messages, the body it sends and where
 * it goes afterwards. Before each test a recorder collects the requests and a subscription
 * collects the overlay entries, both into fresh arrays. The tests then open the form, either
 * pushed over another screen or alone, fill it through the helpers and compare those arrays. Age
 * and birth date are also tested directly, against a fixed day.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../demo/node';
import { LABELS } from '../../../../../demo/seed/children';
import { EnvConfig } from '../../../../config/env';
import { UserInfoDto } from '../../../../dto/user_info_dto';
import { Overlay, type OverlayEntry } from '../../../../platform/overlay/overlay';
import { SystemBack } from '../../../../platform/navigator/system_back';
import { ImageCropper } from '../../../../platform/cropper/cropper';
import { AssetPicker, fileAsset } from '../../../../platform/picker/picker';
import { GlobalAction } from '../../../../store/global_action';
import { GlobalStore } from '../../../../store/global_store';
import {
  mountScreen,
  recordRequestBodies,
  signIn,
  type SentBody,
} from '../../../../test/screen_harness';
import { RouteResult } from '../../../../widget/kiv_base_page/route_result';
import { getAge, parseBirthday } from './age';
import { page } from './page';

/**
 * ADD begins with a slash, so trailing slashes are cut here to keep the joined address from having
 * two.
 */
const API = EnvConfig.environment.apiBaseUrl.replace(/\/+$/, '');
const ROUTE = 'page/kid/add';
const ADD = '/ravo-user-student';

let sent: SentBody[] = [];
let overlay: OverlayEntry[] = [];
let stop: () => void = () => undefined;

beforeEach(async () => {
  sent = recordRequestBodies();
  overlay = [];
  // Empty entries are skipped, so the array holds just what was shown, in order.
  stop = Overlay.subscribe((e) => {
    if (e) overlay.push(e);
  });
  // The account is cleared before the phone is set, so no user data from an earlier test gets into
  // the request body.
  GlobalStore.store.dispatch(GlobalAction.clearAccount());
  GlobalStore.store.dispatch(
    GlobalAction.updateUserInfo(UserInfoDto.fromJson({ phone: '13900000000' })),
  );
  await signIn('13900000000');
});

afterEach(() => {
  stop();
  server.events.removeAllListeners();
  Overlay.dismiss();
});

/**
 * Counts only requests with a body on the exact path, which keeps the form's other calls out of
 * the checks.
 */
const adds = () => sent.filter((s) => s.path === ADD && s.body !== '');

/** Pushed over a stand-in for the mine tab, which hears its result; or alone, as after sign-in. */
async function open({ alone = false } = {}) {
  // Stays an already resolved promise when the form is alone; only the pushed form delivers a real
  // result.
  let result: Promise<unknown> = Promise.resolve();
  const mounted = alone
    ? mountScreen(page.buildPage())
    : mountScreen(<main>我的</main>, { [ROUTE]: () => page.buildPage() });
  if (!alone) {
    act(() => {
      // The promise is kept and not awaited, since it settles only once the form closes.
      result = mounted.navigator().pushNamed(ROUTE);
    });
  }
  await screen.findByRole('heading', { name: '添加孩子信息' });
  // Waits for the first label too, so the chips are loaded before a test presses them.
  await screen.findByRole('button', { name: LABELS[0][1] });
  // The promise travels inside an object: returned bare from an async function, it would make open
  // wait until the form closes.
  return { ...mounted, result, user: userEvent.setup() };
}

async function fill(
  user: ReturnType<typeof userEvent.setup>,
  name: string,
  birthday: string,
): Promise<void> {
  // An empty argument leaves its field untouched.
  if (name) await user.type(screen.getByRole('textbox', { name: '输入姓名' }), name);
  if (birthday) {
    // Typed without the tap that opens the date picker.
    const field = screen.getByRole('textbox', { name: '输入出生日期' });
    // Focus is given by hand because skipClick leaves out the click that would give it.
    act(() => field.focus());
    await user.type(field, birthday, { skipClick: true });
  }
}

describe('age and birth date', () => {
  // A fixed day keeps the expected ages from moving with the calendar. Born 2015-06-10, a child
  // turns 6 on it; born a day later, the child is still 5.
  const NOW = dayjs('2021-06-10 09:00');
  it.each([
    ['2015-06-10', '6'],
    ['2015-06-11', '5'],
    ['2015-07-01', '5'],
    ['2021-06-10', '0'],
    ['2020-02-29', '1'],
  ])('born %s is %s on 2021-06-10', (born, age) => {
    const birthday = parseBirthday(born, NOW);
    expect(birthday).toBeDefined();
    // The fallback only satisfies the type: the line above has already failed if the date is
    // undefined.
    expect(getAge(birthday ?? NOW, NOW)).toBe(age);
  });

  // The first date is one day after NOW. The next two have the right shape but name no real day,
  // and the last three fail the pattern: no dashes, single digits, a leading space.
  it.each(['2021-06-11', '2015-02-30', '2015-13-01', '20150610', '2015-6-1', ' 2015-06-10'])(
    'refuses %j',
    (text) => {
      expect(parseBirthday(text, NOW)).toBeUndefined();
    },
  );
});

describe('the form checks', () => {
  // The number is how many fields show the message: 2 when both are empty, 1 when only the birth
  // date is. A single space is enough to pass as a name.
  it.each([
    ['nothing typed', '', '', 2],
    ['no birth date', '小明', '', 1],
    ['a blank name counts as filled', ' ', '', 1],
  ])('%s: "请填定信息" under the empty fields, nothing sent', async (_case, name, birthday, n) => {
    const { user } = await open();
    await fill(user, name, birthday);
    await user.click(screen.getByRole('button', { name: '确认并添加' }));
    expect(await screen.findAllByText('请填定信息')).toHaveLength(n);
    expect(adds()).toEqual([]);
  });

  // The page reads the real clock, so the future date is reckoned from today and not from a fixed
  // day.
  it.each([
    ['in the future', dayjs().add(1, 'day').format('YYYY-MM-DD')],
    ['not a real day', '2015-02-30'],
    ['typed without dashes', '20150610'],
  ])('refuses a birth date %s before any overlay', async (_case, birthday) => {
    const { user } = await open();
    await fill(user, '小明', birthday);
    await user.click(screen.getByRole('button', { name: '确认并添加' }));
    // The whole list is compared, so a loading entry shown before the error would fail the test.
    await waitFor(() => expect(overlay.map((e) => e.text)).toEqual(['出生日期不正确']));
    expect(overlay.map((e) => e.kind)).toEqual(['error']);
    expect(adds()).toEqual([]);
  });
});

describe('adding', () => {
  it('sends what the form shows, labels in the order chosen, and closes with ok', async () => {
    const { user, result } = await open();
    await fill(user, '小红', '2019-05-12');
    await user.click(screen.getByRole('radio', { name: '女孩' }));
    await user.type(screen.getByRole('textbox', { name: '输入家长姓名' }), '王妈妈');
    await user.click(screen.getByRole('radio', { name: '母亲' }));
    // The ids count from 1 and the array from 0, so chip(3) looks for the text in LABELS[2].
    const chip = (id: number) => screen.getByRole('button', { name: LABELS[id - 1][1] });
    // The presses are 3, 7, 3, 3. The third drops 3 and the fourth adds it again behind 7, which
    // is why growthType is "7,3" below.
    await user.click(chip(3));
    await user.click(chip(7));
    await user.click(chip(3));
    await user.click(chip(3));
    expect(chip(3)).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: '确认并添加' }));
    // Waiting for the form's result first means the request and both overlay entries are in by the
    // time they are compared.
    await expect(result).resolves.toEqual(new RouteResult({ ok: true }));
    expect(overlay.map((e) => e.text)).toEqual(['正在添加...', '添加成功！']);
    const body = JSON.parse(adds()[0].body) as Record<string, unknown>;
    // toEqual fails on an extra key with a value, so this also shows that the typed parent's name
    // and the chosen relation are not sent: relationship is PARENT although 母亲 was picked.
    expect(body).toEqual({
      idcard: null,
      realName: '小红',
      mobile: '13900000000',
      age: getAge(dayjs('2019-05-12')),
      diseaseType: null,
      sex: 'woman',
      relationship: 'PARENT',
      growthType: '7,3',
      remark: null,
      birthday: '2019-05-12',
      avatarUrl: null,
    });
  });

  it('sends "" for no labels and no phone', async () => {
    // Takes away the phone that the setup stored, so that mobile falls back to an empty string.
    GlobalStore.store.dispatch(GlobalAction.clearAccount());
    const { user } = await open();
    await fill(user, '小明', '2019-05-12');
    await user.click(screen.getByRole('button', { name: '确认并添加' }));
    await waitFor(() => expect(adds()).toHaveLength(1));
    // The test never touches the sex choice, so "man" is what the form starts with.
    expect(JSON.parse(adds()[0].body)).toMatchObject({ growthType: '', mobile: '', sex: 'man' });
  });

  it('hands over to the main frame when it is the only screen', async () => {
    const { user, opened, navigator } = await open({ alone: true });
    await fill(user, '小明', '2019-05-12');
    await user.click(screen.getByRole('button', { name: '确认并添加' }));
    await waitFor(() => expect(opened.map((o) => o.name)).toEqual(['page/home']));
    // The home screen replaced the form instead of covering it, so there is nothing to go back to.
    expect(navigator().canPop()).toBe(false);
  });

  it('as the only screen, its back arrow does nothing; the system back leaves the app', async () => {
    // Replaced by an empty function, so the test can count the calls without really leaving.
    const leave = vi.spyOn(SystemBack, 'leaveApp').mockImplementation(() => undefined);
    const { user, navigator } = await open({ alone: true });
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(leave).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: '添加孩子信息' })).toBeInTheDocument();
    await act(async () => {
      // Goes through the navigator directly, as opposed to the arrow on the screen, which was
      // pressed above without effect.
      await navigator().maybePop();
    });
    expect(leave).toHaveBeenCalledTimes(1);
    leave.mockRestore();
  });

  it.each([
    ['the server message', '宝宝已存在', '宝宝已存在'],
    // A refusal without a message used to show an empty toast.
    ['the fallback when the server says nothing', '', '操作失败，请重试'],
  ])('keeps the form on a refusal and shows %s', async (_case, message, shown) => {
    // Only the code and the message make this a refusal; the HTTP status is still a success.
    server.use(
      http.post(`${API}${ADD}`, () => HttpResponse.json({ code: 'A00001', message, data: null })),
    );
    const { user } = await open();
    await fill(user, '小明', '2019-05-12');
    await user.click(screen.getByRole('button', { name: '确认并添加' }));
    // The loading entry comes first in the list, so only the latest text is compared.
    await waitFor(() => expect(overlay.at(-1)?.text).toBe(shown));
    expect(screen.getByRole('textbox', { name: '输入姓名' })).toHaveValue('小明');
    expect(Overlay.isLoading).toBe(false);
  });
});

describe('the photo', () => {
  // The picker and cropper backends are set on shared objects and would otherwise stay in force
  // for later tests.
  afterEach(() => {
    AssetPicker.setBackend(undefined);
    ImageCropper.setBackend(undefined);
  });

  it('uploads the cropped circle and sends its address with the child', async () => {
    const file = new File(['png'], 'kid.png', { type: 'image/png' });
    AssetPicker.setBackend({ pick: async () => [fileAsset(file)] });
    // Returns a finished picture at once, so no cropping screen needs to be operated.
    ImageCropper.setBackend({ crop: async () => new Blob(['round'], { type: 'image/png' }) });
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '宝宝头像' }));
    await waitFor(() => expect(overlay.map((e) => e.text)).toEqual(['更新中...', '更新成功！']));
    const photo = await screen.findByAltText('宝宝头像');
    // The address is read from the picture on screen and must turn up unchanged in the body, which
    // ties what is shown to what is sent.
    const url = photo.getAttribute('src') ?? '';
    expect(url).toMatch(/^https:\/\/files\.demo\.lumiset\.invalid\/attach\//);
    await fill(user, '小明', '2019-05-12');
    await user.click(screen.getByRole('button', { name: '确认并添加' }));
    await waitFor(() => expect(adds()).toHaveLength(1));
    expect(JSON.parse(adds()[0].body)).toMatchObject({ avatarUrl: url });
  });

  it('refuses a photo of 10 MiB before cropping', async () => {
    const file = new File(['png'], 'big.png', { type: 'image/png' });
    // The content is three bytes long, so the size is overridden with 10 * 1024 * 1024 = 10485760.
    // That is exactly 10 MiB, which shows that the limit itself is already refused.
    Object.defineProperty(file, 'size', { value: 10 * 1024 * 1024 });
    AssetPicker.setBackend({ pick: async () => [fileAsset(file)] });
    let crops = 0;
    ImageCropper.setBackend({
      crop: async () => {
        crops += 1;
        return null;
      },
    });
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '宝宝头像' }));
    await waitFor(() => expect(overlay.map((e) => e.text)).toEqual(['上传图片超过10M']));
    // The message alone would not tell whether the cropper had run first; the count of 0 does.
    expect(crops).toBe(0);
  });
});
