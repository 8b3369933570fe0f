/*
 * Shows a plan course: a row of video cards, the membership line and the course's texts. Opening
 * the screen, pulling down and returning from a purchase all run the same load, whose reply is
 * dispatched to the reducer and turned into fresh card states. Membership comes in by a second
 * path: the connected global store can change the flag at any time, and the existing cards are
 * then copied instead of rebuilt. That difference decides whether players and counted seconds
 * survive.
 */
import { KivEvalApiService } from '../../../api/kiv_eval_api_service';
import { BuildSettings } from '../../../config/env';
import { CourseDetailDto, type VideoItemBean } from '../../../dto/course_detail_dto';
import { Log } from '../../../platform/log/log';
import { LifecycleAction, defineActions, type Dispatch } from '../../../platform/screen/action';
import { copyState } from '../../../platform/screen/copy_state';
import { effectMap, reducerMap } from '../../../platform/screen/handlers';
import { defineAdapter, definePage, identityConnector } from '../../../platform/screen/page';
import type { Context, ViewService } from '../../../platform/screen/types';
import { openForResult, tapGuardOf } from '../../../widget/base/one_tap';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import { KivRefresh } from '../../../widget/kiv_refresh/kiv_refresh';
import { vipBar } from '../../../widget/vip_bar/vip_bar';
import { loadFirstRecord } from '../../../widget/page_state/detail_load';
import { isVipUser, storeIsVip } from '../../../component/payment_road/vip_flag';
import type { GlobalState } from '../../../store/global_state';
import { GlobalStore } from '../../../store/global_store';
import { VIP_ROUTE } from '../common/lesson_road';
import { VideoCardComponent } from './component/video_card/component';
import { VideoCardState } from './component/video_card/state';
import { CourseDetailState, initState, type CourseDetailArgs } from './state';
import './course_detail.css';

/**
 * The flag travels with the course, so the reducer gives the page and its new cards the same value
 * without reading the store itself.
 */
interface Refreshed {
  readonly detail: CourseDetailDto | undefined;
  readonly isVip: boolean;
}

export const CourseDetailAction = defineActions('CourseDetailAction', {
  refreshed: (detail: CourseDetailDto | undefined, isVip: boolean): Refreshed => ({
    detail,
    isVip,
  }),
  onRefresh: () => undefined,
  onJumpToVipPage: () => undefined,
});

type Ctx = Context<CourseDetailState>;

// A pull-down keeps the course shown (its video cards with their players and counted time), also
// when it fails: only without a course does the failure view offer the pull-down again.
async function _refresh(_p: unknown, ctx: Ctx): Promise<void> {
  // Both ids are taken before the request, so the load asks for the course the screen was opened
  // with.
  const { courseId, orgId } = ctx.state;
  const reply = await loadFirstRecord(ctx, {
    // Opened without a course (or with an id that is no id) there is nothing to ask for.
    request: () =>
      courseId === undefined ? undefined : KivEvalApiService.getPlanCourseDetail(courseId, orgId),
    fromJson: CourseDetailDto.fromJson,
    from: 'data',
    spinner: false,
    emptyView: false,
    // Read from the live state when asked, not from a value taken at the start: the first load has
    // no course to keep, while later ones do.
    keepShown: () => ctx.state.detail !== undefined,
  });
  // A success without data shows the (empty) course as it is; a failure changes nothing.
  if (reply?.value) ctx.dispatch(CourseDetailAction.refreshed(reply.value, storeIsVip()));
}

/**
 * Builds new card states on every successful load. Each takes a new key and a new report, so the
 * old rows go, sending their time as they are disposed, and new players start from zero. Changing
 * this to reuse cards would also change when training time is reported.
 */
function _refreshed(state: CourseDetailState, { detail, isVip }: Refreshed): CourseDetailState {
  // Null entries are dropped, while an entry without a url still gets a card: [a, null, b] gives
  // two cards. A course without a video list leads to null items instead of an empty list.
  const videos = detail?.video?.filter((v): v is VideoItemBean => v !== null);
  const items = videos?.map((v) => new VideoCardState(v.url ?? '', state.courseId, isVip)) ?? null;
  return copyState(state, { detail, isVip, items });
}

/**
 * The guard belongs to this screen's context, so a second tap on the VIP bar does not open the
 * membership screen twice.
 */
async function _onJumpToVipPage(_p: unknown, ctx: Ctx): Promise<void> {
  const result = await openForResult(tapGuardOf(ctx), ctx.navigator, VIP_ROUTE);
  // The screen may have been closed while the membership screen was open, so the context is
  // checked before the reload. A return without a purchase, such as the back key, loads nothing.
  if (!ctx.isDisposed && result) void _refresh(undefined, ctx);
}

/**
 * A component of its own because the navigator comes from a hook; where there is no navigator, the
 * back button does nothing.
 */
function Header() {
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop(), { label: '平台推荐' });
}

/**
 * A missing text leaves an empty paragraph under its heading, so the three headings stand even
 * before the course has loaded.
 */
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
          controller={state.refresher}
          pageController={state.pageController}
          onRefresh={() => dispatch(CourseDetailAction.onRefresh())}
        >
          <div className="kiv-plan-course">
            <div className="kiv-plan-course__videos">{viewService.buildAdapter()}</div>
            <p className="kiv-plan-course__free">{state.isVip ? '免费' : 'VIP·免费'}</p>
            {state.isVip ? null : vipBar(() => dispatch(CourseDetailAction.onJumpToVipPage()))}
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

/**
 * Rows are matched by the card's own number, not by url or position. Two videos with the same url
 * therefore stay apart, and a card copied with a new flag keeps its row and player, while one
 * built by a reload gets a new row.
 */
const VideoListAdapter = defineAdapter<VideoCardState>({
  name: 'VideoListAdapter',
  item: VideoCardComponent,
  key: (card) => card.key,
});

/**
 * The screen follows the store's member flag: a purchase elsewhere (the VIP bar, a members-only
 * video) frees the videos and drops the VIP bar as soon as the account read again says VIP.
 */
function followMember(state: CourseDetailState, global: GlobalState): CourseDetailState {
  // With an unchanged flag the same state object goes back, so other changes in the store cause no
  // copies here.
  const isVip = isVipUser(global.userInfo);
  if (isVip === state.isVip) return state;
  // A card draws its lock from its own flag, so the cards must change together with the page.
  // Copying keeps their key and report, so seconds already counted are not lost; before the first
  // load there are no items and null stays null.
  const items = state.items?.map((card) => copyState(card, { isVip })) ?? null;
  return copyState(state, { isVip, items });
}

/** A plan course: its videos in a row, membership, the course's name and three texts. */
export const page = definePage<CourseDetailState, CourseDetailArgs>({
  name: 'CourseDetailPage',
  initState,
  effect: effectMap<CourseDetailState>((on) => [
    on(LifecycleAction.initState, _refresh),
    on(CourseDetailAction.onRefresh, _refresh),
    on(CourseDetailAction.onJumpToVipPage, (p, ctx) =>
      _onJumpToVipPage(p, ctx).catch((error: unknown) => Log.error('会员页', error)),
    ),
  ]),
  reducer: reducerMap<CourseDetailState>((on) => [on(CourseDetailAction.refreshed, _refreshed)]),
  view,
  dependencies: { adapter: VideoListAdapter.connect(identityConnector<CourseDetailState>()) },
}).connectExtraStore(GlobalStore.store, followMember);
