/*
 * Loads the child's training plan and shows its courses as cards, four while folded and all while
 * unfolded. Refreshes and fold taps both go through latestPlan and end in one initialized action
 * that carries the cards and the flag they were cut for. The state keeps only the cards on show,
 * so unfolding has to fetch the plan again to get the rest. When a load fails or is overtaken
 * nothing is dispatched, and the block stays as it was.
 */
import type { ReactNode } from 'react';
import { KivEvalApiService } from '../../../../../api/kiv_eval_api_service';
import { TrainingPlanDto } from '../../../../../dto/training_plan_dto';
import { ask } from '../../../../../widget/page_state/load_reply';
import { currentChildId } from '../../../../../store/global_store';
import {
  defineActions,
  LifecycleAction,
  type Dispatch,
} from '../../../../../platform/screen/action';
import { copyState } from '../../../../../platform/screen/copy_state';
import { effectMap, reducerMap } from '../../../../../platform/screen/handlers';
import {
  defineAdapter,
  defineComponent,
  identityConnector,
} from '../../../../../platform/screen/page';
import type { Context, ViewService } from '../../../../../platform/screen/types';
import { GlobalAction } from '../../../../../store/global_action';
import { titleTile } from '../../../../../widget/title/title';
import { CourseCardItemComponent } from './comonent/course_card_item';
import { planCards, shownCards, type CourseCardItemState, type RecommendState } from './state';

const LANTERN = 'images/2.0x/ic_lantern.png';
const NOTE =
  '当前推荐仅根据注册时选择宝宝的发育状况，仅供参考。 请前往“测评中心”完善测评后，获取更精准推荐内容 或前往“定点机构”进行专业测评。';

export const RecommendAction = defineActions('RecommendAction', {
  // Cards and flag travel together so that the list and the link text change in one step: a plan
  // of nine gives four cards with false, or nine with true.
  initialized: (items: CourseCardItemState[], isUnfold: boolean) => ({ items, isUnfold }),
  onFoldAction: () => undefined,
});

type Ctx = Context<RecommendState>;

/** The child's plan, or none (no child, a failure, a reply without a plan). */
async function loadPlan(taps: object): Promise<CourseCardItemState[] | undefined> {
  const childId = currentChildId();
  if (childId === undefined) return undefined;
  const reply = await ask(KivEvalApiService.getPlanInfo(childId), TrainingPlanDto.fromJson);
  // A plan without courses gives an empty array, which is truthy, so the callers still dispatch it
  // and the block disappears; undefined leaves the current cards alone.
  return reply.ok && reply.result.data ? planCards(reply.result.data, taps) : undefined;
}

/** The plan of the latest load of the block; undefined when a newer one overtook it. */
async function latestPlan(ctx: Ctx): Promise<CourseCardItemState[] | undefined> {
  // Every card built by this load gets the block's one guard object, which the card's effect uses
  // when it opens a course.
  const taps = ctx.state.taps;
  const reply = await ctx.state.latest.take(ctx, () => loadPlan(taps));
  // The result is undefined both for an overtaken load and for one that found no plan; the callers
  // treat the two alike.
  return reply?.value;
}

/** After every refresh the block is folded. */
async function _refresh(_p: unknown, ctx: Ctx): Promise<void> {
  const cards = await latestPlan(ctx);
  // The flag is set to false along with the cut to four, so a block that was unfolded closes on a
  // child switch or page refresh.
  if (cards) ctx.dispatch(RecommendAction.initialized(shownCards(cards, false), false));
}

/** Asks again and flips the flag the state holds when the answer comes. */
async function _onFoldAction(_p: unknown, ctx: Ctx): Promise<void> {
  const cards = await latestPlan(ctx);
  if (!cards) return;
  // Read after the wait, so a refresh that folded the block meanwhile counts. The flag starts as
  // null, and null !== true is true, so the first tap unfolds.
  const unfold = ctx.state.isUnfold !== true;
  ctx.dispatch(RecommendAction.initialized(shownCards(cards, unfold), unfold));
}

const RecommendAdapter = defineAdapter<CourseCardItemState>({
  name: 'RecommendAdapter',
  item: CourseCardItemComponent,
});

function view(state: RecommendState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Before the first plan arrives there are no cards, so neither the title nor the note appears.
  if (state.itemCount === 0) return null;
  // null, the value before any load, counts as folded.
  const unfolded = state.isUnfold === true;
  return (
    <section aria-label="今日推荐" className="kiv-training-block kiv-training-recommend">
      {titleTile('今日推荐', LANTERN, 16, 22, {
        linkText: unfolded ? '收起' : '展开',
        moreIcon: unfolded ? 'images/2.0x/ic_arrow_up.png' : 'images/2.0x/ic_arrow_down.png',
        onLinked: () => dispatch(RecommendAction.onFoldAction()),
      })}
      <p className="kiv-training-recommend__note">{NOTE}</p>
      <div className="kiv-training-recommend__cards">{viewService.buildAdapter()}</div>
    </section>
  );
}

const effect = effectMap<RecommendState>((on) => [
  on(LifecycleAction.initState, _refresh),
  on(RecommendAction.onFoldAction, _onFoldAction),
  on(GlobalAction.changeCurrentMember, _refresh),
  on(GlobalAction.refreshTrainingPage, _refresh),
]);

/** "今日推荐": the courses of the child's training plan, four while folded. */
export const RecommendComponent = defineComponent<RecommendState>({
  name: 'RecommendComponent',
  view,
  reducer: reducerMap<RecommendState>((on) => [
    on(RecommendAction.initialized, (s, shown) => copyState(s, shown)),
  ]),
  effect,
  dependencies: { adapter: RecommendAdapter.connect(identityConnector<RecommendState>()) },
});
