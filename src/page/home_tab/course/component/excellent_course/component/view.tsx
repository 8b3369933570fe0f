/*
 * Draws one row of the excellent-course list: cover, title, learner count, teacher and prices.
 * Membership is read from the global store rather than from the row's state, and decides which
 * price coursePriceTexts picks. A tap opens the lesson as LessonCourseType.paid.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { CharityCourseDto } from '../../../../../../dto/charity_course_dto';
import { GlobalStore } from '../../../../../../store/global_store';
import { useOneTap } from '../../../../../../widget/base/one_tap';
import { AssetImage } from '../../../../../../widget/image_utils/image_utils';
import { ink } from '../../../../../../widget/ink/ink';
import { KivNetworkImage } from '../../../../../../widget/network_image/kiv_network_image';
import { KivTag } from '../../../../../../widget/tag/kiv_tag';
import { LessonCourseType, openLesson } from '../../../course_route';
import { coursePriceTexts, isVipUser } from './price_text';
import type { ExcellentCourseTabItemState } from './state';
import { paletteColour } from '../../../../../../styles/palette';

const STUDY_ICON = 'images/2.0x/ic_course_study_times.png';

/**
 * Defined at module level so its identity stays the same between renders; an inline function would
 * make React unsubscribe and subscribe again on each render.
 */
const subscribeStore = (listener: () => void) => GlobalStore.store.subscribe(listener);
/**
 * Returns the bare vipUser value, not a new object: React compares snapshots by identity, so store
 * changes that leave vipUser alone do not redraw the row. Without userInfo the result is
 * undefined, which counts as a non-member.
 */
const vipUserOfStore = () => GlobalStore.store.getState().userInfo?.vipUser;

/**
 * A plain function without hooks, called directly by the row. For prices 99, 69 and 199, a member
 * sees ￥69.0 and others ￥99.0, both beside a struck-through ￥199.0. The badge depends on the
 * course alone and changes neither price.
 */
function _buildBody(course: CharityCourseDto, isVip: boolean): ReactNode {
  const title = course.title ?? '';
  const prices = coursePriceTexts(course, isVip);
  return (
    <div className="kiv-excellent-row">
      <div className="kiv-excellent-row-cover">
        <KivNetworkImage url={course.coverImg ?? ''} alt={title} width="100%" height="100%" />
      </div>
      <div className="kiv-excellent-row-info">
        <p className="kiv-excellent-row-title">{title}</p>
        <p className="kiv-excellent-row-meta">
          <AssetImage path={STUDY_ICON} alt="" width={12} height={12} />
          <span>{`${course.learnCount ?? 0}人已学习`}</span>
          <span className="kiv-excellent-row-teacher">{course.teacherName ?? ''}</span>
        </p>
        <p className="kiv-excellent-row-prices">
          <span className="kiv-excellent-row-price">{prices.price}</span>
          <s className="kiv-excellent-row-original">{prices.original}</s>
          {prices.vipFree ? (
            <KivTag
              text="会员免费"
              backgroundColor={paletteColour('member-free')}
              textColor={paletteColour('member-free-text')}
            />
          ) : null}
        </p>
      </div>
    </div>
  );
}

function ExcellentCourseRow({ course }: { course: CharityCourseDto }) {
  // A change of membership shows at once, not only when the list reloads.
  const isVip = isVipUser(useSyncExternalStore(subscribeStore, vipUserOfStore));
  const onTap = useOneTap(() => openLesson(course, LessonCourseType.paid));
  return ink(_buildBody(course, isVip), onTap, { color: 'transparent' });
}

/**
 * Returns an element instead of calling the hooks here, so each row keeps its own store
 * subscription and tap handler.
 */
export function view(state: ExcellentCourseTabItemState): ReactNode {
  return <ExcellentCourseRow course={state.course} />;
}
