/*
 * Loads the teacher when the screen starts and again on each refresh request, through one shared
 * handler, and opens the share sheet on request. A loaded teacher reaches the state only by way of
 * the refreshed action.
 */
import { KivApiService } from '../../../api/kiv_api_service';
import { showShareSheet } from '../../../component/share_list/share_list_component';
import { TeacherDto } from '../../../dto/teacher_dto';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { loadFirstRecord } from '../../../widget/page_state/detail_load';
import { TeacherDetailAction } from './action';
import type { TeacherDetailState } from './state';

type Ctx = Context<TeacherDetailState>;

async function _refresh(_p: unknown, ctx: Ctx): Promise<void> {
  const { id, uuid } = ctx.state;
  // Without its keys there is nothing to ask for.
  const reply = await loadFirstRecord(ctx, {
    // The keys are compared with undefined rather than tested for truth, so an id of 0 still sends
    // a request.
    request: () =>
      id === undefined || uuid === undefined ? undefined : KivApiService.getTeacherDetail(id, uuid),
    fromJson: TeacherDto.fromJson,
  });
  // Without a reply nothing is dispatched, and the teacher already in the state stays.
  if (reply) ctx.dispatch(TeacherDetailAction.refreshed(reply.value));
}

async function _onShowShareSheet(_p: unknown, ctx: Ctx): Promise<void> {
  await showShareSheet(ctx);
}

export const effect = effectMap<TeacherDetailState>((on) => [
  on(LifecycleAction.initState, _refresh),
  on(TeacherDetailAction.onRefresh, _refresh),
  on(TeacherDetailAction.onShowShareSheet, _onShowShareSheet),
]);
