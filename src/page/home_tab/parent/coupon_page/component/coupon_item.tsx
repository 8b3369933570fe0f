/*
 * Draws one coupon as a card and, in pick mode, hands the chosen coupon back to the screen that
 * opened this one. couponItemOf turns a CouponDto into the card's state, and the view derives
 * colour, value and the pick control from it. A tap on the fold goes to the reducer; a tap on the
 * pick button goes to the effect, which pops the screen with the picked data under a guard shared
 * between cards.
 */
import type { CouponDto } from '../../../../../dto/coupon_dto';
import { numText } from '../../../../../platform/codec/num_text';
import { defineActions, LifecycleAction } from '../../../../../platform/screen/action';
import { copyState } from '../../../../../platform/screen/copy_state';
import { effectMap, reducerMap } from '../../../../../platform/screen/handlers';
import { defineComponent } from '../../../../../platform/screen/page';
import { tapGuardOf } from '../../../../../widget/base/one_tap';
import { KivButton } from '../../../../../widget/button/kiv_button';
import { DashLine } from '../../../../../widget/dash_line/dash_line';
import { AssetImage } from '../../../../../widget/image_utils/image_utils';
import { ink } from '../../../../../widget/ink/ink';
import { RouteResult } from '../../../../../widget/kiv_base_page/route_result';
import { couponReaches } from '../../../../../utils/coupon_threshold';
import './coupon_item.css';
import { paletteColour } from '../../../../../styles/palette';

export const CASH_COUPON = 'CASHCOUPON';
/** A usable coupon whose threshold this order does not reach. */
export const UNMET_TEXT = '未满足使用条件';
const USABLE = 'UNUSED';
export const ACTIVE_COLOR = paletteColour('primary');
export const SPENT_COLOR = paletteColour('text-hint');

/**
 * Shared by every card of one coupon screen, the owner of their one guard: the first pick closes
 * the screen, later taps do nothing.
 */
export type CouponPick = Readonly<Record<never, never>>;

export interface CouponItemState {
  /**
   * The reducer compares this with the id a toggle carries and leaves the state alone when they
   * differ.
   */
  readonly id: number | null;
  readonly expanded: boolean;
  readonly coupon: CouponDto;
  readonly useCoupon: boolean;
  /**
   * Used for its identity alone: it is an empty object that owns the tap guard, so copies of this
   * state must keep the same reference, or a second card would get a guard of its own.
   */
  readonly pick: CouponPick;
  /** In pick mode, whether the coupon's threshold lets it apply to the order. */
  readonly applies: boolean;
}

export function couponItemOf(
  coupon: CouponDto,
  useCoupon: boolean,
  pick: CouponPick,
  orderAmount?: number,
): CouponItemState {
  // Without an order amount nothing is compared and the coupon applies. For an order of 19.9, a
  // threshold of 50 gives false and one of 19.9 gives true, so equality is enough; a threshold of
  // null or 0 gives true as well.
  const applies = orderAmount === undefined || couponReaches(coupon, orderAmount);
  return { id: coupon.id ?? null, expanded: false, coupon, useCoupon, pick, applies };
}

/** What the checkout receives when a coupon is picked. */
export interface PickedCoupon {
  readonly couponName: string;
  readonly couponId: number | null;
  readonly type: string | null;
  readonly discount: number | null;
  readonly discountRate: number | null;
  /** The threshold, so that the checkout drops the coupon when its price falls below it. */
  readonly minAmount: number | null;
}

/**
 * Missing fields become null, except the name, which becomes an empty string. The object is built
 * afresh, so the receiver does not hold the CouponDto itself.
 */
export function pickedCoupon(coupon: CouponDto): PickedCoupon {
  return {
    couponName: coupon.name ?? '',
    // The user-coupon record's own id, not the coupon kind's "couponId".
    couponId: coupon.id ?? null,
    type: coupon.type ?? null,
    discount: coupon.discount ?? null,
    discountRate: coupon.discountRate ?? null,
    minAmount: coupon.minAmount ?? null,
  };
}

/** The value spans: "¥" and the amount for cash, the rate and "%" otherwise; "-" when absent. */
export function couponValue(coupon: CouponDto): { symbol: string; amount: string; unit: string } {
  if (coupon.type === CASH_COUPON) {
    return { symbol: '¥', amount: numText(coupon, 'discount') ?? '-', unit: '' };
  }
  // Types other than CASHCOUPON, a missing one included, land here: {"discountRate":85} gives "85"
  // and "%". `discount` is not consulted, so a coupon without a rate reads "-%" on the card.
  return { symbol: '', amount: numText(coupon, 'discountRate') ?? '-', unit: '%' };
}

/**
 * An equality test rather than a list of spent states, so USED, EXPIRE, null and unknown values
 * share the hint colour.
 */
export function couponColor(coupon: CouponDto): string {
  return coupon.status === USABLE ? ACTIVE_COLOR : SPENT_COLOR;
}

export const CouponItemAction = defineActions('CouponItemAction', {
  initialized: () => undefined,
  toggle: (id: number | null) => id,
  use: (picked: PickedCoupon) => picked,
});

/**
 * The guard is looked up by `state.pick`, not by this card's context, so after one card's pick a
 * tap on another card meets the same held guard and cannot pop a second screen.
 */
export const CouponItemComponent = defineComponent<CouponItemState>({
  name: 'CouponItemComponent',
  effect: effectMap<CouponItemState>((on) => [
    on(LifecycleAction.initState, (_p, ctx) => ctx.dispatch(CouponItemAction.initialized())),
    // The pick closes the screen: the guard stays held for good.
    on(CouponItemAction.use, (picked, ctx) =>
      tapGuardOf(ctx.state.pick).run(
        () => ctx.navigator.pop(new RouteResult({ ok: true, data: { ...picked } })),
        () => true,
      ),
    ),
  ]),
  reducer: reducerMap<CouponItemState>((on) => [
    // The fold starts closed whenever the card is built anew.
    on(CouponItemAction.initialized, (s) => (s.expanded ? copyState(s, { expanded: false }) : s)),
    on(CouponItemAction.toggle, (s, id) =>
      id === s.id ? copyState(s, { expanded: !s.expanded }) : s,
    ),
  ]),
  // In pick mode the second row ends in one of three things: the unmet text for a usable coupon
  // whose threshold the order misses, the pick button for a usable one that applies, or the
  // picture for a coupon that is not usable. Both of the first two tests require usability, so a
  // spent coupon shows the picture even when its threshold is not met. When browsing, none of them
  // is drawn.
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
            onClick={() => dispatch(CouponItemAction.toggle(state.id))}
          >
            使用说明<span aria-hidden="true">{state.expanded ? '︿' : '﹀'}</span>
          </button>
          {state.useCoupon ? (
            usable && !state.applies ? (
              <span className="coupon-card__unmet">{UNMET_TEXT}</span>
            ) : usable ? (
              <KivButton.primaryText
                text="去使用"
                width={60}
                height={24}
                style={{ color: 'var(--color-on-accent)', fontWeight: 700, fontSize: 12 }}
                onTap={() => dispatch(CouponItemAction.use(pickedCoupon(coupon)))}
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
