/*
 * Opens the member benefits and VIP membership screens on a test navigator and checks what they
 * show for a given agreement record. A test sets the record with `agreement` first and then calls
 * `open`, because the screens read it as they load. `open` signs in, mounts a bare page and pushes
 * the route above it, so a navigator depth of 2 means a member screen is showing and 1 means it
 * has closed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../demo/node';
import { EnvConfig } from '../../config/env';
import { page as MemberBenefitsPage } from '../../page/member_benefits/page';
import { page as VipMemberPage } from '../../page/vip_member/page';
import { Overlay } from '../../platform/overlay/overlay';
import { mountOnNavigator, recordRequestPaths, signIn } from '../../test/screen_harness';
import { buildRoutePage } from '../../test/route_args.test-helper';

const API = EnvConfig.environment.apiBaseUrl;

/**
 * The record goes out as the one entry of a list under the success code, the shape from which the
 * first record is read. A handler added by `server.use` is tried before those already there, so it
 * wins over the demo back-end's answer.
 */
function agreement(record: Record<string, unknown>) {
  server.use(
    http.get(`${API}ravo-user-parents/getAgreement`, () =>
      HttpResponse.json({ code: 'A00000', message: '', data: [record] }),
    ),
  );
}

/**
 * The builder of the VIP route takes no arguments, so `args` reaches the benefits page alone.
 */
async function open(name: string, args?: Record<string, unknown>) {
  await signIn();
  const mounted = mountOnNavigator(<main>mine</main>, {
    'page/member/benefits': (a) => buildRoutePage('page/member/benefits', MemberBenefitsPage, a),
    'page/vip/member': () => VipMemberPage.buildPage(),
  });
  // The promise of the push settles when the screen closes. Awaiting it here would hang the test,
  // so it is dropped.
  act(() => void mounted.navigator().pushNamed(name, args));
  return { ...mounted, user: userEvent.setup() };
}

describe("the member screens' app bar", () => {
  it.each([
    ['page/member/benefits', '会员权益'],
    ['page/vip/member', 'VIP会员'],
  ])('%s keeps the white bar over its dark page', async (route, title) => {
    agreement({ signVip: 'YES' });
    await open(route, { fromType: 1 });
    const bar = (await screen.findByRole('heading', { name: title })).closest('header');
    // The palette's white surface (jsdom does not resolve the variable).
    expect(bar?.style.backgroundColor).toBe('var(--color-surface)');
  });
});

describe('member benefits', () => {
  // Only a `fromType` of 1 offers the button; 0 and a route opened without arguments both hide it.
  it.each([
    [{ fromType: 1 }, true],
    [{ fromType: 0 }, false],
    [undefined, false],
  ])('with %o offers "立即开通": %s', async (args, offered) => {
    agreement({ nickname: '乐乐妈妈', phone: '13800000000', signVip: 'NO' });
    await open('page/member/benefits', args);
    // Waiting for the name line first matters for the `false` rows: before the record has arrived
    // the button would be missing anyway, and the check would pass without proving anything.
    await screen.findByText('乐乐妈妈 (13800000000)');
    expect(screen.queryByRole('button', { name: '立即开通' }) !== null).toBe(offered);
  });

  // The two parts of the line vary separately: a missing date reads "--", while the renewal text
  // and its button need `signVip` to be YES. The empty record shows that a missing `signVip`
  // counts as not signed.
  it.each([
    [{ signVip: 'YES', vipExpireTime: '2027-01-01' }, '2027-01-01到期 | 已开通连续包月', true],
    [{ signVip: 'NO', vipExpireTime: '2027-01-01' }, '2027-01-01到期', false],
    [{}, '--到期', false],
  ])('reads %o as "%s"', async (record, line, managed) => {
    agreement(record);
    await open('page/member/benefits', { fromType: 1 });
    expect(await screen.findByText(line)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '管理连续包月' }) !== null).toBe(managed);
  });

  it('is replaced by the membership screen from its management icon', async () => {
    agreement({ signVip: 'YES', vipExpireTime: '2027-01-01' });
    const { user, opened, navigator } = await open('page/member/benefits', { fromType: 1 });
    await user.click(await screen.findByRole('button', { name: '管理连续包月' }));
    await waitFor(() => expect(opened.at(-1)?.name).toBe('page/vip/member'));
    // The bare page plus one screen makes 2. Had the membership screen been pushed on top of the
    // benefits instead of replacing them, the depth would be 3.
    expect(navigator().depth).toBe(2);
  });
});

describe('VIP membership', () => {
  // The amount is shown with one decimal, so 15 reads 15.0, and a record without an amount reads
  // 0.0. Neither record has an expiry date, hence the "--" expected from both rows.
  it.each([
    [{ signVip: 'YES', signAmount: 15 }, '续费金额：￥15.0元', true],
    [{ signVip: 'NO' }, '续费金额：￥0.0元', false],
  ])('shows %o', async (record, amount, signedLine) => {
    agreement(record);
    await open('page/vip/member');
    expect(await screen.findByText(amount)).toBeInTheDocument();
    expect(screen.queryByText('当前状态：已开通连续包月服务') !== null).toBe(signedLine);
    expect(screen.getByText('当前有效期：--')).toBeInTheDocument();
  });

  it('sends nothing on "取消" in the sheet; "确定" cancels and closes the screen', async () => {
    agreement({ signVip: 'YES', signAmount: 25 });
    server.use(
      http.get(`${API}ravo-user-parents/cancelSign`, () =>
        HttpResponse.json({ code: 'A00000', message: '', data: null }),
      ),
    );
    const paths = recordRequestPaths();
    const { user, navigator } = await open('page/vip/member');
    await user.click(await screen.findByRole('button', { name: '取消连续包月' }));
    await user.click(await screen.findByRole('button', { name: '取消' }));
    // The first pass through the sheet must leave no request behind; the second one below confirms
    // and is what brings the depth back to 1.
    expect(paths.some((p) => p.includes('cancelSign'))).toBe(false);

    await user.click(screen.getByRole('button', { name: '取消连续包月' }));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(navigator().depth).toBe(1));
    expect(Overlay.current?.text).toBe('已取消连续包月');
  });

  it('takes one "取消连续包月" at a time: no second sheet, one request', async () => {
    agreement({ signVip: 'YES', signAmount: 25 });
    let answer: () => void = () => undefined;
    // The promise runs its callback at once, so `answer` is the real release before the handler
    // can be called. Until then it is a harmless empty function.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(`${API}ravo-user-parents/cancelSign`, async () => {
        await gate;
        return HttpResponse.json({ code: 'A00000', message: '', data: null });
      }),
    );
    const paths = recordRequestPaths();
    const { user, navigator } = await open('page/vip/member');
    await user.click(await screen.findByRole('button', { name: '取消连续包月' }));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    // Once the request is recorded, its reply is held at the gate, so the next tap lands while the
    // first cancel is still unanswered.
    await waitFor(() => expect(paths.filter((p) => p.includes('cancelSign'))).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '取消连续包月' }));
    // The absence of a sheet cannot be waited for, so a wrong second one gets 50 ms to appear
    // before the check.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    answer();
    await waitFor(() => expect(navigator().depth).toBe(1));
    // Counted again after the screen has closed, to catch a second request sent late.
    expect(paths.filter((p) => p.includes('cancelSign'))).toHaveLength(1);
  });

  it('keeps the screen and says "操作失败，请重试" when the cancel fails without a message', async () => {
    agreement({ signVip: 'YES', signAmount: 25 });
    // A failure code with no `message` field, which forces the screen to use its own fallback
    // text.
    server.use(
      http.get(`${API}ravo-user-parents/cancelSign`, () => HttpResponse.json({ code: 'A00001' })),
    );
    const { user, navigator } = await open('page/vip/member');
    await user.click(await screen.findByRole('button', { name: '取消连续包月' }));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() =>
      expect(Overlay.current).toEqual({ kind: 'error', text: '操作失败，请重试' }),
    );
    expect(navigator().depth).toBe(2);
  });
});
