import { KivApiService } from '../../../api/kiv_api_service';
import { CharityCourseDto } from '../../../dto/charity_course_dto';
import { afterPaint } from '../../../platform/lifecycle/idle';
import { definePage, type Component } from '../../../platform/screen/page';
import { PagedListState } from '../../../widget/kiv_refresh/paged_list';
import { pagedListParts } from '../../../widget/kiv_refresh/paged_list_parts';
import './course_list.css';

// The free and the premium course lists: one type of platform course, twenty to a page, with
// pull-down and pull-up. They differ in their title, course type and card.

/** The paged cards of one list. */
export class CourseListState<T> extends PagedListState<T> {
  override items: T[] | null = null;
  /** The owner of the cards' tap guard, shared by the copies. */
  readonly taps = {};
}

/** What makes one list: its course type, its title and its card. */
export interface CourseListKind<T> {
  /** Prefix of the list's action and adapter names, as "CharityCourse". */
  readonly name: string;
  /** "WELFARE" or "HIGHQUALITY". */
  readonly type: string;
  readonly title: string;
  readonly item: Component<T>;
  /** A card; `taps` owns the guard its list's cards share. */
  readonly wrap: (course: CharityCourseDto, taps: object) => T;
}

/**
 * A course list screen: page 1 on start and pull-down, the next page on pull-up. On start the
 * request goes out once the screen's first frame (its bar and spinner) is drawn: its work would
 * hold back the frame that answers the tap.
 */
export function defineCourseListPage<T>(name: string, kind: CourseListKind<T>) {
  const list = pagedListParts<CourseListState<T>, CharityCourseDto, T>({
    name: kind.name,
    item: kind.item,
    spinnerOnPull: false,
    fetch: ({ taps }) => ({
      request: (page, size) => KivApiService.getCourseList(page, size, kind.type),
      fromJson: CharityCourseDto.fromJson,
      toRow: (course) => kind.wrap(course, taps),
    }),
    start: (ctx, load) =>
      new Promise<void>((drawn) => afterPaint(drawn)).then(() =>
        ctx.isDisposed ? undefined : load(),
      ),
    rows: (rows) => <div className="kiv-course-list">{rows}</div>,
  });
  return definePage<CourseListState<T>>({
    name,
    initState: () => new CourseListState<T>(),
    effect: list.effect,
    reducer: list.reducer,
    view: list.screenView(kind.title),
    dependencies: list.dependencies,
  });
}
