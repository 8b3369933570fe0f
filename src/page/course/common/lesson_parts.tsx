/*
 * Draws a lesson screen from its `LessonRoadState` and turns taps on it into actions.
 * `LessonScreen` stacks the app bar, the video, the caller's `below` part and the toolbar. The
 * choices of text and buttons are made in plain functions, `priceLine` and `toolbarButtons`, which
 * return data for the components to draw, so they can be checked without rendering. Taps go the
 * other way: `lessonControls` joins a screen's own action creators to its dispatch, so the views
 * need to know no action type. The only mutable state of the module is the numbering that gives
 * each player its React key.
 */
import type { ReactNode } from 'react';
import type { Action, Dispatch } from '../../../platform/screen/action';
import { FavorStatus, YesOrNo } from '../../../bean/type_enum';
import type {
  CharityCourseDetailDto,
  ClassShowCourseList,
} from '../../../dto/charity_course_detail_dto';
import { numText } from '../../../platform/codec/num_text';
import { StatefulPage } from '../../../widget/page_state/stateful_page';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import { KivRefresh } from '../../../widget/kiv_refresh/kiv_refresh';
import { KivCard } from '../../../widget/card/kiv_card';
import { KivCheckbox } from '../../../widget/checkbox/kiv_checkbox';
import { KivCurrencyText } from '../../../widget/currency_text/kiv_currency_text';
import { KivHtml } from '../../../widget/html/kiv_html';
import { AssetImage } from '../../../widget/image_utils/image_utils';
import { KivNetworkImage } from '../../../widget/network_image/kiv_network_image';
import { KivCustomVideoWidget } from '../../../widget/video/kiv_custom_video_widget';
import type { LessonRoadState } from './lesson_road';
import './lesson.css';
import { paletteColour } from '../../../styles/palette';

// What the single and the series lesson screens show alike.

const RED = paletteColour('price');
/**
 * The two course types `priceLine` tells apart; any other number, or undefined, gives a line
 * without a price.
 */
const FREE = 0;
const PAID = 1;

/** The texts of the price line. */
export interface PriceLine {
  /** "免费" for a free course; none otherwise. */
  readonly free?: string;
  /** "￥" and the price the user pays. */
  readonly price?: string;
  /** "￥" and the list price, struck through. */
  readonly original?: string;
  /**
   * Follows the course alone, not the user: a member who already sees the member price gets the
   * badge too.
   */
  readonly vipFreeBadge: boolean;
  /** "已学习" or "未学习", only for a bought course. */
  readonly learning?: string;
  /** The learner count with "已学习". */
  readonly learners: string;
}

/**
 * Picks the texts by course type; the learning state and the learner count go into all three
 * results. With prices 99, 69 for members and 199 on the list, type 1 gives "￥99.0" and "￥199.0"
 * to a non-member, and "￥69.0" and "￥199.0" to a member.
 */
export function priceLine(
  course: CharityCourseDetailDto,
  courseType: number | undefined,
  isVip: boolean,
): PriceLine {
  const yes = (flag: string | null) => YesOrNo.from(flag) === YesOrNo.YES;
  // A missing price reads "￥0.0", so the sign never stands alone.
  const money = (field: 'courseVipPrice' | 'coursePrice' | 'courseOriginalPrice') =>
    `￥${numText(course, field) ?? '0.0'}`;
  // The `learning` flag counts only when the course is bought; otherwise the text stays undefined
  // and `PriceLineView` leaves its element out.
  const learning = yes(course.bought) ? (yes(course.learning) ? '已学习' : '未学习') : undefined;
  // `learnCount` is text that brings its own unit: "12人" gives "12人已学习", and null gives "0人已学习".
  const learners = `${course.learnCount ?? '0人'}已学习`;
  if (courseType === FREE) return { free: '免费', vipFreeBadge: false, learning, learners };
  if (courseType !== PAID) return { vipFreeBadge: false, learning, learners };
  return {
    price: money(isVip ? 'courseVipPrice' : 'coursePrice'),
    original: money('courseOriginalPrice'),
    vipFreeBadge: yes(course.vipFree),
    learning,
    learners,
  };
}

/**
 * Leaves a text out only when it is undefined; an empty string would still draw its element.
 */
export function PriceLineView({ line }: { line: PriceLine }) {
  return (
    <div className="kiv-lesson-price">
      {line.free !== undefined ? (
        <KivCurrencyText amount={line.free} symbolSize={12} amountSize={16} color={RED} />
      ) : null}
      {line.price !== undefined ? (
        <span className="kiv-lesson-price__now">{line.price}</span>
      ) : null}
      {line.original !== undefined ? (
        <span className="kiv-lesson-price__was">{line.original}</span>
      ) : null}
      {line.vipFreeBadge ? <span className="kiv-lesson-price__badge">会员免费</span> : null}
      {line.learning !== undefined ? (
        <span className="kiv-lesson-price__learning">{line.learning}</span>
      ) : null}
      <span className="kiv-lesson-price__learners">
        <AssetImage path="images/2.0x/ic_course_study_times.png" alt="" width={12} height={12} />
        {line.learners}
      </span>
    </div>
  );
}

/** Title, price line, teacher card, "课程介绍" and the sanitised description. */
export function CourseIntroduction({
  course,
  courseType,
  isVip,
}: {
  course: CharityCourseDetailDto | undefined;
  /**
   * Handed in beside the course rather than read from it; it decides which price texts appear.
   */
  courseType: number | undefined;
  isVip: boolean;
}) {
  if (!course) return null;
  return (
    <section className="kiv-lesson-intro">
      <h2 className="kiv-lesson-intro__title">{course.title ?? ''}</h2>
      <PriceLineView line={priceLine(course, courseType, isVip)} />
      <KivCard margin={{ top: 12, bottom: 12 }} padding={12}>
        <div className="kiv-lesson-teacher">
          <div className="kiv-lesson-teacher__face">
            <KivNetworkImage
              url={course.teacherFace ?? ''}
              alt={course.teacherName ?? ''}
              width="100%"
              height="100%"
              fit="cover"
            />
          </div>
          <div className="kiv-lesson-teacher__text">
            <p className="kiv-lesson-teacher__name">{course.teacherName ?? ''}</p>
            <p className="kiv-lesson-teacher__desc">{course.teacherDesc ?? ''}</p>
          </div>
        </div>
      </KivCard>
      <h3 className="kiv-lesson-intro__heading">课程介绍</h3>
      <KivHtml html={course.describable} />
    </section>
  );
}

/** The favourite and share icons of the app bar. */
export function lessonBarActions(
  course: CharityCourseDetailDto | undefined,
  onToggleFavor: () => Promise<unknown>,
  onShare: () => void,
): ReactNode[] {
  // Both icons act on a loaded course, so until there is one the bar has none.
  if (!course) return [];
  const collected = FavorStatus.from(course.collectStatusType) === FavorStatus.COLLECT;
  return [
    <KivCheckbox
      key="favour"
      label="收藏"
      value={collected}
      checkedImage={
        <AssetImage
          path="images/2.0x/nav_second_icon_keep_red.webp"
          alt=""
          width={24}
          height={24}
        />
      }
      uncheckedImage={
        <AssetImage path="images/2.0x/nav_second_icon_keep.webp" alt="" width={24} height={24} />
      }
      onChanged={onToggleFavor}
    />,
    <button
      key="share"
      type="button"
      className="kiv-lesson-share"
      aria-label="分享"
      onClick={onShare}
    >
      <AssetImage path="images/2.0x/nav_second_icon_share.webp" alt="" width={24} height={24} />
    </button>,
  ];
}

/** The video of the lesson; closed by the gate, a tap on it opens the buy dialog. */
export function LessonVideo({
  state,
  onClosedTap,
}: {
  state: LessonRoadState;
  /**
   * Reached only through the cover button, which exists while `canPlay` is false.
   */
  onClosedTap: () => void;
}) {
  const lesson = state.showCourse;
  if (!lesson) return null;
  return (
    <div className="kiv-lesson-video">
      <KivCustomVideoWidget
        // A new player (after a fetch) gets a new view.
        key={playerKey(state.player)}
        player={state.player}
        title=""
        url={lesson.resourceUrl ?? ''}
        width={375}
        height={211}
        radius={0}
        isCountTime
        onTimeCount={state.report.onTimeCount}
      />
      {state.canPlay ? null : (
        <button
          type="button"
          className="kiv-lesson-video__cover"
          aria-label="购买后观看"
          onClick={onClosedTap}
        />
      )}
    </div>
  );
}

/**
 * Weak, so that a number given to a player does not keep a discarded player in memory.
 */
const playerKeys = new WeakMap<object, number>();
/**
 * Only ever counts up, so two players never share a key.
 */
let nextPlayerKey = 1;
/**
 * The same player object gets the same number on each render, so React keeps its video view.
 * Another object gets the next number, say 2 after 1, and React then drops the old view and mounts
 * a new one.
 */
function playerKey(player: object): number {
  let key = playerKeys.get(player);
  if (key === undefined) {
    key = nextPlayerKey++;
    playerKeys.set(player, key);
  }
  return key;
}

/**
 * Decides the colour in `LessonToolbar` only; what a tap does is in `action`.
 */
export type ToolbarButtonKind = 'learn' | 'vip' | 'buy';

/**
 * One toolbar button as plain data. The label is also its React key, so two buttons shown together
 * must not share a label.
 */
export interface ToolbarButton {
  readonly label: string;
  readonly kind: ToolbarButtonKind;
  /** Share of the bar's width. */
  readonly flex: number;
  /** What a tap does: the progress to play from, or the road step. */
  readonly action: { seekRate: number } | 'startOrPause' | 'openVip' | 'buyCourse';
}

/** The toolbar by the gate, the lesson's progress, membership and playing. */
export function toolbarButtons(
  canPlay: boolean,
  isVip: boolean,
  isPlaying: boolean,
  lesson: ClassShowCourseList | undefined,
): ToolbarButton[] {
  const buy: ToolbarButton = { label: '购买课程', kind: 'buy', flex: 1, action: 'buyCourse' };
  // A closed lesson ignores progress and playing. A member is not offered membership again and
  // gets the buy button alone.
  if (!canPlay) {
    return isVip ? [buy] : [{ label: '购买会员', kind: 'vip', flex: 1, action: 'openVip' }, buy];
  }
  // Null means no lesson or no known progress, and is kept apart from 0: null leads to the restudy
  // and continue pair below, 0 to the single start button.
  const rate = lesson?.videoRate ?? null;
  if (rate === 0) {
    const label = isPlaying ? '暂停学习' : '开始学习';
    return [{ label, kind: 'learn', flex: 1, action: 'startOrPause' }];
  }
  // For the label only, so that 12.5 reads "继续学习 12.5%"; the seek below uses the number itself.
  const rateText = lesson ? (numText(lesson, 'videoRate') ?? '0') : '0';
  // With flex 1 and 2, restudy takes about a third of the bar and continue two thirds.
  return [
    { label: '重学', kind: 'learn', flex: 1, action: { seekRate: 0 } },
    {
      label: `继续学习 ${rateText}%`,
      kind: 'learn',
      flex: 2,
      action: { seekRate: rate ?? 0 },
    },
  ];
}

export function LessonToolbar({
  buttons,
  isVip,
  onTap,
}: {
  buttons: readonly ToolbarButton[];
  isVip: boolean;
  onTap: (button: ToolbarButton) => void;
}) {
  return (
    <footer className="kiv-lesson-toolbar">
      {buttons.map((b) => {
        // The membership button is gold for everybody, the learn buttons only for a member, and
        // the buy button never.
        const gold = b.kind === 'vip' || (b.kind === 'learn' && isVip);
        return (
          <button
            key={b.label}
            type="button"
            className={gold ? 'kiv-lesson-btn kiv-lesson-btn--gold' : 'kiv-lesson-btn'}
            style={{ flex: b.flex }}
            onClick={() => onTap(b)}
          >
            {b.label}
          </button>
        );
      })}
    </footer>
  );
}

/** What the controls of a lesson screen send, in the screen's own actions. */
export interface LessonControls {
  onRefresh: () => void;
  /** Answers a promise that settles when the favourite request has ended. */
  onToggleFavor: () => Promise<unknown>;
  onShowShareSheet: () => void;
  /**
   * Sent by the cover on the video; the toolbar's buy button goes through `onToolbar` instead.
   */
  confirmGoBuyCourse: () => void;
  onToolbar: (button: ToolbarButton) => void;
}

/**
 * A component of its own because it calls a hook, which the `contentBuilder` callback of
 * `LessonScreen` is no place for.
 */
function LessonHeader({ state, controls }: { state: LessonRoadState; controls: LessonControls }) {
  // There may be no navigator around the screen; the back arrow then does nothing.
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop(), {
    actions: lessonBarActions(state.model, controls.onToggleFavor, controls.onShowShareSheet),
  });
}

/**
 * A lesson screen: its app bar, the pull-down body with the video over `below`, and the
 * toolbar; the loading, failure and empty views take the place of all of it, with a back arrow.
 */
export function LessonScreen({
  state,
  controls,
  below,
}: {
  /**
   * Brings the page controller, the refresher and the player with it; the view creates none of
   * them, so a redraw goes on with the same ones.
   */
  state: LessonRoadState;
  controls: LessonControls;
  below: ReactNode;
}) {
  return (
    <KivBasePage
      contentBuilder={() => (
        <StatefulPage controller={state.pageController} backArrow>
          <div className="kiv-lesson">
            <LessonHeader state={state} controls={controls} />
            <div className="kiv-lesson__body">
              <KivRefresh
                enablePullUp={false}
                controller={state.refresher}
                onRefresh={controls.onRefresh}
              >
                <LessonVideo state={state} onClosedTap={controls.confirmGoBuyCourse} />
                {below}
              </KivRefresh>
            </div>
            <LessonToolbar
              buttons={toolbarButtons(
                state.canPlay,
                state.isVip,
                state.isPlaying,
                state.showCourse,
              )}
              isVip={state.isVip}
              onTap={controls.onToolbar}
            />
          </div>
        </StatefulPage>
      )}
    />
  );
}

/** The creators of a lesson screen's actions that its controls send. */
export interface LessonControlCreators {
  onRefresh: () => Action;
  /**
   * The handler of this action must call `settled` when the request ends, after a failure too, or
   * the promise made in `lessonControls` stays pending.
   */
  onToggleFavor(settled?: () => void): Action;
  onShowShareSheet: () => Action;
  confirmGoBuyCourse: () => Action;
  /**
   * `rate` is a percentage of the video; 0 plays from the start.
   */
  onReStudyOrKeepStudying: (rate: number) => Action;
  startOrPauseLearning: () => Action;
  openVip: () => Action;
  buyCourse: () => Action;
}

export function lessonControls(
  dispatch: Dispatch,
  creators: LessonControlCreators,
): LessonControls {
  return {
    onRefresh: () => dispatch(creators.onRefresh()),
    // Dispatching gives no result to wait for, so the action carries the promise's `resolve` as
    // its callback. The promise tells that the request is over, not whether it succeeded.
    onToggleFavor: () =>
      new Promise<void>((resolve) => dispatch(creators.onToggleFavor(() => resolve()))),
    onShowShareSheet: () => dispatch(creators.onShowShareSheet()),
    confirmGoBuyCourse: () => dispatch(creators.confirmGoBuyCourse()),
    onToolbar: (button) => {
      const action = button.action;
      // The object form is the one with a progress to seek to. The last `else` takes whatever
      // string is left as buying, so a new string in the union needs a branch of its own before
      // it.
      if (typeof action === 'object') dispatch(creators.onReStudyOrKeepStudying(action.seekRate));
      else if (action === 'startOrPause') dispatch(creators.startOrPauseLearning());
      else if (action === 'openVip') dispatch(creators.openVip());
      else dispatch(creators.buyCourse());
    },
  };
}
