import { KivApiService } from '../../api/kiv_api_service';
import { readParentingItem, type ParentingItemDto } from '../../dto/parenting_item_dto';
import { LifecycleAction } from '../../platform/screen/action';
import { effectMap } from '../../platform/screen/handlers';
import type { Context, EffectMap } from '../../platform/screen/types';
import { GlobalAction } from '../../store/global_action';
import { ask } from '../../widget/page_state/load_reply';
import { PageStatefulMixin } from '../../widget/page_state/page_state';
import { ParentingInfoAction } from '../parenting_item/action';
import { tapGuardOf } from '../../widget/base/one_tap';
import { HomeParentingInfoAction } from './action';
import { ParentingInfoItemState } from '../parenting_item/state';
import type { HomeParentingInfoState } from './state';

type Ctx = Context<HomeParentingInfoState>;

export const PARENTING_LIST_ROUTE = 'page/parenting/list';
const PAGE_SIZE = 3;

/** Loads the first articles; a failure keeps the articles shown, and the spinner ends. */
async function _fetch(ctx: Ctx): Promise<void> {
  const reply = await ctx.state.pageController.latest.take(ctx, () =>
    ask(KivApiService.getParentingPageList(1, PAGE_SIZE), readParentingItem),
  );
  if (!reply) return;
  const answer = reply.value;
  if (answer.ok) {
    const list = answer.result.list;
    const items = list
      ? list
          .filter((a): a is ParentingItemDto => a !== null)
          .map((a) => new ParentingInfoItemState(a))
      : null;
    ctx.dispatch(HomeParentingInfoAction.refresh(items));
  }
  PageStatefulMixin.done(ctx.state);
}

function _refresh(_p: unknown, ctx: Ctx): void {
  void _fetch(ctx);
}

function _reloadWithSpinner(ctx: Ctx): Promise<void> {
  PageStatefulMixin.init(ctx.state);
  return _fetch(ctx);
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

export const effect: EffectMap<HomeParentingInfoState> = {
  ...effectMap<HomeParentingInfoState>((on) => [
    on(LifecycleAction.initState, _refresh),
    on(HomeParentingInfoAction.onJumpToListPage, _onJumpToListPage),
    // An article opened from the card has closed: its visits and favourite may have changed.
    on(ParentingInfoAction.onPageResult, _onPageResult),
  ]),
  // Broadcasts of the app-wide list, which has no creators yet.
  [GlobalAction.changeCurrentMember.type]: (_a, ctx) => _refresh(undefined, ctx),
  [GlobalAction.refreshTrainingPage.type]: (_a, ctx) => _refresh(undefined, ctx),
};
