/*
 * Loads the current child's institutions and opens the details of one. Entering the page, a
 * refresh and a detail screen that closed with a result all go through the same load, whose list
 * reaches the state through `OrganAction.refresh`.
 */
import { KivApiService } from '../../../../api/kiv_api_service';
import { OrganDto } from '../../../../dto/organ_dto';
import { LifecycleAction } from '../../../../platform/screen/action';
import { effectMap } from '../../../../platform/screen/handlers';
import type { Context } from '../../../../platform/screen/types';
import { openForResult, tapGuardOf } from '../../../../widget/base/one_tap';
import { loadFirstPage } from '../../../../widget/page_state/list_load';
import { OrganAction, OrganItemAction } from './action';
import type { OrganState } from './state';
import { Routes } from '../../../../router/route_names';

type Ctx = Context<OrganState>;

export const ORGAN_DETAIL_ROUTE = Routes.organDetail;

/** The child is read at every load: after a switch the next load lists the new child's. */
async function _onRefresh(_p: unknown, ctx: Ctx): Promise<void> {
  const reply = await loadFirstPage(ctx, {
    needsChild: true,
    // `child` is supplied by `loadFirstPage` at the time of the load, so nothing here holds on to
    // an earlier child.
    request: (child) => KivApiService.getOrganList(child),
    fromJson: OrganDto.fromJson,
  });
  // Tests the reply and not its value: without a reply the rows on screen stay as they were.
  if (reply) ctx.dispatch(OrganAction.refresh(reply.value));
}

async function _onJumpToOrganDetailPage(organ: OrganDto, ctx: Ctx): Promise<void> {
  const guard = tapGuardOf(ctx.state.gate);
  const args = { id: organ.id, uuid: organ.uuid };
  // The wait lasts as long as the detail screen is open, and this page may be gone by then, hence
  // the `isDisposed` check before loading again.
  const result = await openForResult(guard, ctx.navigator, ORGAN_DETAIL_ROUTE, args);
  // The child left the institution: the list shows what the server holds now.
  if (result && !ctx.isDisposed) await _onRefresh(undefined, ctx);
}

export const effect = effectMap<OrganState>((on) => [
  on(LifecycleAction.initState, _onRefresh),
  on(OrganAction.onRefresh, _onRefresh),
  on(OrganItemAction.onJumpToOrganDetailPage, _onJumpToOrganDetailPage),
]);
