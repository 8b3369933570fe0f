import type { ReactNode } from 'react';
import { PagedList, PagedListState, type PageFetch } from '../../../widget/kiv_refresh/paged_list';
import { KivApiService } from '../../../api/kiv_api_service';
import { CharityCourseDto } from '../../../dto/charity_course_dto';
import { afterPaint } from '../../../platform/lifecycle/idle';
import {
  LifecycleAction,
  type ActionCreator,
  type Dispatch,
} from '../../../platform/screen/action';
import { definePage, identityConnector, type Adapter } from '../../../platform/screen/page';
import { copyState } from '../../../platform/screen/copy_state';
import { effectMap, reducerMap } from '../../../platform/screen/handlers';
import type { Context, ViewService } from '../../../platform/screen/types';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import { KivRefresh } from '../../../widget/kiv_refresh/kiv_refresh';
import './course_list.css';

// The free and the premium course lists: one type of platform course, twenty to a page, with
// pull-down and pull-up. They differ in their title, course type, card and actions.

/** The paged cards of one list. */
export abstract class CourseListState<T> extends PagedListState<T> {
  override items: T[] | null = null;
  /** The owner of the cards' tap guard, shared by the copies. */
  readonly taps = {};
}

/** A list's actions: pull-down, pull-up and the rows to show. */
export interface CourseListActions<T> {
  readonly onRefresh: ActionCreator;
  readonly onLoad: ActionCreator;
  readonly refresh: ActionCreator<T[], [items: T[]]>;
}

/** What makes one list: its course type, its card and its actions. */
export interface CourseListKind<T> {
  /** "WELFARE" or "HIGHQUALITY". */
  readonly type: string;
  readonly title: string;
  /** A card; `taps` owns the guard its list's cards share. */
  readonly wrap: (course: CharityCourseDto, taps: object) => T;
  readonly actions: CourseListActions<T>;
}

/** Page `page` of the list's course type, twenty to a page. */
function fetchOf<T>(kind: CourseListKind<T>, taps: object): PageFetch<CharityCourseDto, T> {
  return {
    request: (page, size) => KivApiService.getCourseList(page, size, kind.type),
    fromJson: CharityCourseDto.fromJson,
    toRow: (course) => kind.wrap(course, taps),
  };
}

/**
 * The effects of a list: page 1 on start and pull-down, the next page on pull-up. On start the
 * request goes out once the screen's first frame (its bar and spinner) is drawn: its work would
 * hold back the frame that answers the tap.
 */
export function courseListEffect<T>(kind: CourseListKind<T>) {
  const show = (ctx: Context<CourseListState<T>>) => (rows: T[]) =>
    ctx.dispatch(kind.actions.refresh(rows));
  const pull = (spinner: boolean) => (_p: unknown, ctx: Context<CourseListState<T>>) =>
    PagedList.refresh(ctx, fetchOf(kind, ctx.state.taps), spinner, show(ctx));
  const refresh = pull(false);
  const start = (p: unknown, ctx: Context<CourseListState<T>>) =>
    new Promise<void>((drawn) => afterPaint(drawn)).then(() =>
      ctx.isDisposed ? undefined : pull(true)(p, ctx),
    );
  const load = (_p: unknown, ctx: Context<CourseListState<T>>) =>
    PagedList.loadMore(ctx, fetchOf(kind, ctx.state.taps), show(ctx));
  return { start, refresh, load };
}

export function courseListReducer<T, S extends CourseListState<T>>(kind: CourseListKind<T>) {
  return reducerMap<S>((on) => [
    on(kind.actions.refresh, (s, items) => copyState(s, { items } as Partial<S>)),
  ]);
}

function Header({ title }: { title: string }) {
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop(), { label: title });
}

export function courseListView<T>(kind: CourseListKind<T>) {
  const actions = kind.actions;
  return (state: CourseListState<T>, dispatch: Dispatch, viewService: ViewService): ReactNode => (
    <KivBasePage
      appBarBuilder={() => <Header title={kind.title} />}
      contentBuilder={() => (
        <KivRefresh
          controller={state.refresher}
          pageController={state.pageController}
          onRefresh={() => dispatch(actions.onRefresh())}
          onLoading={() => dispatch(actions.onLoad())}
        >
          <div className="kiv-course-list">{viewService.buildAdapter()}</div>
        </KivRefresh>
      )}
    />
  );
}

/** A course list screen: page 1 on start and pull-down, the next page on pull-up. */
export function defineCourseListPage<T, S extends CourseListState<T>>(
  name: string,
  kind: CourseListKind<T>,
  initState: () => S,
  adapter: Adapter<T>,
) {
  const { start, refresh, load } = courseListEffect(kind);
  return definePage<S>({
    name,
    initState,
    effect: effectMap<S>((on) => [
      on(LifecycleAction.initState, start),
      on(kind.actions.onRefresh, refresh),
      on(kind.actions.onLoad, load),
    ]),
    reducer: courseListReducer<T, S>(kind),
    view: courseListView(kind),
    dependencies: { adapter: adapter.connect(identityConnector<S>()) },
  });
}
