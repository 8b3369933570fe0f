import { KivEvalApiService } from '../../../api/kiv_eval_api_service';
import { BuildSettings } from '../../../config/env';
import { CourseDetailDto, type VideoItemBean } from '../../../dto/course_detail_dto';
import { KivApi } from '../../../net/kiv_api';
import { Log } from '../../../platform/log/log';
import {
  Lifecycle,
  createAction,
  type Action,
  type Dispatch,
} from '../../../platform/screen/action';
import { copyState } from '../../../platform/screen/copy_state';
import { defineAdapter, definePage, identityConnector } from '../../../platform/screen/page';
import type { Context, ViewService } from '../../../platform/screen/types';
import { tapGuardOf } from '../../../widget/base/one_tap';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { RouteResult } from '../../../widget/kiv_base_page/route_result';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import { KivRefresh } from '../../../widget/kiv_refresh/kiv_refresh';
import { vipBar } from '../../../widget/vip_bar/vip_bar';
import { PageStatefulMixin } from '../../../widget/page_state/page_state';
import { isVipUser, VIP_ROUTE } from '../common/lesson_road';
import { VideoCardComponent } from './component/video_card/component';
import { VideoCardState } from './component/video_card/state';
import { CourseDetailState, initState, type CourseDetailArgs } from './state';
import './course_detail.css';

export const CourseDetailAction = {
  refreshed: 'CourseDetailAction.refreshed',
  onRefresh: 'CourseDetailAction.onRefresh',
  onJumpToVipPage: 'CourseDetailAction.onJumpToVipPage',
} as const;

interface Refreshed {
  readonly detail: CourseDetailDto | undefined;
  readonly isVip: boolean;
}

export const CourseDetailActionCreator = {
  refreshed: (detail: CourseDetailDto | undefined, isVip: boolean): Action<Refreshed> =>
    createAction(CourseDetailAction.refreshed, { detail, isVip }),
  onRefresh: (): Action => createAction(CourseDetailAction.onRefresh),
  onJumpToVipPage: (): Action => createAction(CourseDetailAction.onJumpToVipPage),
};

type Ctx = Context<CourseDetailState>;

function _refresh(_a: Action, ctx: Ctx): void {
  const state = ctx.state;
  // Opened without a course (or with an id that is no id) there is nothing to ask for.
  if (state.courseId === undefined) {
    state.refreshController.refreshCompleted();
    PageStatefulMixin.blank(state);
    return;
  }
  KivApi.instance.enqueue(KivEvalApiService.getPlanCourseDetail(state.courseId, state.orgId), {
    fromJson: CourseDetailDto.fromJson,
    onSuccess: (result) => {
      if (ctx.isDisposed) return;
      ctx.state.refreshController.refreshCompleted();
      PageStatefulMixin.done(ctx.state);
      ctx.dispatch(CourseDetailActionCreator.refreshed(result.data ?? undefined, isVipUser()));
    },
    onError: (code, message) => {
      if (ctx.isDisposed) return;
      const live = ctx.state;
      live.refreshController.refreshFailed();
      // The course shown stays; without one the failure view offers the pull-down.
      if (live.detail === undefined) PageStatefulMixin.fail(live, code, message);
    },
  });
}

function _refreshed(state: CourseDetailState, action: Action): CourseDetailState {
  const { detail, isVip } = action.payload as Refreshed;
  const videos = detail?.video?.filter((v): v is VideoItemBean => v !== null);
  const items = videos?.map((v) => new VideoCardState(v.url ?? '', state.courseId, isVip)) ?? null;
  return copyState(state, { detail, isVip, items });
}

function _onJumpToVipPage(_a: Action, ctx: Ctx): Promise<boolean> {
  return tapGuardOf(ctx).open(ctx.navigator, async (navigator) => {
    const result = await navigator.pushNamed(VIP_ROUTE);
    if (!ctx.isDisposed && RouteResult.isOk(result)) _refresh(_a, ctx);
  });
}

function Header() {
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop(), { label: '平台推荐' });
}

function Section({ title, text }: { title: string; text: string | null | undefined }) {
  return (
    <section className="kiv-plan-course__section">
      <h3 className="kiv-plan-course__heading">{title}</h3>
      <p className="kiv-plan-course__text">{text ?? ''}</p>
    </section>
  );
}

function view(state: CourseDetailState, dispatch: Dispatch, viewService: ViewService) {
  const detail = state.detail;
  return (
    <KivBasePage
      appBarBuilder={() => <Header />}
      contentBuilder={() => (
        <KivRefresh
          enablePullUp={false}
          controller={state.refreshController}
          pageController={state.pageController}
          onRefresh={() => dispatch(CourseDetailActionCreator.onRefresh())}
        >
          <div className="kiv-plan-course">
            <div className="kiv-plan-course__videos">{viewService.buildAdapter()}</div>
            <p className="kiv-plan-course__free">{state.isVip ? '免费' : 'VIP·免费'}</p>
            {state.isVip
              ? null
              : vipBar(() => dispatch(CourseDetailActionCreator.onJumpToVipPage()))}
            <h2 className="kiv-plan-course__name">{detail?.courseName ?? ''}</h2>
            <p className="kiv-plan-course__provider">{`提供方：${BuildSettings.providerName}`}</p>
            <Section title="训练目的" text={detail?.trainPurpose} />
            <Section title="适用人群" text={detail?.trainIntended} />
            <Section title="训练方案" text={detail?.trainProgram} />
          </div>
        </KivRefresh>
      )}
    />
  );
}

const VideoListAdapter = defineAdapter<VideoCardState>({
  name: 'VideoListAdapter',
  item: VideoCardComponent,
  key: (card) => card.key,
});

/** A plan course: its videos in a row, membership, the course's name and three texts. */
export const page = definePage<CourseDetailState, CourseDetailArgs>({
  name: 'CourseDetailPage',
  initState,
  effect: {
    [Lifecycle.initState]: _refresh,
    [CourseDetailAction.onRefresh]: _refresh,
    [CourseDetailAction.onJumpToVipPage]: (a: Action, ctx: Ctx) =>
      _onJumpToVipPage(a, ctx).catch((error: unknown) => Log.error('会员页', error)),
  },
  reducer: { [CourseDetailAction.refreshed]: _refreshed },
  view,
  dependencies: { adapter: VideoListAdapter.connect(identityConnector<CourseDetailState>()) },
});
