/*
 * Draws one chapter row with its name, length and progress ring, and reports a tap on it. The
 * tapped chapter goes from the view through the row's own action to the effect, which broadcasts
 * it as a global action. The row changes nothing itself; the detail screen listens for the
 * broadcast and switches its player.
 */
import { ProgressCircle } from 'antd-mobile';
import type { ClassShowCourseList } from '../../../../../dto/charity_course_detail_dto';
import { defineActions, type Dispatch } from '../../../../../platform/screen/action';
import { effectMap } from '../../../../../platform/screen/handlers';
import { defineComponent } from '../../../../../platform/screen/page';
import type { Context } from '../../../../../platform/screen/types';
import { GlobalAction } from '../../../../../store/global_action';
import { AssetImage } from '../../../../../widget/image_utils/image_utils';
import { ink } from '../../../../../widget/ink/ink';
import type { ChapterItemState } from './state';
import './chapter_item.css';
import { paletteColour } from '../../../../../styles/palette';

export const ChapterItemAction = defineActions('ChapterItemAction', {
  onChangeChapter: (chapter: ClassShowCourseList) => chapter,
});

/** The ring's fill: the progress in percent, 0 when absent, within 0 to 100. */
export function chapterProgress(rate: number | null): number {
  // NaN and both infinities count as no progress, so an infinite rate gives 0 and not 100.
  if (rate === null || !Number.isFinite(rate)) return 0;
  // A rate of 130 becomes 100 and -5 becomes 0, while 42.5 stays as it is, without rounding.
  return Math.min(100, Math.max(0, rate));
}

function _onChangeChapter(chapter: ClassShowCourseList, ctx: Context<ChapterItemState>): void {
  // Sends the very object the row was made of. The screen looks it up in its chapter list with
  // ===, so a copy would match nothing and the tap would be ignored.
  ctx.broadcast(GlobalAction.changeChapterPosition(chapter));
}

function view(state: ChapterItemState, dispatch: Dispatch) {
  const chapter = state.chapter;
  const name = chapter.resourceName ?? '';
  // The ring and its spoken label share this limited number, so they cannot disagree.
  const percent = chapterProgress(chapter.videoRate);
  return ink(
    <div className="kiv-chapter">
      <AssetImage path="images/2.0x/ic_chapter_play.png" alt="" width={24} height={24} />
      <div className="kiv-chapter__text">
        <p className="kiv-chapter__name">{name}</p>
        <p className="kiv-chapter__time">{chapter.timeDuration ?? '时长00:00:00'}</p>
      </div>
      <ProgressCircle
        percent={percent}
        aria-label={`已学${percent}%`}
        style={{
          '--size': 'calc(22 * var(--kiv-dp))',
          '--track-width': 'calc(3 * var(--kiv-dp))',
          '--fill-color': paletteColour('chapter-progress'),
          '--track-color': 'var(--color-divider)',
        }}
      />
    </div>,
    () => dispatch(ChapterItemAction.onChangeChapter(chapter)),
    { borderRadius: 8, label: name, className: 'kiv-chapter-card' },
  );
}

/** A chapter row; a tap makes it the screen's current chapter (by broadcast). */
export const ChapterItemComponent = defineComponent<ChapterItemState>({
  name: 'ChapterItemComponent',
  view,
  effect: effectMap<ChapterItemState>((on) => [
    on(ChapterItemAction.onChangeChapter, _onChangeChapter),
  ]),
});
