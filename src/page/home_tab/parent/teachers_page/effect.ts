import { KivApiService } from '../../../../api/kiv_api_service';
import { TeacherDto } from '../../../../dto/teacher_dto';
import { Lifecycle, type Action } from '../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../platform/screen/types';
import { loadFirstPage } from '../../../../widget/page_state/list_load';
import { TeachersAction, TeachersActionCreator } from './action';
import type { TeachersState } from './state';

type Ctx = Context<TeachersState>;

/** Every load is a whole refresh: the request has no page. */
async function _onRefresh(_action: Action, ctx: Ctx): Promise<void> {
  const reply = await loadFirstPage(ctx, {
    needsChild: true,
    request: (child) => KivApiService.getTeacherList(child),
    fromJson: TeacherDto.fromJson,
  });
  if (reply) ctx.dispatch(TeachersActionCreator.refreshed(reply.value));
}

export const effect: EffectMap<TeachersState> = {
  [Lifecycle.initState]: _onRefresh,
  [TeachersAction.onRefresh]: _onRefresh,
};
