import { KivApiService } from '../../../api/kiv_api_service';
import { NearbyOrganDetailDto } from '../../../dto/nearby_organ_detail_dto';
import { Log } from '../../../platform/log/log';
import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { tapGuardOf } from '../../../widget/base/one_tap';
import { loadFirstRecord } from '../../../widget/page_state/detail_load';
import { showCallDialog } from '../component/call_dialog';
import { RecommendOrganDetailAction, RecommendOrganDetailActionCreator } from './action';
import type { RecommendOrganDetailState } from './state';

type Ctx = Context<RecommendOrganDetailState>;

async function _refresh(_action: Action, ctx: Ctx): Promise<void> {
  const id = ctx.state.id;
  const reply = await loadFirstRecord(ctx, {
    request: () => (id === undefined ? undefined : KivApiService.getNearbyOrganDetail(id)),
    fromJson: NearbyOrganDetailDto.fromJson,
  });
  if (reply) ctx.dispatch(RecommendOrganDetailActionCreator.refreshed(reply.value));
}

function _didChangeAppLifecycleState(action: Action, ctx: Ctx): void {
  if (action.payload === 'paused') {
    ctx.state.media.player.pause().catch((error: unknown) => Log.error('暂停视频失败', error));
  }
}

/** The same question before dialling as on the child's own institution. */
function _takeCall(action: Action, ctx: Ctx): Promise<boolean> {
  return tapGuardOf(ctx).run(() =>
    showCallDialog(ctx.navigator, (action.payload as string | undefined) ?? ''),
  );
}

export const effect: EffectMap<RecommendOrganDetailState> = {
  [Lifecycle.initState]: _refresh,
  [Lifecycle.didChangeAppLifecycleState]: _didChangeAppLifecycleState,
  [RecommendOrganDetailAction.takeCall]: _takeCall,
};
