import { KivApiService } from '../../../../api/kiv_api_service';
import { StudentBasicInfoDto } from '../../../../dto/student_basic_info_dto';
import { Lifecycle, type Action } from '../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../platform/screen/types';
import { GlobalStore } from '../../../../store/global_store';
import { loadFirstRecord } from '../../../../widget/page_state/detail_load';
import { BabyArchivesActionCreator } from './action';
import type { BabyArchivesState } from './state';

type Ctx = Context<BabyArchivesState>;

/** The child's record; a failure shows "网络异常" in the tab area instead of a spinner for good. */
async function _init(_action: Action, ctx: Ctx): Promise<void> {
  const child = GlobalStore.store.getState().currentMember;
  const id = child?.id ?? undefined;
  const uuid = child?.uuid ?? undefined;
  ctx.state.memberId = id;
  ctx.state.memberUuid = uuid;
  const reply = await loadFirstRecord(ctx, {
    request: () =>
      id === undefined || uuid === undefined
        ? undefined
        : KivApiService.getStudentBasicInfo(id, uuid),
    fromJson: StudentBasicInfoDto.fromJson,
    // A reply without a record still shows the tabs, with empty values.
    emptyView: false,
  });
  if (reply) ctx.dispatch(BabyArchivesActionCreator.initialized(reply.value));
}

export const effect: EffectMap<BabyArchivesState> = {
  [Lifecycle.initState]: _init,
};
