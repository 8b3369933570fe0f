/*
 * Opens the tapped article's detail screen and, once that has closed, tells the screen around the
 * row. The row does not reload itself, as it holds a single article and not the list.
 */
import { effectMap } from '../../platform/screen/handlers';
import type { Context } from '../../platform/screen/types';
import { tapGuardOf } from '../../widget/base/one_tap';
import { ParentingInfoAction, ParentingInfoItemAction } from './action';
import type { ParentingInfoItemState } from './state';
import { Routes } from '../../router/route_names';

export const PARENTING_DETAIL_ROUTE = Routes.parentingDetail;

async function _onJumpToDetailPage(
  _p: unknown,
  ctx: Context<ParentingInfoItemState>,
): Promise<void> {
  const { id, uuid } = ctx.state.article;
  // The detail screen is addressed by id, so an article without one ignores the tap.
  if (id === null) return;
  const closed = await tapGuardOf(ctx).open(ctx.navigator, (navigator) =>
    navigator.pushNamed(PARENTING_DETAIL_ROUTE, { id, uuid }),
  );
  // The article's visits and favourite may have changed; the screen decides whether to reload.
  if (closed) ctx.broadcastEffect(ParentingInfoAction.onPageResult());
}

export const effect = effectMap<ParentingInfoItemState>((on) => [
  on(ParentingInfoItemAction.onJumpToDetailPage, _onJumpToDetailPage),
]);
