import { KivApiService } from '../../../api/kiv_api_service';
import { ParentingInfoItemState } from '../../../component/parenting_item/state';
import { readParentingItem } from '../../../dto/parenting_item_dto';
import { PAGE_SIZE } from '../../../net/paging';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { PageRefreshMixin } from '../../../widget/kiv_refresh/page_refresh_mixin';
import { ask, recordsOf } from '../../../widget/page_state/load_reply';
import { PageState, PageStatefulMixin } from '../../../widget/page_state/page_state';
import { ParentingInfoListAction } from './action';
import type { ParentingInfoListState } from './state';

type Ctx = Context<ParentingInfoListState>;

/**
 * Page `page`: page 1 replaces the rows, a later page is appended to the rows shown when it
 * arrives. Only the reply of the latest load counts, and none reaches a closed screen.
 */
async function _fetch(ctx: Ctx, page: number): Promise<void> {
  const s = ctx.state;
  const reply = await s.pageController.latest.take(ctx, () =>
    ask(KivApiService.getParentingPageList(page, PAGE_SIZE), readParentingItem),
  );
  if (!reply) return;
  const answer = reply.value;
  if (answer.ok) {
    const rows = recordsOf(answer.result).map((a) => new ParentingInfoItemState(a));
    ctx.dispatch(
      ParentingInfoListAction.refresh(PageRefreshMixin.mergeRows(s, s.items ?? [], rows, page)),
    );
    PageRefreshMixin.didSuccess(s, answer.result, page);
    return;
  }
  // The pull shows the failure and the page goes back, so the next pull asks for it again.
  // Rows already shown stay, also after a failed pull-down.
  const shown = (s.items?.length ?? 0) > 0;
  PageRefreshMixin.didFailed(s, answer.code, answer.message, page);
  if (shown && s.pageController.state === PageState.fail) PageStatefulMixin.done(s);
}

/** Page 1 again; a next page on its way is dropped. */
function _onRefresh(_p: unknown, ctx: Ctx): Promise<void> {
  return _fetch(ctx, 1);
}

function _onLoad(_p: unknown, ctx: Ctx): Promise<void> | void {
  const s = ctx.state;
  if (s.paging.noMore === true) {
    // The last page is shown: no request, the footer keeps saying so.
    s.refresher.loadNoData();
    return;
  }
  // A load on its way decides what follows.
  if (s.pageController.latest.loading) {
    s.refresher.loadComplete();
    return;
  }
  return _fetch(ctx, s.paging.pageNum + 1);
}

export const effect = effectMap<ParentingInfoListState>((on) => [
  on(LifecycleAction.initState, _onRefresh),
  on(ParentingInfoListAction.onRefresh, _onRefresh),
  on(ParentingInfoListAction.onLoad, _onLoad),
]);
