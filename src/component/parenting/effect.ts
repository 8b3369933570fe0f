import { KivApiService } from '../../api/kiv_api_service';
import { readParentingItem, type ParentingItemDto } from '../../dto/parenting_item_dto';
import { KivApi } from '../../net/kiv_api';
import { Lifecycle, type Action } from '../../platform/screen/action';
import type { Context, EffectMap } from '../../platform/screen/types';
import { GlobalAction } from '../../store/global_action';
import { PageStatefulMixin } from '../../widget/page_state/page_state';
import { ParentingInfoAction } from '../parenting_item/action';
import { tapGuardOf } from '../../widget/base/one_tap';
import { HomeParentingInfoAction, HomeParentingInfoActionCreator } from './action';
import { ParentingInfoItemState } from '../parenting_item/state';
import type { HomeParentingInfoState } from './state';

type Ctx = Context<HomeParentingInfoState>;

export const PARENTING_LIST_ROUTE = 'page/parenting/list';
const PAGE_SIZE = 3;

/** Loads the first articles; a failure keeps the articles shown, and the spinner ends. */
async function _fetch(ctx: Ctx): Promise<void> {
  const ticket = ctx.state.loads.begin();
  const isLatest = () => !ctx.isDisposed && ctx.state.loads.isLatest(ticket);
  await KivApi.instance.execute(KivApiService.getParentingPageList(1, PAGE_SIZE), {
    fromJson: readParentingItem,
    onSuccess: (result) => {
      if (!isLatest()) return;
      const list = result.list;
      const items = list
        ? list
            .filter((a): a is ParentingItemDto => a !== null)
            .map((a) => new ParentingInfoItemState(a))
        : null;
      ctx.dispatch(HomeParentingInfoActionCreator.refresh(items));
    },
    onDone: () => {
      if (isLatest()) PageStatefulMixin.done(ctx.state);
    },
  });
}

function _refresh(_action: Action, ctx: Ctx): void {
  void _fetch(ctx);
}

function _reloadWithSpinner(ctx: Ctx): Promise<void> {
  PageStatefulMixin.init(ctx.state);
  return _fetch(ctx);
}

async function _onJumpToListPage(_action: Action, ctx: Ctx): Promise<void> {
  const closed = await tapGuardOf(ctx).open(ctx.navigator, (navigator) =>
    navigator.pushNamed(PARENTING_LIST_ROUTE),
  );
  if (closed && !ctx.isDisposed) await _reloadWithSpinner(ctx);
}

function _onPageResult(_action: Action, ctx: Ctx): Promise<void> {
  return _reloadWithSpinner(ctx);
}

export const effect: EffectMap<HomeParentingInfoState> = {
  [Lifecycle.initState]: _refresh,
  [HomeParentingInfoAction.onJumpToListPage]: _onJumpToListPage,
  // An article opened from the card has closed: its visits and favourite may have changed.
  [ParentingInfoAction.onPageResult]: _onPageResult,
  [GlobalAction.changeCurrentMember.type]: _refresh,
  [GlobalAction.refreshTrainingPage.type]: _refresh,
};
