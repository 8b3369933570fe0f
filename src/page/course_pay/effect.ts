/*
 * Loads the course, opens the VIP purchase and places the order for the checkout. Loading ends in
 * a refreshed action that sets the course and the membership flag together. Returning from the VIP
 * screen can run the same load again, and payment starts only from the state as it stands at that
 * moment.
 */
import { KivApiService } from '../../api/kiv_api_service';
import {
  openVipFromCheckout,
  payOrder,
  payTypeCode,
  paymentRoadEffects,
} from '../../component/payment_road/payment_road';
import { storeIsVip } from '../../component/payment_road/vip_flag';
import { CharityCourseDetailDto } from '../../dto/charity_course_detail_dto';
import { CoursePayParam } from '../../param/course_pay_param';
import { LifecycleAction } from '../../platform/screen/action';
import { effectMap } from '../../platform/screen/handlers';
import type { Context } from '../../platform/screen/types';
import { GlobalAction } from '../../store/global_action';
import { currentChildId, GlobalStore } from '../../store/global_store';
import { loadFirstRecord } from '../../widget/page_state/detail_load';
import { CoursePayAction } from './action';
import { coursePrice, type CoursePayState } from './state';

type Ctx = Context<CoursePayState>;

async function _init(_p: unknown, ctx: Ctx): Promise<void> {
  const id = ctx.state.id;
  const reply = await loadFirstRecord(ctx, {
    // Without an id no request is built, so nothing is sent.
    request: () => (id === undefined ? undefined : KivApiService.getCourseDetail(id)),
    fromJson: CharityCourseDetailDto.fromJson,
  });
  // The membership flag is read after the load has finished, so a change during the wait is
  // included. No reply object means no dispatch, and the state stays as it was.
  if (reply) ctx.dispatch(CoursePayAction.refreshed({ model: reply.value, isVip: storeIsVip() }));
}

function _onJumpToVipPage(_p: unknown, ctx: Ctx): Promise<void> {
  // The reload is handed over as a callback, to be run by the VIP flow rather than here.
  return openVipFromCheckout(ctx, () => _init(undefined, ctx));
}

function _onPay(_a: unknown, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const code = payTypeCode(state.payType);
  // The amount comes from the same coursePrice the view shows: with prices 129 and 89, a member's
  // order carries 89. Absent values go out as null.
  const body = new CoursePayParam({
    payAmount: coursePrice(state) ?? null,
    courseId: state.model?.id ?? null,
    orgStudentId: currentChildId() ?? null,
    couponId: null,
  });
  return payOrder(ctx, {
    request: KivApiService.orderConfirm(body, code),
    payType: state.payType,
    // Tells the rest of the app through the global store, not through this screen's state.
    afterSuccess: () => GlobalStore.store.dispatch(GlobalAction.paySuccess()),
  });
}

export const effect = effectMap<CoursePayState>((on) => [
  on(LifecycleAction.initState, _init),
  on(CoursePayAction.onPay, _onPay),
  on(CoursePayAction.onJumpToVipPage, _onJumpToVipPage),
  ...paymentRoadEffects(on, CoursePayAction.showIdentityDialog, (ctx) => _onPay(undefined, ctx)),
]);
