/*
 * Loads the institution when the screen opens, pauses its video when the app is paused, and asks
 * before dialling. The loaded record reaches the state through the refreshed action and the
 * reducer, not by a write from here.
 */
import { KivApiService } from '../../../api/kiv_api_service';
import { NearbyOrganDetailDto } from '../../../dto/nearby_organ_detail_dto';
import { Log } from '../../../platform/log/log';
import type { AppLifecycleState } from '../../../platform/lifecycle/lifecycle';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { tapGuardOf } from '../../../widget/base/one_tap';
import { loadFirstRecord } from '../../../widget/page_state/detail_load';
import { showCallDialog } from '../component/call_dialog';
import { RecommendOrganDetailAction } from './action';
import type { RecommendOrganDetailState } from './state';

type Ctx = Context<RecommendOrganDetailState>;

async function _refresh(_p: unknown, ctx: Ctx): Promise<void> {
  const id = ctx.state.id;
  const reply = await loadFirstRecord(ctx, {
    // Without an id no request is built.
    request: () => (id === undefined ? undefined : KivApiService.getNearbyOrganDetail(id)),
    fromJson: NearbyOrganDetailDto.fromJson,
  });
  // No reply leaves the state as it is, whereas a reply without a record still dispatches and sets
  // organ to undefined.
  if (reply) ctx.dispatch(RecommendOrganDetailAction.refreshed(reply.value));
}

function _didChangeAppLifecycleState(app: AppLifecycleState, ctx: Ctx): void {
  if (app === 'paused') {
    // A failed pause is logged, as nothing awaits this promise and its rejection would go
    // unhandled.
    ctx.state.media.player.pause().catch((error: unknown) => Log.error('暂停视频失败', error));
  }
}

/** The same question before dialling as on the child's own institution. */
function _takeCall(phone: string, ctx: Ctx): Promise<boolean> {
  return tapGuardOf(ctx).run(() => showCallDialog(ctx.navigator, phone));
}

export const effect = effectMap<RecommendOrganDetailState>((on) => [
  on(LifecycleAction.initState, _refresh),
  on(LifecycleAction.didChangeAppLifecycleState, _didChangeAppLifecycleState),
  on(RecommendOrganDetailAction.takeCall, _takeCall),
]);
