import type { ClassShowCourseList } from '../../../dto/charity_course_detail_dto';
import { Log } from '../../../platform/log/log';
import type { Context } from '../../../platform/screen/types';
import { GlobalAction } from '../../../store/global_action';
import {
  firstLesson,
  lessonRoadEffect,
  startRoad,
  type LessonRoadActions,
} from '../common/lesson_road';
import { SeriesLessonDetailAction as A } from './action';
import { SERIES_TABS, type SeriesLessonDetailState } from './state';

type Ctx = Context<SeriesLessonDetailState>;

const actions: LessonRoadActions = {
  onRefresh: A.onRefresh,
  updatePlayingState: A.updatePlayingState,
  confirmGoBuyCourse: A.confirmGoBuyCourse,
  buyCourse: A.buyCourse,
  // Every fetch makes the first chapter current again.
  refreshed: (state, model) =>
    A.refreshed({
      model,
      classShowCourseList: (model.classShowCourseList ?? []).filter(
        (c): c is ClassShowCourseList => c !== null,
      ),
      showCourse: state.model === model ? state.showCourse : firstLesson(model),
      isVip: state.isVip,
      canPlay: state.canPlay,
    }),
};

function _init(ctx: Ctx): Promise<void> {
  ctx.dispatch(A.changedTabList(SERIES_TABS));
  return startRoad(ctx, actions);
}

/**
 * Another chapter in the same player: stopped, emptied and given the chapter's video, shown by
 * its first frame. It waits for a start, so the button reads "开始学习" again.
 */
async function _onChangeChapter(chapter: ClassShowCourseList, ctx: Ctx): Promise<void> {
  ctx.dispatch(A.onChangeChapter(chapter));
  const player = ctx.state.player;
  await player.stop();
  await player.reset();
  if (ctx.isDisposed || ctx.state.player !== player) return;
  try {
    await player.setDataSource(chapter.resourceUrl ?? '', { showCover: true, autoPlay: false });
  } catch (error) {
    Log.error('切换章节失败', error);
  }
  ctx.state.isPlaying = false;
  ctx.dispatch(A.updatePlayingState(false));
}

/** A chapter tapped in the list: the broadcast carries the very chapter its row was made of. */
function _onChapterTapped(tapped: unknown, ctx: Ctx): Promise<void> | undefined {
  const chapter = ctx.state.classShowCourseList?.find((c) => c === tapped);
  return chapter ? _onChangeChapter(chapter, ctx) : undefined;
}

export const effect = lessonRoadEffect<SeriesLessonDetailState>(A, actions, {
  init: _init,
  more: (on) => [on(GlobalAction.changeChapterPosition, _onChapterTapped)],
});
