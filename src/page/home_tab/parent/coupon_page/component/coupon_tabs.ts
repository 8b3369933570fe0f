/*
 * Builds the three coupon list components from one table, so a tab differs from the others just in
 * its row there. defineCouponTab feeds a row's status to the paged request and turns each
 * CouponDto into a card state that carries the screen's pick mode, pick object and order amount.
 */
import { KivApiService } from '../../../../../api/kiv_api_service';
import { CouponDto } from '../../../../../dto/coupon_dto';
import { defineComponent } from '../../../../../platform/screen/page';
import { pagedListParts } from '../../../../../widget/kiv_refresh/paged_list_parts';
import type { CouponTabState } from '../state';
import { CouponItemComponent, couponItemOf, type CouponItemState } from './coupon_item';

export interface CouponTabSpec {
  readonly title: string;
  /**
   * Doubles as the tab's type and as the slot key in the page's dependencies, so the two must be
   * changed together.
   */
  readonly type: string;
  readonly name: string;
  readonly status: string;
}

export const COUPON_TABS: readonly CouponTabSpec[] = [
  { title: '未使用', type: 'usable', name: 'CouponUsable', status: 'UNUSED' },
  { title: '已使用', type: 'used', name: 'CouponUsed', status: 'USED' },
  { title: '已过期', type: 'expired', name: 'CouponExpired', status: 'EXPIRE' },
];

function defineCouponTab(spec: CouponTabSpec) {
  const parts = pagedListParts<CouponTabState, CouponDto, CouponItemState>({
    name: spec.name,
    item: CouponItemComponent,
    spinnerOnPull: true,
    fetch: (state) => ({
      request: (page, size) => KivApiService.getCouponList(page, size, spec.status),
      fromJson: CouponDto.fromJson,
      toRow: (coupon) => couponItemOf(coupon, state.useCoupon, state.pick, state.orderAmount),
    }),
  });
  return defineComponent<CouponTabState>({
    name: `${spec.name}Component`,
    effect: parts.effect,
    reducer: parts.reducer,
    view: parts.keptView,
    dependencies: parts.dependencies,
  });
}

/**
 * Rows are taken by position, so reordering COUPON_TABS would put another status behind this name.
 */
export const CouponUsableComponent = defineCouponTab(COUPON_TABS[0]);
export const CouponUsedComponent = defineCouponTab(COUPON_TABS[1]);
export const CouponExpiredComponent = defineCouponTab(COUPON_TABS[2]);
