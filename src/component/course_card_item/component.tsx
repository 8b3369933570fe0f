/*
 * Shows one recommended plan course and opens its detail screen on a tap. The view reads the
 * course from the card's state and the membership from the global store, then dispatches a single
 * action; the effect turns that action into a guarded navigation.
 */
import { YesOrNo } from '../../bean/type_enum';
import { BuildSettings } from '../../config/env';
import { defineActions, type Dispatch } from '../../platform/screen/action';
import { effectMap } from '../../platform/screen/handlers';
import { defineComponent } from '../../platform/screen/page';
import type { Context } from '../../platform/screen/types';
import { tapGuardOf } from '../../widget/base/one_tap';
import { GlobalStore } from '../../store/global_store';
import { ink } from '../../widget/ink/ink';
import type { CourseCardItemState } from './state';
import './course_card_item.css';
import { Routes } from '../../router/route_names';

export const PLAN_COURSE_ROUTE = Routes.courseDetail;

export const CourseCardItemAction = defineActions('CourseCardItemAction', {
  onJumpToCourseDetailPage: () => undefined,
});

/**
 * The guard belongs to this card's own context, so it is not shared through an owner in the state,
 * as the report and premium course items do it. The push goes through the navigator the guard
 * hands in, not through ctx.navigator directly.
 */
function _onJumpToCourseDetailPage(_p: unknown, ctx: Context<CourseCardItemState>) {
  // Turns a null id into undefined; the screen is still pushed in that case, with courseId
  // undefined.
  const courseId = ctx.state.item.courseId ?? undefined;
  return tapGuardOf(ctx).open(ctx.navigator, (navigator) =>
    navigator.pushNamed(PLAN_COURSE_ROUTE, { courseId }),
  );
}

function view(state: CourseCardItemState, dispatch: Dispatch) {
  const { courseName, times, duration } = state.item;
  // Without user info the lookup gets undefined, and any result other than YES gives the "VIP·免费"
  // tag.
  const member = YesOrNo.from(GlobalStore.store.getState().userInfo?.vipUser) === YesOrNo.YES;
  return ink(
    <div className="kiv-course-card">
      <span className="kiv-course-card__tag">{member ? '免费' : 'VIP·免费'}</span>
      <p className="kiv-course-card__name">{courseName ?? ''}</p>
      <p className="kiv-course-card__line">{`提供方：${BuildSettings.providerName}`}</p>
      {times ? <p className="kiv-course-card__line">{`次数：${times}`}</p> : null}
      {duration ? <p className="kiv-course-card__line">{`时长：${duration}`}</p> : null}
    </div>,
    () => dispatch(CourseCardItemAction.onJumpToCourseDetailPage()),
    { borderRadius: 12, label: courseName ?? '课程', className: 'kiv-course-card-ink' },
  );
}

/** One recommended plan course; a tap opens it. */
export const CourseCardItemComponent = defineComponent<CourseCardItemState>({
  name: 'CourseCardItemComponent',
  view,
  effect: effectMap<CourseCardItemState>((on) => [
    on(CourseCardItemAction.onJumpToCourseDetailPage, _onJumpToCourseDetailPage),
  ]),
});
