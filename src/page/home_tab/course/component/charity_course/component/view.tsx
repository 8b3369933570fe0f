/*
 * Draws one tile of the free-course grid: cover, title, a "免费" mark and the number of learners.
 * The tap handler comes from a hook, so the tile is a component of its own and view merely hands
 * it the course. A tap opens the lesson as LessonCourseType.free.
 */
import type { ReactNode } from 'react';
import type { CharityCourseDto } from '../../../../../../dto/charity_course_dto';
import { useOneTap } from '../../../../../../widget/base/one_tap';
import { ink } from '../../../../../../widget/ink/ink';
import { KivNetworkImage } from '../../../../../../widget/network_image/kiv_network_image';
import { LessonCourseType, openLesson } from '../../../course_route';
import type { CharityCourseTabItemState } from './state';

function CharityCourseTile({ course }: { course: CharityCourseDto }) {
  const onTap = useOneTap(() => openLesson(course, LessonCourseType.free));
  // A missing title becomes an empty string, used for both the image's alt text and the caption; a
  // missing learner count reads "0人已学习".
  const title = course.title ?? '';
  return ink(
    <div className="kiv-charity-tile">
      <div className="kiv-charity-tile-cover">
        <KivNetworkImage url={course.coverImg ?? ''} alt={title} width="100%" height="100%" />
      </div>
      <p className="kiv-charity-tile-title">{title}</p>
      <div className="kiv-charity-tile-foot">
        <span className="kiv-charity-tile-free">免费</span>
        <span className="kiv-charity-tile-learn">{`${course.learnCount ?? 0}人已学习`}</span>
      </div>
    </div>,
    onTap,
    { color: 'transparent' },
  );
}

export function view(state: CharityCourseTabItemState): ReactNode {
  return <CharityCourseTile course={state.course} />;
}
