/*
 * Shows a calendar for today above a list of blank course cards. When the screen starts, the
 * effect builds the cards and dispatches them, the reducer copies them into the state, and the
 * adapter draws them with the course card component. The identity connector lets the adapter read
 * its items straight from the page state, so no mapping lies between what the reducer writes and
 * what the list shows.
 */
import { SimpleMutableSource } from '../../../adapter/simple_source_flow_adapter';
import { CourseCardItemComponent } from '../../../component/course_card_item/component';
import { CourseCardItemState } from '../../../component/course_card_item/state';
import { PlanItemBean } from '../../../dto/training_plan_dto';
import { LifecycleAction, defineActions } from '../../../platform/screen/action';
import { effectMap, reducerMap } from '../../../platform/screen/handlers';
import { copyState } from '../../../platform/screen/copy_state';
import { defineAdapter, definePage, identityConnector } from '../../../platform/screen/page';
import type { Context, ViewService } from '../../../platform/screen/types';
import { KivFlipCalendar } from '../../../widget/calendar/kiv_flip_calendar';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import './course_recommend.css';

/** Placeholder cards until the recommendation has a source of its own. */
export const PLACEHOLDER_CARDS = 10;

export class CourseRecommendState extends SimpleMutableSource<CourseCardItemState> {
  /**
   * Null until the action dispatched by _init has been reduced.
   */
  override items: CourseCardItemState[] | null = null;
}

export const CourseRecommendAction = defineActions('CourseRecommendAction', {
  refreshed: (items: CourseCardItemState[]) => items,
});

function _init(_p: unknown, ctx: Context<CourseRecommendState>): void {
  // The callback runs once per index, so each of the ten cards gets a bean and a state of its own;
  // filling the array with one object would make them share it.
  const items = Array.from(
    { length: PLACEHOLDER_CARDS },
    () => new CourseCardItemState(new PlanItemBean()),
  );
  ctx.dispatch(CourseRecommendAction.refreshed(items));
}

/**
 * A component of its own because the navigator comes from a hook. With no navigator around it, the
 * back tap does nothing.
 */
function Header() {
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop(), { label: '今日推荐' });
}

/**
 * The date is taken anew whenever the content is built, so a rebuild after midnight passes the new
 * day.
 */
function view(_state: CourseRecommendState, _dispatch: unknown, viewService: ViewService) {
  return (
    <KivBasePage
      appBarBuilder={() => <Header />}
      contentBuilder={() => (
        <div className="kiv-course-recommend">
          <div className="kiv-course-recommend__week">
            <KivFlipCalendar date={new Date()} />
          </div>
          <div className="kiv-course-recommend__cards">{viewService.buildAdapter()}</div>
        </div>
      )}
    />
  );
}

const CourseRecommendAdapter = defineAdapter<CourseCardItemState>({
  name: 'CourseRecommendAdapter',
  item: CourseCardItemComponent,
});

/** "今日推荐": a week strip over recommended plan courses (a placeholder, asks nothing). */
export const page = definePage<CourseRecommendState>({
  name: 'CourseRecommendPage',
  initState: () => new CourseRecommendState(),
  effect: effectMap<CourseRecommendState>((on) => [on(LifecycleAction.initState, _init)]),
  reducer: reducerMap<CourseRecommendState>((on) => [
    on(CourseRecommendAction.refreshed, (s, items) => copyState(s, { items })),
  ]),
  view,
  dependencies: {
    adapter: CourseRecommendAdapter.connect(identityConnector<CourseRecommendState>()),
  },
});
