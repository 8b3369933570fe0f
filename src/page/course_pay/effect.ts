import { KivApiService } from '../../api/kiv_api_service';
import {
  payOrder,
  payTypeCode,
  paymentRoadEffects,
} from '../../component/payment_road/payment_road';
import { storeIsVip } from '../../component/payment_road/vip_flag';
import { CharityCourseDetailDto } from '../../dto/charity_course_detail_dto';
import { KivApi } from '../../net/kiv_api';
import { CoursePayParam } from '../../param/course_pay_param';
import { Lifecycle } from '../../platform/screen/action';
import type { Context, EffectMap } from '../../platform/screen/types';
import { GlobalAction } from '../../store/global_action';
import { currentChildId, GlobalStore } from '../../store/global_store';
import { RouteResult } from '../../widget/kiv_base_page/route_result';
import { PageStatefulMixin } from '../../widget/page_state/page_state';
import { CoursePayAction, CoursePayActionCreator } from './action';
import { coursePrice, type CoursePayState } from './state';

type Ctx = Context<CoursePayState>;

async function _init(_a: unknown, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  PageStatefulMixin.init(state);
  let model: CharityCourseDetailDto | undefined;
  const id = state.id;
  if (id === undefined) PageStatefulMixin.blank(state);
  else
    await KivApi.instance.execute(KivApiService.getCourseDetail(id), {
      fromJson: CharityCourseDetailDto.fromJson,
      onSuccess: (result) => {
        model = result.list?.[0];
        if (model) PageStatefulMixin.done(state);
        else PageStatefulMixin.blank(state);
      },
      onError: (code, message) => PageStatefulMixin.fail(state, code, message),
    });
  if (!ctx.isDisposed)
    ctx.dispatch(CoursePayActionCreator.refreshed({ model, isVip: storeIsVip() }));
}

async function _onJumpToVipPage(_a: unknown, ctx: Ctx): Promise<void> {
  const result = await ctx.navigator.pushNamed('page/vip');
  if (RouteResult.isOk(result) && !ctx.isDisposed) await _init(undefined, ctx);
}

function _onPay(_a: unknown, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const code = payTypeCode(state.payType);
  const body = new CoursePayParam({
    payAmount: coursePrice(state) ?? null,
    courseId: state.model?.id ?? null,
    orgStudentId: currentChildId() ?? null,
    couponId: null,
  });
  return payOrder(ctx, {
    request: KivApiService.orderConfirm(body, code),
    payType: state.payType,
    afterSuccess: () => GlobalStore.store.dispatch(GlobalAction.paySuccess()),
  });
}

export const effect: EffectMap<CoursePayState> = {
  [Lifecycle.initState]: _init,
  ...paymentRoadEffects(CoursePayAction.showIdentityDialog, (ctx) => _onPay(undefined, ctx)),
  [CoursePayAction.onPay]: _onPay,
  [CoursePayAction.onJumpToVipPage]: _onJumpToVipPage,
};
