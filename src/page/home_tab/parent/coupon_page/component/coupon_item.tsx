import type { CouponDto } from '../../../../../dto/coupon_dto';
import { numText } from '../../../../../platform/codec/num_text';
import { createAction, Lifecycle, type Action } from '../../../../../platform/screen/action';
import { copyState } from '../../../../../platform/screen/copy_state';
import { defineComponent } from '../../../../../platform/screen/page';
import { KivButton } from '../../../../../widget/button/kiv_button';
import { DashLine } from '../../../../../widget/dash_line/dash_line';
import { AssetImage } from '../../../../../widget/image_utils/image_utils';
import { ink } from '../../../../../widget/ink/ink';
import { RouteResult } from '../../../../../widget/kiv_base_page/route_result';
import './coupon_item.css';

export const CASH_COUPON = 'CASHCOUPON';
const USABLE = 'UNUSED';
export const ACTIVE_COLOR = '#00D1AE';
export const SPENT_COLOR = '#A1A7B3';

/** Shared by every card of one coupon screen: the first pick closes it, later taps do nothing. */
export interface CouponPick {
  done: boolean;
}

export interface CouponItemState {
  readonly id: number | null;
  readonly expanded: boolean;
  readonly coupon: CouponDto;
  readonly useCoupon: boolean;
  readonly pick: CouponPick;
}

export function couponItemOf(
  coupon: CouponDto,
  useCoupon: boolean,
  pick: CouponPick,
): CouponItemState {
  return { id: coupon.id ?? null, expanded: false, coupon, useCoupon, pick };
}

/** What the checkout receives when a coupon is picked. */
export interface PickedCoupon {
  readonly couponName: string;
  readonly couponId: number | null;
  readonly type: string | null;
  readonly discount: number | null;
  readonly discountRate: number | null;
}

export function pickedCoupon(coupon: CouponDto): PickedCoupon {
  return {
    couponName: coupon.name ?? '',
    // The user-coupon record's own id, not the coupon kind's "couponId".
    couponId: coupon.id ?? null,
    type: coupon.type ?? null,
    discount: coupon.discount ?? null,
    discountRate: coupon.discountRate ?? null,
  };
}

/** The value spans: "¥" and the amount for cash, the rate and "%" otherwise; "-" when absent. */
export function couponValue(coupon: CouponDto): { symbol: string; amount: string; unit: string } {
  if (coupon.type === CASH_COUPON) {
    return { symbol: '¥', amount: numText(coupon, 'discount') ?? '-', unit: '' };
  }
  return { symbol: '', amount: numText(coupon, 'discountRate') ?? '-', unit: '%' };
}

export function couponColor(coupon: CouponDto): string {
  return coupon.status === USABLE ? ACTIVE_COLOR : SPENT_COLOR;
}

export const CouponItemAction = {
  initialized: 'CouponItemAction.initialized',
  toggle: 'CouponItemAction.toggle',
  use: 'CouponItemAction.use',
} as const;

export const CouponItemActionCreator = {
  initialized: (): Action => createAction(CouponItemAction.initialized),
  toggle: (id: number | null): Action<number | null> => createAction(CouponItemAction.toggle, id),
  use: (picked: PickedCoupon): Action<PickedCoupon> => createAction(CouponItemAction.use, picked),
};

export const CouponItemComponent = defineComponent<CouponItemState>({
  name: 'CouponItemComponent',
  effect: {
    [Lifecycle.initState]: (_a, ctx) => ctx.dispatch(CouponItemActionCreator.initialized()),
    [CouponItemAction.use]: (a, ctx) => {
      if (ctx.state.pick.done) return;
      ctx.state.pick.done = true;
      const picked = a.payload as PickedCoupon;
      ctx.navigator.pop(new RouteResult({ ok: true, data: { ...picked } }));
    },
  },
  reducer: {
    // The fold starts closed whenever the card is built anew.
    [CouponItemAction.initialized]: (s) => (s.expanded ? copyState(s, { expanded: false }) : s),
    [CouponItemAction.toggle]: (s, a) =>
      a.payload === s.id ? copyState(s, { expanded: !s.expanded }) : s,
  },
  view: (state, dispatch) => {
    const { coupon } = state;
    const color = couponColor(coupon);
    const value = couponValue(coupon);
    const usable = coupon.status === USABLE;
    return ink(
      <div className="coupon-card">
        <div className="coupon-card__row">
          <div className="coupon-card__left">
            <strong
              className="coupon-card__name"
              style={{ color: usable ? 'var(--color-text)' : SPENT_COLOR }}
            >
              {coupon.name ?? ''}
            </strong>
            <span className="coupon-card__validity">
              {`${coupon.startTime ?? '-'}至${coupon.endTime ?? '-'}`}
            </span>
          </div>
          <span className="coupon-card__value" style={{ color }}>
            <span className="coupon-card__symbol">{value.symbol}</span>
            {`${value.amount}${value.unit}`}
          </span>
        </div>
        <div className="coupon-card__row coupon-card__row--second">
          <button
            type="button"
            className="coupon-card__fold"
            aria-expanded={state.expanded}
            onClick={() => dispatch(CouponItemActionCreator.toggle(state.id))}
          >
            使用说明<span aria-hidden="true">{state.expanded ? '︿' : '﹀'}</span>
          </button>
          {state.useCoupon ? (
            usable ? (
              <KivButton.primaryText
                text="去使用"
                width={60}
                height={24}
                style={{ color: 'var(--color-on-accent)', fontWeight: 700, fontSize: 12 }}
                onTap={() => dispatch(CouponItemActionCreator.use(pickedCoupon(coupon)))}
              />
            ) : (
              <AssetImage
                path="images/2.0x/coupon_icon_used.webp"
                alt="已失效"
                width={44}
                height={44}
              />
            )
          ) : null}
        </div>
        {state.expanded ? (
          <div className="coupon-card__fold-body">
            <DashLine dashWidth={6} dashHeight={0.5} />
            <p>{coupon.instructions ?? ''}</p>
          </div>
        ) : null}
      </div>,
      undefined,
      { borderRadius: 12, className: 'coupon-card__ink' },
    );
  },
});
