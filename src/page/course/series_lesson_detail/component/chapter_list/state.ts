import { SimpleMutableSource } from '../../../../../adapter/simple_source_flow_adapter';
import type { CharityCourseDetailDto } from '../../../../../dto/charity_course_detail_dto';
import { ChapterItemState } from '../chapter_item/state';

/** The rows of the "目录" tab, made from the course when the tab is built. */
export class ChapterListState extends SimpleMutableSource<ChapterItemState> {
  override items: ChapterItemState[] | null = null;
  /** The screen's course; its connector writes it on every read. */
  model: CharityCourseDetailDto | undefined = undefined;
}

/** One row per lesson of the course, in its order. */
export function chapterItems(model: CharityCourseDetailDto | undefined): ChapterItemState[] {
  return (model?.classShowCourseList ?? [])
    .filter((c) => c !== null)
    .map((c) => new ChapterItemState(c));
}
