/*
 * Opens the detail page of a tapped article and, once that page has closed, tells the surrounding
 * card through a broadcast effect.
 */
import type { Action } from '../../../../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../../../../platform/screen/types';
import { openOnce } from '../../../../../../../platform/navigator/open_once';
import { HomeParentingInfoActionCreator } from '../../action';
import { HomeParentingInfoItemAction } from './action';
import type { HomeParentingInfoItemState } from './state';

export const PARENTING_DETAIL_ROUTE = 'page/parenting/detail';

async function _onJumpToDetailPage(
  _action: Action,
  ctx: Context<HomeParentingInfoItemState>,
): Promise<void> {
  const { id, uuid } = ctx.state.article;
  // An article without an id has no page to open, so the tap ends here and no reload is asked for.
  if (id === null) return;
  // Waits until the page is closed; a falsy result skips the broadcast.
  const closed = await openOnce(ctx.navigator, () =>
    ctx.navigator.pushNamed(PARENTING_DETAIL_ROUTE, { id, uuid }),
  );
  // The card reloads: the article's visits and favourite may have changed.
  if (closed) ctx.broadcastEffect(HomeParentingInfoActionCreator.onPageResult);
}

export const effect: EffectMap<HomeParentingInfoItemState> = {
  [HomeParentingInfoItemAction.onJumpToDetailPage]: _onJumpToDetailPage,
};
