import { KivApiService } from '../../../../api/kiv_api_service';
import { StudentBasicInfoDto } from '../../../../dto/student_basic_info_dto';
import { LifecycleAction } from '../../../../platform/screen/action';
import { effectMap } from '../../../../platform/screen/handlers';
import type { Context } from '../../../../platform/screen/types';
import { GlobalStore } from '../../../../store/global_store';
import { loadFirstRecord } from '../../../../widget/page_state/detail_load';
import { BabyArchivesAction } from './action';
import type { BabyArchivesState } from './state';

type Ctx = Context<BabyArchivesState>;

/** The child's record; a failure shows "网络异常" in the tab area instead of a spinner for good. */
async function _init(_p: unknown, ctx: Ctx): Promise<void> {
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
  if (reply) ctx.dispatch(BabyArchivesAction.initialized(reply.value));
}

export const effect = effectMap<BabyArchivesState>((on) => [on(LifecycleAction.initState, _init)]);
