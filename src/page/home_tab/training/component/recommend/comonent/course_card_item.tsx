/*
 * Shows one course of the training plan as a card and opens its detail on a tap. The view
 * dispatches an action without data, and the effect reads the course id and the tap guard from the
 * card's state. That guard object is handed in by the block, so its cards share one.
 */
import { YesOrNo } from '../../../../../../bean/type_enum';
import { CourseCard } from '../../../../../../component/course_card/course_card';
import { tapGuardOf } from '../../../../../../widget/base/one_tap';
import { defineActions } from '../../../../../../platform/screen/action';
import { effectMap } from '../../../../../../platform/screen/handlers';
import { defineComponent } from '../../../../../../platform/screen/page';
import { GlobalStore } from '../../../../../../store/global_store';
import type { CourseCardItemState } from '../state';
import { Routes } from '../../../../../../router/route_names';

export const COURSE_DETAIL_ROUTE = Routes.courseDetail;

export const CourseCardItemAction = defineActions('CourseCardItemAction', {
  onJumpToCourseDetailPage: () => undefined,
});

/** "免费" for a member, else "VIP·免费". */
export function planCourseTag(vipUser: string | null | undefined): string {
  // Upper and lower case count alike, so 'YES' and 'yes' both give '免费'; 'NO' and null give
  // 'VIP·免费'.
  return YesOrNo.from(vipUser) === YesOrNo.YES ? '免费' : 'VIP·免费';
}

/** One course of the plan as a card; a tap opens the plan course. */
export const CourseCardItemComponent = defineComponent<CourseCardItemState>({
  name: 'CourseCardItemComponent',
  // The membership is read from the global store at render time and is not kept in the card's
  // state, so building the cards needs no user.
  view: (state, dispatch) => (
    <CourseCard
      name={state.item.courseName}
      times={state.item.times}
      duration={state.item.duration}
      tag={planCourseTag(GlobalStore.store.getState().userInfo?.vipUser)}
      onTap={() => dispatch(CourseCardItemAction.onJumpToCourseDetailPage())}
    />
  ),
  effect: effectMap<CourseCardItemState>((on) => [
    on(CourseCardItemAction.onJumpToCourseDetailPage, (_p, ctx) =>
      tapGuardOf(ctx.state.taps).open(ctx.navigator, (navigator) =>
        navigator.pushNamed(COURSE_DETAIL_ROUTE, { courseId: ctx.state.item.courseId }),
      ),
    ),
  ]),
});
