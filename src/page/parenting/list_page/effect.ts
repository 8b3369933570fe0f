/*
 * Loads the articles page by page and passes the rows on through the refresh action. Opening the
 * page, pulling down and reaching for more all share one FETCH, so each page is read the same way.
 * Opening and pulling down differ only in the flag given to PagedList.refresh.
 */
import { KivApiService } from '../../../api/kiv_api_service';
import { ParentingInfoItemState } from '../../../component/parenting_item/state';
import { readParentingItem, type ParentingItemDto } from '../../../dto/parenting_item_dto';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { PagedList, type PageFetch } from '../../../widget/kiv_refresh/paged_list';
import { ParentingInfoListAction } from './action';
import type { ParentingInfoListState } from './state';

type Ctx = Context<ParentingInfoListState>;

/**
 * A reply passes through request, fromJson and toRow in that order.
 */
const FETCH: PageFetch<ParentingItemDto | null, ParentingInfoItemState> = {
  request: (page, size) => KivApiService.getParentingPageList(page, size),
  fromJson: readParentingItem,
  toRow: (a) => new ParentingInfoItemState(a),
};

/**
 * Given the context, returns the callback for PagedList. The reducer replaces the whole list, so
 * the rows passed must include the earlier pages.
 */
const show = (ctx: Ctx) => (rows: ParentingInfoItemState[]) =>
  ctx.dispatch(ParentingInfoListAction.refresh(rows));

// Rows already shown stay, also after a failed pull-down.
const KEEP_ROWS = { keepRows: true };

export const effect = effectMap<ParentingInfoListState>((on) => [
  on(LifecycleAction.initState, (_p, ctx) =>
    PagedList.refresh(ctx, FETCH, true, show(ctx), KEEP_ROWS),
  ),
  on(ParentingInfoListAction.onRefresh, (_p, ctx) =>
    PagedList.refresh(ctx, FETCH, false, show(ctx), KEEP_ROWS),
  ),
  on(ParentingInfoListAction.onLoad, (_p, ctx) => PagedList.loadMore(ctx, FETCH, show(ctx))),
]);
