/*
 * Drives the checkout on a real navigator, with two small pages in place of the coupon list and
 * the VIP page, and checks the total on screen and the order that is sent. Each test starts as a
 * non-member and waits for the full price of 9.90, so any later total is the result of its own
 * taps. The small pages answer by popping a result, which the checkout then works on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { passParentCheck } from '../../test/parent_check';
import { server } from '../../../demo/node';
import { EnvConfig } from '../../config/env';
import { UserInfoDto } from '../../dto/user_info_dto';
import { parseJson } from '../../platform/json/json';
import { Overlay } from '../../platform/overlay/overlay';
import { GlobalAction } from '../../store/global_action';
import { GlobalStore } from '../../store/global_store';
import { mountOnNavigator, recordRequestBodies, signIn } from '../../test/screen_harness';
import { RouteResult } from '../../widget/kiv_base_page/route_result';
import { page } from './page';

// Goods 74003 costs 9.9, or 4.9 for members.
const GOODS = { id: 74003, uuid: 'gd-74003' };

/**
 * The flag lives in the global store and outlasts a test, which is why it is set back to 'NO'
 * before each one.
 */
function setVip(flag: 'YES' | 'NO'): void {
  const user = UserInfoDto.fromJson(parseJson(`{"id":1,"vipUser":"${flag}"}`));
  GlobalStore.store.dispatch(GlobalAction.updateUserInfo(user));
}

/**
 * The query finds the element by its own text, while textContent also takes in the amount nested
 * inside it, as in '合计：¥9.90'.
 */
const total = () => screen.getByText('合计：').textContent;

async function openCheckout(coupon: Record<string, unknown>) {
  await signIn();
  const user = userEvent.setup();
  // The page builders refer to mounted before it is assigned. That works because they use it only
  // inside click handlers, which run after mounting.
  const mounted = mountOnNavigator(page.buildPage(GOODS), {
    'page/coupon': () => (
      <button onClick={() => mounted.navigator().pop(new RouteResult({ ok: true, data: coupon }))}>
        去使用
      </button>
    ),
    'page/vip': () => (
      <button
        onClick={() => {
          // The flag must change before the pop: on return the checkout loads again and reads the
          // flag from the store.
          setVip('YES');
          mounted.navigator().pop(new RouteResult({ ok: true }));
        }}
      >
        开通了
      </button>
    ),
  });
  await screen.findByText('合计：');
  // The label can show before the goods are loaded. Waiting for the amount makes sure that a
  // coupon picked next is applied to a known price.
  await waitFor(() => expect(total()).toBe('合计：¥9.90'));
  return { ...mounted, user };
}

async function pickCoupon(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: /优惠券/ }));
  await user.click(await screen.findByRole('button', { name: '去使用' }));
}

beforeEach(() => setVip('NO'));
afterEach(() => Overlay.dismiss());

/**
 * Trailing slashes are cut, so the paths below can add their own without doubling it.
 */
const API = EnvConfig.environment.apiBaseUrl.replace(/\/+$/, '');

describe('PayPage', () => {
  it('a cash coupon larger than the price makes the total 0.00, and the order says so', async () => {
    const sent = recordRequestBodies();
    // 9.9 minus 10 would be below zero; the total has to stop at 0.
    const { user } = await openCheckout({
      couponName: '新人专享10元券',
      couponId: 83001,
      type: 'CASHCOUPON',
      discount: 10,
    });
    await pickCoupon(user);
    await waitFor(() => expect(total()).toBe('合计：¥0.00'));
    expect(screen.getByText('新人专享10元券')).toBeInTheDocument();

    // The order goes out only once the parent check is passed, so nothing can be looked up in the
    // record before this.
    await passParentCheck(user);
    await waitFor(() => expect(sent.some((r) => r.path.includes('/confirm/'))).toBe(true));
    const order = sent.find((r) => r.path.includes('/confirm/'))!;
    expect(order.path).toMatch(/\/confirm\/ALIAPP$/);
    // A free order still carries payAmount 0 and is sent like any other. With no child chosen,
    // orgStudentId is null and not left out.
    expect(JSON.parse(order.body)).toEqual({
      goodsId: 74003,
      number: 1,
      payAmount: 0,
      orgStudentId: null,
      payType: 'ALIAPP',
      couponId: 83001,
    });
  });

  it('after becoming VIP the chosen rate coupon applies to the member price', async () => {
    // The rate is the percentage still to pay: 80 % of 9.9 is 7.92.
    const { user } = await openCheckout({
      couponName: '精品课8折券',
      couponId: 83002,
      type: 'DISCOUNTCOUPON',
      discountRate: 80,
    });
    await pickCoupon(user);
    await waitFor(() => expect(total()).toBe('合计：¥7.92'));
    await user.click(screen.getByRole('button', { name: '立即开通' }));
    await user.click(await screen.findByRole('button', { name: '开通了' }));
    // 4.9 × 80 % = 3.92; the banner goes with the VIP flag.
    await waitFor(() => expect(total()).toBe('合计：¥3.92'));
    expect(screen.queryByRole('button', { name: '立即开通' })).toBeNull();
    expect(screen.getByText('精品课8折券')).toBeInTheDocument();
  });

  it('counts only the coupons whose threshold the price reaches, and hands the price to the list', async () => {
    const coupon = (id: number, minAmount: number | null) => ({ id, status: 'UNUSED', minAmount });
    // Set before the checkout opens, because the coupons are asked for as soon as the price is
    // known.
    server.use(
      http.get(`${API}/ravo-user-coupon-user/page/1/100`, () =>
        HttpResponse.json({
          code: 'A00000',
          message: '',
          data: [coupon(1, 50), coupon(2, 9.9), coupon(3, null), coupon(4, 10)],
        }),
      ),
    );
    const { user, opened } = await openCheckout({});
    // At 9.9 the thresholds 50 and 10 are too high; the coupon of exactly 9.9 and the one without
    // a threshold remain.
    expect(await screen.findByText('2张优惠券可用')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /优惠券/ }));
    await waitFor(() => expect(opened.at(-1)?.name).toBe('page/coupon'));
    expect(opened.at(-1)?.args).toEqual({ useCoupon: 1, orderAmount: 9.9 });
  });

  it('takes off a coupon whose threshold the member price no longer reaches', async () => {
    // The threshold of 5 is met at 9.9, giving 9.9 - 2 = 7.90, so the coupon is properly on the
    // order before the price drops.
    const { user } = await openCheckout({
      couponName: '满5减2',
      couponId: 83009,
      type: 'CASHCOUPON',
      discount: 2,
      minAmount: 5,
    });
    await pickCoupon(user);
    await waitFor(() => expect(total()).toBe('合计：¥7.90'));
    await user.click(screen.getByRole('button', { name: '立即开通' }));
    await user.click(await screen.findByRole('button', { name: '开通了' }));
    // 4.9 for a member is below the coupon's 5: the order goes without it.
    await waitFor(() => expect(total()).toBe('合计：¥4.90'));
    expect(screen.queryByText('满5减2')).toBeNull();
  });

  it('counts the usable coupons until one is chosen', async () => {
    await openCheckout({});
    // Matches only the end of the text, so the test does not depend on how many coupons the seed
    // holds.
    expect(await screen.findByText(/张优惠券可用$/)).toBeInTheDocument();
  });

  it('says "操作失败，请重试" when the coupon count fails without a message', async () => {
    // The reply has a failure code but no message, so the toast must bring a text of its own.
    server.use(
      http.get(`${API}/ravo-user-coupon-user/page/1/100`, () =>
        HttpResponse.json({ code: 'A00001' }),
      ),
    );
    await openCheckout({});
    await waitFor(() =>
      expect(Overlay.current).toEqual({ kind: 'error', text: '操作失败，请重试' }),
    );
  });

  it('opens one coupon list for a double tap', async () => {
    const { opened } = await openCheckout({});
    const coupons = screen.getByRole('button', { name: /优惠券/ });
    // Both clicks are fired with no await between them, so the second lands before the first has
    // finished opening the list.
    fireEvent.click(coupons);
    fireEvent.click(coupons);
    await screen.findByRole('button', { name: '去使用' });
    // A second list might open a little later; the pause gives it time to appear in the record
    // before the count.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(opened.filter((r) => r.name === 'page/coupon')).toHaveLength(1);
  });
});
