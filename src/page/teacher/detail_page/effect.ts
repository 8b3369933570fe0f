import { KivApiService } from '../../../api/kiv_api_service';
import { showShareSheet } from '../../../component/share_list/share_list_component';
import { TeacherDto } from '../../../dto/teacher_dto';
import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { loadFirstRecord } from '../../../widget/page_state/detail_load';
import { TeacherDetailAction, TeacherDetailActionCreator } from './action';
import type { TeacherDetailState } from './state';

type Ctx = Context<TeacherDetailState>;

async function _refresh(_action: Action, ctx: Ctx): Promise<void> {
  const { id, uuid } = ctx.state;
  // Without its keys there is nothing to ask for.
  const reply = await loadFirstRecord(ctx, {
    request: () =>
      id === undefined || uuid === undefined ? undefined : KivApiService.getTeacherDetail(id, uuid),
    fromJson: TeacherDto.fromJson,
  });
  if (reply) ctx.dispatch(TeacherDetailActionCreator.refreshed(reply.value));
}

async function _onShowShareSheet(_action: Action, ctx: Ctx): Promise<void> {
  await showShareSheet(ctx);
}

export const effect: EffectMap<TeacherDetailState> = {
  [Lifecycle.initState]: _refresh,
  [TeacherDetailAction.onRefresh]: _refresh,
  [TeacherDetailAction.onShowShareSheet]: _onShowShareSheet,
};
