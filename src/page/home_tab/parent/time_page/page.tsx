/*
 * Draws a chart card followed by ten identical course rows. When the screen starts, the effect
 * dispatches refreshed with ten empty objects, the reducer stores them as items, and the adapter
 * renders a CourseItemComponent for each one at the place where buildAdapter is called. The
 * identity connector hands the page state to the adapter as it is, which fits because that state
 * is itself a source of rows. A tap on a row is dispatched as the row's own action and ends in the
 * row's effect.
 */
import { SimpleMutableSource } from '../../../../adapter/simple_source_flow_adapter';
import { Log } from '../../../../platform/log/log';
import { defineActions, LifecycleAction } from '../../../../platform/screen/action';
import { copyState } from '../../../../platform/screen/copy_state';
import { effectMap, reducerMap } from '../../../../platform/screen/handlers';
import {
  defineAdapter,
  defineComponent,
  definePage,
  identityConnector,
} from '../../../../platform/screen/page';
import { KivCard } from '../../../../widget/card/kiv_card';
import { ink } from '../../../../widget/ink/ink';
import { KivBasePage } from '../../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../../widget/kiv_header_view/kiv_header_view';
import { KivNetworkImage } from '../../../../widget/network_image/kiv_network_image';
import { StudyChart } from './study_chart';
import './time_page.css';

const SAMPLE_PICTURE = 'https://picsum.photos/id/1025/220/220';

/**
 * A row carries no data: the picture, the texts and the progress are constants in the component's
 * view, so an empty object is a complete row.
 */
export type CourseItemState = Record<string, never>;

/**
 * The rows live in the inherited items field, which the reducer replaces; the class adds no fields
 * of its own.
 */
export class StudyTimeState extends SimpleMutableSource<CourseItemState> {}

export const StudyTimeAction = defineActions('StudyTimeAction', {
  refreshed: (rows: CourseItemState[]) => rows,
});
export const CourseItemAction = defineActions('CourseItemAction', {
  onJumpToCourseDetailPage: () => undefined,
});

const CourseItemComponent = defineComponent<CourseItemState>({
  name: 'CourseItemComponent',
  effect: effectMap<CourseItemState>((on) => [
    // The sample rows name a course-detail screen the app does not have: a tap opens nothing.
    on(CourseItemAction.onJumpToCourseDetailPage, () => Log.debug('课程详情无法打开')),
  ]),
  view: (_s, dispatch) =>
    ink(
      <div className="study-row">
        <div className="study-row__picture">
          <KivNetworkImage url={SAMPLE_PICTURE} width={110} height={110} alt="课程" />
          <span className="study-row__tag">课程</span>
        </div>
        <div className="study-row__body">
          <strong className="study-row__title">舌左右连续运动</strong>
          <span className="study-row__desc">游戏描述游戏描述游戏描述游戏描述游戏描述</span>
          <span className="study-row__progress">已学习30%</span>
        </div>
      </div>,
      () => dispatch(CourseItemAction.onJumpToCourseDetailPage()),
    ),
});

/**
 * A component rather than plain JSX in the page's view, because reading the navigator takes a
 * hook. Without a navigator the arrow does nothing.
 */
function Header() {
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop(), { label: '学习时长' });
}

/** A sample screen of the child's learning time: fixed numbers, no server call. */
export const page = definePage<StudyTimeState>({
  name: 'StudyTimePage',
  initState: () => new StudyTimeState(),
  effect: effectMap<StudyTimeState>((on) => [
    on(LifecycleAction.initState, (_p, ctx) =>
      ctx.dispatch(StudyTimeAction.refreshed(Array.from({ length: 10 }, () => ({})))),
    ),
  ]),
  reducer: reducerMap<StudyTimeState>((on) => [
    on(StudyTimeAction.refreshed, (s, items) => copyState(s, { items })),
  ]),
  // Neither state nor dispatch is used here: the rows reach the screen through buildAdapter, and
  // the 0 minutes in the summary is fixed text that does not follow the chart's points.
  view: (_state, _dispatch, viewService) => (
    <KivBasePage
      appBarBuilder={() => <Header />}
      contentBuilder={() => (
        <div className="study-time">
          <KivCard margin={{ left: 16, right: 16, top: 12, bottom: 12 }} padding={16}>
            <strong className="study-time__summary">
              近一周学习时长：<span style={{ color: 'var(--color-primary)' }}>0</span>分钟
            </strong>
            <StudyChart />
          </KivCard>
          {viewService.buildAdapter()}
        </div>
      )}
    />
  ),
  dependencies: {
    adapter: defineAdapter<CourseItemState>({
      name: 'CourseItemAdapter',
      item: CourseItemComponent,
    }).connect(identityConnector<StudyTimeState>()),
  },
});
