import { KivApiService } from '../../../api/kiv_api_service';
import { ParentingInfoItemState } from '../../../component/parenting_item/state';
import { readParentingItem, type ParentingItemDto } from '../../../dto/parenting_item_dto';
import { KivApi } from '../../../net/kiv_api';
import { PAGE_SIZE } from '../../../net/paging';
import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { PageRefreshMixin } from '../../../widget/kiv_refresh/page_refresh_mixin';
import { PageState, PageStatefulMixin } from '../../../widget/page_state/page_state';
import { ParentingInfoListAction, ParentingInfoListActionCreator } from './action';
import type { ParentingInfoListState } from './state';

type Ctx = Context<ParentingInfoListState>;

/** Page `paging.pageNum`: page 1 replaces the rows, a later page is appended to them. */
async function _fetch(ctx: Ctx): Promise<void> {
  const s = ctx.state;
  await KivApi.instance.execute(KivApiService.getParentingPageList(s.paging.pageNum, PAGE_SIZE), {
    fromJson: readParentingItem,
    onSuccess: (result) => {
      const page = (result.list ?? [])
        .filter((a): a is ParentingItemDto => a !== null)
        .map((a) => new ParentingInfoItemState(a));
      const rows = PageRefreshMixin.mergeRows(s, ctx.state.items ?? [], page);
      PageRefreshMixin.didSuccess(s, result);
      if (!ctx.isDisposed) ctx.dispatch(ParentingInfoListActionCreator.refreshed(rows));
    },
    // The pull shows the failure and the page goes back, so the next pull asks for it again.
    // Rows already shown stay, also after a failed pull-down.
    onError: (code, message) => {
      const shown = (s.items?.length ?? 0) > 0;
      PageRefreshMixin.didFailed(s, code, message);
      if (shown && s.pageController.state === PageState.fail) PageStatefulMixin.done(s);
    },
  });
}

function _onRefresh(_action: Action, ctx: Ctx): Promise<void> {
  ctx.state.paging.reset();
  return _fetch(ctx);
}

function _onLoad(_action: Action, ctx: Ctx): Promise<void> | void {
  const s = ctx.state;
  if (s.paging.noMore === true) {
    // The last page is shown: no request, the footer keeps saying so.
    s.refresher.loadNoData();
    return;
  }
  s.paging.next();
  return _fetch(ctx);
}

export const effect: EffectMap<ParentingInfoListState> = {
  [Lifecycle.initState]: _onRefresh,
  [ParentingInfoListAction.onRefresh]: _onRefresh,
  [ParentingInfoListAction.onLoad]: _onLoad,
};
