import { KivApiService } from '../../../../api/kiv_api_service';
import { OrganDto } from '../../../../dto/organ_dto';
import { Lifecycle, type Action } from '../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../platform/screen/types';
import { openOnce } from '../../../../platform/navigator/open_once';
import { currentChildId } from '../../../../store/global_store';
import { RouteResult } from '../../../../widget/kiv_base_page/route_result';
import { loadFirstPage } from '../../../list_load';
import { OrganAction, OrganActionCreator } from './action';
import type { OrganState } from './state';

type Ctx = Context<OrganState>;

export const ORGAN_DETAIL_ROUTE = 'page/organ/detail';

/** The child is read at every load: after a switch the next load lists the new child's. */
async function _onRefresh(_action: Action, ctx: Ctx): Promise<void> {
  const id = currentChildId();
  const rows = await loadFirstPage(
    ctx.state,
    () => (id === undefined ? undefined : KivApiService.getOrganList(id)),
    OrganDto.fromJson,
  );
  if (!ctx.isDisposed) ctx.dispatch(OrganActionCreator.refresh(rows));
}

async function _onJumpToOrganDetailPage(action: Action, ctx: Ctx): Promise<void> {
  const organ = action.payload as OrganDto;
  let result: unknown;
  await openOnce(ctx.state.gate, async () => {
    result = await ctx.navigator.pushNamed(ORGAN_DETAIL_ROUTE, { id: organ.id, uuid: organ.uuid });
  });
  // The child left the institution: the list shows what the server holds now.
  if (RouteResult.isOk(result) && !ctx.isDisposed) await _onRefresh(action, ctx);
}

export const effect: EffectMap<OrganState> = {
  [Lifecycle.initState]: _onRefresh,
  [OrganAction.onRefresh]: _onRefresh,
  [OrganAction.onJumpToOrganDetailPage]: _onJumpToOrganDetailPage,
};
