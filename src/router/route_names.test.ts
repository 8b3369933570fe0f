/*
 * Checks the route table from both ends: what a push may pass in, and what a closed screen hands
 * back. Part of this is settled by the type checker, so those tests prove little unless the file
 * is type-checked too. The rest feeds made-up closing values through the result readers, or
 * through a navigator that answers at once.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { NavigatorApi } from '../platform/navigator/types';
import { openForResult, TapGuard } from '../widget/base/one_tap';
import { RouteResult, routeResult } from '../widget/kiv_base_page/route_result';
import { Routes, type NewAccount, type PaidOrder, type PickedCoupon } from './route_names';

/** A navigator whose every push at once closes with `answer`. */
function answering(answer: unknown): NavigatorApi {
  return { pushNamed: vi.fn(() => Promise.resolve(answer)) } as unknown as NavigatorApi;
}

describe('route names', () => {
  it('pushes only declared names, with the arguments their routes declare', () => {
    const navigator = answering(undefined);
    void navigator.pushNamed(Routes.organDetail, { id: 3, uuid: 'u' });
    void navigator.pushNamed(Routes.coupon, { useCoupon: 1 });
    // @ts-expect-error a name no route has
    void navigator.pushNamed('page/vipp');
    // @ts-expect-error an argument the route does not take
    void navigator.pushNamed(Routes.coupon, { useCoupons: 1 });
    // @ts-expect-error an argument of another kind
    void navigator.pushNamed(Routes.organDetail, { id: 'three' });
    // @ts-expect-error a route that takes no arguments
    void navigator.pushNamed(Routes.vip, { fromType: 1 });
    expect(navigator.pushNamed).toHaveBeenCalledTimes(6);
  });

  it('answers each route with the result it declares', async () => {
    // Generic over the route so that the literal name survives; with a plain union of names the
    // result type could not narrow to the one route's. Each call gets a fresh guard, so none is
    // dropped as a second tap.
    const open = <N extends Parameters<typeof routeResult>[0]>(route: N, answer: unknown) =>
      openForResult(new TapGuard(), answering(answer), route);
    const done = new RouteResult({ ok: true });
    expectTypeOf(await open(Routes.vip, done)).toEqualTypeOf<true | undefined>();
    expectTypeOf(await open(Routes.coupon, done)).toEqualTypeOf<PickedCoupon | undefined>();
    expectTypeOf(await open(Routes.register, done)).toEqualTypeOf<NewAccount | undefined>();
    expectTypeOf(await open(Routes.vipPay, done)).toEqualTypeOf<PaidOrder | undefined>();
  });

  // Fields of the wrong kind are replaced, not converted: the paid order's id `'9'` is a text, so
  // it reads as 0, and its missing uuid as an empty text. The coupon's `type` comes out as
  // `couponType`. Its `couponMinAmount` is undefined and can be left out here, since `toEqual`
  // ignores undefined properties.
  it.each<[string, Parameters<typeof routeResult>[0], unknown, unknown]>([
    ['finished', Routes.vip, new RouteResult({ ok: true }), true],
    ['left by the system back', Routes.vip, new RouteResult({ ok: false }), undefined],
    ['left by the header arrow', Routes.kidAdd, undefined, undefined],
    ['a value that is no result', Routes.feedQuestion, { ok: true }, undefined],
    [
      'a picked coupon',
      Routes.coupon,
      new RouteResult({
        ok: true,
        data: { couponName: '满减', couponId: 7, type: 'FULL', discount: 5, discountRate: 'x' },
      }),
      { couponName: '满减', couponId: 7, couponType: 'FULL', discount: 5, discountRate: undefined },
    ],
    [
      'a coupon list closed without a coupon',
      Routes.coupon,
      new RouteResult({ ok: true }),
      undefined,
    ],
    [
      'a new account',
      Routes.register,
      new RouteResult({ ok: true, data: { phone: '13800000000', password: 7 } }),
      { phone: '13800000000', password: undefined },
    ],
    [
      'a paid order without its record',
      Routes.vipPay,
      new RouteResult({ ok: true, data: { id: '9' } }),
      { id: 0, uuid: '' },
    ],
  ])('reads %s as the route declares', (_case, route, answer, read) => {
    expect(routeResult(route, answer)).toEqual(read);
  });

  it('answers nothing when the tap was dropped', async () => {
    const guard = new TapGuard();
    const navigator = answering(new RouteResult({ ok: true }));
    // A promise that never settles keeps the guard occupied, so the next open counts as a second
    // tap and must not reach the navigator.
    void guard.run(() => new Promise(() => undefined));
    await expect(openForResult(guard, navigator, Routes.vip)).resolves.toBeUndefined();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });
});
