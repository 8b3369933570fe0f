/*
 * Loads the teachers when the screen opens and on each pull to refresh, both through one handler
 * that hands the answer to the reducer.
 */
import { KivApiService } from '../../../../api/kiv_api_service';
import { TeacherDto } from '../../../../dto/teacher_dto';
import { LifecycleAction } from '../../../../platform/screen/action';
import { effectMap } from '../../../../platform/screen/handlers';
import type { Context } from '../../../../platform/screen/types';
import { loadFirstPage } from '../../../../widget/page_state/list_load';
import { TeachersAction } from './action';
import type { TeachersState } from './state';

type Ctx = Context<TeachersState>;

/** Every load is a whole refresh: the request has no page. */
async function _onRefresh(_p: unknown, ctx: Ctx): Promise<void> {
  const reply = await loadFirstPage(ctx, {
    needsChild: true,
    request: (child) => KivApiService.getTeacherList(child),
    fromJson: TeacherDto.fromJson,
  });
  // Without a reply nothing is dispatched and the teachers already shown stay. A reply whose value
  // is undefined does replace them, and the view then draws no rows.
  if (reply) ctx.dispatch(TeachersAction.refreshed(reply.value));
}

export const effect = effectMap<TeachersState>((on) => [
  on(LifecycleAction.initState, _onRefresh),
  on(TeachersAction.onRefresh, _onRefresh),
]);
