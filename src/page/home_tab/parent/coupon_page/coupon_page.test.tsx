/*
 * Runs the coupon screen on a navigator with requests answered by a mock server, and checks what a
 * user sees and what the opener gets back. openCoupons signs in, pushes the route over a small
 * checkout screen and collects the result of the push. A test that needs its own data calls
 * serveCoupons first, because the list is requested as soon as the screen opens.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../../demo/node';
import { EnvConfig } from '../../../../config/env';
import { mountOnNavigator, recordRequestPaths, signIn } from '../../../../test/screen_harness';
import { RouteResult } from '../../../../widget/kiv_base_page/route_result';
import { page } from './page';
import { buildRoutePage } from '../../../../test/route_args.test-helper';

/** The usable tab's first page answers these coupons. */
function serveCoupons(data: readonly object[]) {
  // The handler matches the path alone, so a request with any status query gets this list; page
  // and size are fixed in it, so other pages are not answered here.
  server.use(
    http.get(`${EnvConfig.environment.apiBaseUrl}ravo-user-coupon-user/page/1/20`, () =>
      HttpResponse.json({
        code: 'A00000',
        message: '',
        data,
        totalCount: data.length,
        pageCount: 1,
      }),
    ),
  );
}

/**
 * Returns once a coupon named 新人专享10元券 is on screen, so a list given to serveCoupons must contain
 * that name, or this wait fails.
 */
async function openCoupons(args?: Record<string, unknown>) {
  await signIn();
  const user = userEvent.setup();
  const mounted = mountOnNavigator(<main>checkout</main>, {
    'page/coupon': (a) => buildRoutePage('page/coupon', page, a),
  });
  const results: unknown[] = [];
  act(() => {
    // The promise settles when the screen is popped, which is after this function returns;
    // awaiting it here would hang, so its result goes into `results`.
    void mounted
      .navigator()
      .pushNamed('page/coupon', args)
      .then((r) => results.push(r));
  });
  await screen.findByText('新人专享10元券');
  return { ...mounted, user, results };
}

describe('CouponPage', () => {
  // Pick mode needs the number 1: 0, the text "1" and no arguments all leave the screen in
  // browsing mode.
  it.each([
    ['no arguments', undefined],
    ['useCoupon 0', { useCoupon: 0 }],
    ['useCoupon as the text "1"', { useCoupon: '1' }],
  ])('browses without a pick button for %s', async (_n, args) => {
    await openCoupons(args);
    expect(screen.queryByRole('button', { name: '去使用' })).toBeNull();
  });

  it('in pick mode hands back the tapped coupon once, however often it is tapped', async () => {
    const { user, results, navigator } = await openCoupons({ useCoupon: 1 });
    const card = screen.getByText('新人专享10元券').closest('.coupon-card') as HTMLElement;
    const use = within(card).getByRole('button', { name: '去使用' });
    await user.click(use);
    // Clicks the element found before, without a new query, so the second tap comes from the same
    // card even if the screen is already closing.
    await user.click(use);
    await waitFor(() => expect(results).toHaveLength(1));
    const result = results[0] as RouteResult;
    expect(result.ok).toBe(true);
    expect(result.data).toMatchObject({
      couponName: '新人专享10元券',
      type: 'CASHCOUPON',
      discount: 10,
      discountRate: null,
    });
    expect(typeof result.data?.couponId).toBe('number');
    // Depth 1 is the checkout alone: one pop happened, not two.
    expect(navigator().depth).toBe(1);
  });

  it('in pick mode offers only the coupons whose threshold the order reaches', async () => {
    const unused = (name: string, minAmount: number | null, id: number) => ({
      id,
      name,
      status: 'UNUSED',
      type: 'CASHCOUPON',
      discount: 5,
      minAmount,
    });
    // The order of 19.9 is below the first threshold and equals the second; the last two coupons
    // have a threshold of null and 0.
    serveCoupons([
      unused('新人专享10元券', 50, 1),
      unused('满19.9可用', 19.9, 2),
      unused('无门槛券', null, 3),
      unused('零门槛券', 0, 4),
    ]);
    const { user, results } = await openCoupons({ useCoupon: 1, orderAmount: 19.9 });
    const card = (name: string) => screen.getByText(name).closest('.coupon-card') as HTMLElement;
    const refused = card('新人专享10元券');
    expect(within(refused).getByText('未满足使用条件')).toBeInTheDocument();
    expect(within(refused).queryByRole('button', { name: '去使用' })).toBeNull();
    for (const name of ['满19.9可用', '无门槛券', '零门槛券']) {
      expect(within(card(name)).getByRole('button', { name: '去使用' })).toBeInTheDocument();
    }
    await user.click(refused);
    expect(results).toEqual([]);
  });

  it('loads a tab when it is first shown, once', async () => {
    // Recording starts before the screen opens, so that the first tab's own request is in the
    // list. The expired tab is not visited, so no EXPIRE request is expected.
    const paths = recordRequestPaths();
    const { user } = await openCoupons();
    await user.click(screen.getByRole('tab', { name: '已使用' }));
    await screen.findAllByText('游戏5元立减券');
    await user.click(screen.getByRole('tab', { name: '未使用' }));
    await user.click(screen.getByRole('tab', { name: '已使用' }));
    const coupons = paths.filter((p) => p.includes('ravo-user-coupon-user'));
    expect(coupons).toEqual([
      '/ravo-user-coupon-user/page/1/20?status=UNUSED',
      '/ravo-user-coupon-user/page/1/20?status=USED',
    ]);
  });

  it('writes a missing start or end of the validity as "-"', async () => {
    serveCoupons([
      { id: 1, name: '新人专享10元券', status: 'UNUSED', endTime: '2027-03-24 23:59:59' },
      { id: 2, name: '无期限券', status: 'UNUSED', startTime: '2026-12-01 00:00:00' },
    ]);
    await openCoupons();
    expect(screen.getByText('-至2027-03-24 23:59:59')).toBeInTheDocument();
    expect(screen.getByText('2026-12-01 00:00:00至-')).toBeInTheDocument();
  });

  it("opens and closes one card's instructions", async () => {
    const { user } = await openCoupons();
    // Queried anew at each call, so the assertions read the buttons as drawn after the latest
    // click.
    const folds = () => screen.getAllByRole('button', { name: /使用说明/ });
    await user.click(folds()[0]);
    expect(folds()[0]).toHaveAttribute('aria-expanded', 'true');
    expect(folds()[1]).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByText(/订单满15元可用/)).toBeInTheDocument();
    await user.click(folds()[0]);
    expect(folds()[0]).toHaveAttribute('aria-expanded', 'false');
  });
});
