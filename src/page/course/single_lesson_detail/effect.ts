import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { GlobalAction } from '../../../store/global_action';
import {
  appLifecycleRule,
  buyCourse,
  firstLesson,
  lessonFetch,
  openVip,
  reportStudyTime,
  restudyOrContinue,
  showBuyDialog,
  showLessonShareSheet,
  startOrPauseLearning,
  startRoad,
  toggleFavor,
  type LessonRoadActions,
} from '../common/lesson_road';
import { SingleLessonDetailAction, SingleLessonDetailActionCreator as A } from './action';
import type { SingleLessonDetailState } from './state';

type Ctx = Context<SingleLessonDetailState>;

const actions: LessonRoadActions = {
  onRefresh: A.onRefresh,
  updatePlayingState: A.updatePlayingState,
  confirmGoBuyCourse: A.confirmGoBuyCourse,
  buyCourse: A.buyCourse,
  refreshed: (state, model) => A.refreshed(model, firstLesson(model), state.isVip, state.canPlay),
};

export const effect: EffectMap<SingleLessonDetailState> = {
  [Lifecycle.initState]: (_a: Action, ctx: Ctx) => startRoad(ctx, actions),
  [Lifecycle.didChangeAppLifecycleState]: (a: Action, ctx: Ctx) =>
    appLifecycleRule(ctx, actions, a.payload),
  [GlobalAction.paySuccess]: (_a: Action, ctx: Ctx) => lessonFetch(ctx, actions),
  [SingleLessonDetailAction.onRefresh]: (_a: Action, ctx: Ctx) => lessonFetch(ctx, actions),
  [SingleLessonDetailAction.openVip]: (_a: Action, ctx: Ctx) => openVip(ctx, actions),
  [SingleLessonDetailAction.buyCourse]: (_a: Action, ctx: Ctx) => buyCourse(ctx, actions),
  [SingleLessonDetailAction.startOrPauseLearning]: (_a: Action, ctx: Ctx) =>
    startOrPauseLearning(ctx, actions),
  [SingleLessonDetailAction.confirmGoBuyCourse]: (_a: Action, ctx: Ctx) =>
    showBuyDialog(ctx, actions),
  [SingleLessonDetailAction.onShowShareSheet]: (_a: Action, ctx: Ctx) => showLessonShareSheet(ctx),
  [SingleLessonDetailAction.onToggleFavor]: (a: Action, ctx: Ctx) =>
    toggleFavor(ctx, actions, a.payload as (() => void) | undefined),
  [Lifecycle.dispose]: (_a: Action, ctx: Ctx) => reportStudyTime(ctx),
  [SingleLessonDetailAction.onReStudyOrKeepStudying]: (a: Action, ctx: Ctx) =>
    restudyOrContinue(ctx, a.payload as number),
};
