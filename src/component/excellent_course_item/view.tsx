/*
 * Draws one course as a tappable item. The body builder reads the course from the state and lays
 * out cover, title, learner count and teacher; the exported view hands that body to ink together
 * with a callback that dispatches the jump to the course's detail page.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../platform/screen/action';
import { AssetImage } from '../../widget/image_utils/image_utils';
import { ink } from '../../widget/ink/ink';
import { KivNetworkImage } from '../../widget/network_image/kiv_network_image';
import { ExcellentCourseItemAction } from './action';
import type { ExcellentCourseItemState } from './state';
import './course_item.css';

function _buildBody(state: ExcellentCourseItemState): ReactNode {
  // A missing text falls back to an empty string and a missing count to 0, so a course without
  // learnCount reads 0人已学习.
  const { coverImg, title, learnCount, teacherName } = state.course;
  return (
    <div className="kiv-course-item">
      <div className="kiv-course-item__cover">
        <KivNetworkImage url={coverImg ?? ''} alt={title ?? ''} width="100%" height="100%" />
      </div>
      <div className="kiv-course-item__text">
        <p className="kiv-course-item__title">{title ?? ''}</p>
        <p className="kiv-course-item__meta">
          <AssetImage path="images/2.0x/ic_course_study_times.png" alt="" width={12} height={12} />
          <span>{`${learnCount ?? 0}人已学习`}</span>
          <span className="kiv-course-item__teacher">{teacherName ?? ''}</span>
        </p>
        <span className="kiv-course-item__study">立即学习</span>
      </div>
    </div>
  );
}

export function view(state: ExcellentCourseItemState, dispatch: Dispatch): ReactNode {
  // 立即学习 in the body is a plain span without a handler.
  return ink(
    _buildBody(state),
    () => dispatch(ExcellentCourseItemAction.onJumpToCourseDetailPage()),
    { color: 'transparent', label: state.course.title ?? undefined },
  );
}
