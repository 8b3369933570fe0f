import { KivApiService } from '../../api/kiv_api_service';
import { readParentingItem } from '../../dto/parenting_item_dto';
import { LifecycleAction } from '../../platform/screen/action';
import { effectMap } from '../../platform/screen/handlers';
import type { Context } from '../../platform/screen/types';
import { GlobalAction } from '../../store/global_action';
import { loadFirstPage } from '../../widget/page_state/list_load';
import { ParentingInfoAction } from '../parenting_item/action';
import { tapGuardOf } from '../../widget/base/one_tap';
import { HomeParentingInfoAction } from './action';
import { ParentingInfoItemState } from '../parenting_item/state';
import type { HomeParentingInfoState } from './state';
import { Routes } from '../../router/route_names';

type Ctx = Context<HomeParentingInfoState>;

export const PARENTING_LIST_ROUTE = Routes.parentingList;
const PAGE_SIZE = 3;

/**
 * Loads the first articles quietly: the block never shows a failure or empty view, and a failure
 * keeps the articles shown. The spinner shows only when asked (an opened article closed).
 */
async function _fetch(ctx: Ctx, spinner: boolean): Promise<void> {
  const reply = await loadFirstPage(ctx, {
    request: () => KivApiService.getParentingPageList(1, PAGE_SIZE),
    fromJson: readParentingItem,
    spinner,
    emptyView: false,
    keepShown: () => true,
  });
  if (reply?.value)
    ctx.dispatch(
      HomeParentingInfoAction.refresh(reply.value.map((a) => new ParentingInfoItemState(a))),
    );
}

function _refresh(_p: unknown, ctx: Ctx): void {
  void _fetch(ctx, false);
}

function _reloadWithSpinner(ctx: Ctx): Promise<void> {
  return _fetch(ctx, true);
}

async function _onJumpToListPage(_p: unknown, ctx: Ctx): Promise<void> {
  const closed = await tapGuardOf(ctx).open(ctx.navigator, (navigator) =>
    navigator.pushNamed(PARENTING_LIST_ROUTE),
  );
  if (closed && !ctx.isDisposed) await _reloadWithSpinner(ctx);
}

function _onPageResult(_p: unknown, ctx: Ctx): Promise<void> {
  return _reloadWithSpinner(ctx);
}

export const effect = effectMap<HomeParentingInfoState>((on) => [
  on(LifecycleAction.initState, _refresh),
  on(HomeParentingInfoAction.onJumpToListPage, _onJumpToListPage),
  // An article opened from the card has closed: its visits and favourite may have changed.
  on(ParentingInfoAction.onPageResult, _onPageResult),
  on(GlobalAction.changeCurrentMember, (_p, ctx) => _refresh(undefined, ctx)),
  on(GlobalAction.refreshTrainingPage, (_p, ctx) => _refresh(undefined, ctx)),
]);
