/*
 * Draws one free-course card and turns a tap on it into a pushed lesson page. The view reads the
 * course from the state and dispatches an action on tap; the effect map hands that action to the
 * handler, which works out the route and opens it through a tap guard. The state is only read
 * here, and the guard is found through an object the state carries.
 */
import type { ReactNode } from 'react';
import { YesOrNo } from '../../../../bean/type_enum';
import { LESSON_FREE, lessonRouteOf } from '../../../../component/lesson_route/lesson_route';
import { defineActions, type Dispatch } from '../../../../platform/screen/action';
import { effectMap } from '../../../../platform/screen/handlers';
import { defineComponent } from '../../../../platform/screen/page';
import type { Context } from '../../../../platform/screen/types';
import { tapGuardOf } from '../../../../widget/base/one_tap';
import { KivCurrencyText } from '../../../../widget/currency_text/kiv_currency_text';
import { AssetImage } from '../../../../widget/image_utils/image_utils';
import { ink } from '../../../../widget/ink/ink';
import { KivNetworkImage } from '../../../../widget/network_image/kiv_network_image';
import type { CharityCourseItemState } from './state';
import { paletteColour } from '../../../../styles/palette';
// The premium card's layout, with the free course's own bottom line.
import '../../../../component/excellent_course_item/course_item.css';
import './charity_course_item.css';

/**
 * Carries no payload: the handler takes the course from its own context's state.
 */
export const CharityCourseListItemAction = defineActions('CharityCourseListItemAction', {
  onJumpToCourseDetailPage: () => undefined,
});

function _onJumpToCourseDetailPage(
  _p: unknown,
  ctx: Context<CharityCourseItemState>,
): Promise<boolean> | undefined {
  const route = lessonRouteOf(ctx.state.course, LESSON_FREE);
  // A course whose `classRelationship` is of no known kind, such as an empty text, yields no
  // route, and the tap then does nothing.
  if (!route) return undefined;
  // The guard belongs to `taps`, not to the card, so cards given the same object block each other:
  // quick taps on courses 7 and 8 open just 7.
  return tapGuardOf(ctx.state.taps).open(ctx.navigator, (navigator) =>
    navigator.pushNamed(route.name, route.args),
  );
}

function view(state: CharityCourseItemState, dispatch: Dispatch): ReactNode {
  // The fields may be unset, so each gets a fallback below: a null `learnCount` reads "0人已学习", a
  // null title an empty text.
  const { coverImg, title, learnCount, teacherName, learning } = state.course;
  // "yes" counts as studied; a course without the field shows "未学习".
  const learnt = YesOrNo.from(learning) === YesOrNo.YES;
  // The whole card is one button, and its label is the title alone, which keeps the learner count
  // and price out of its accessible name.
  return ink(
    <div className="kiv-course-item kiv-charity-item">
      <div className="kiv-course-item__cover">
        <KivNetworkImage
          url={coverImg ?? ''}
          alt={title ?? ''}
          width="100%"
          height="100%"
          fit="cover"
        />
      </div>
      <div className="kiv-course-item__text">
        <p className="kiv-course-item__title">{title ?? ''}</p>
        <p className="kiv-course-item__meta">
          <AssetImage path="images/2.0x/ic_course_study_times.png" alt="" width={12} height={12} />
          <span>{`${learnCount ?? 0}人已学习`}</span>
          <span className="kiv-course-item__teacher">{teacherName ?? ''}</span>
        </p>
        <p className="kiv-charity-item__foot">
          <KivCurrencyText
            amount="免费"
            symbolSize={11}
            amountSize={14}
            color={paletteColour('price')}
          />
          <span className="kiv-charity-item__learning">{learnt ? '已学习' : '未学习'}</span>
        </p>
      </div>
    </div>,
    () => dispatch(CharityCourseListItemAction.onJumpToCourseDetailPage()),
    { color: 'transparent', label: title ?? undefined },
  );
}

/** One free course: cover, title, learners and teacher, "¥免费" and whether it was studied. */
export const CharityCourseItemComponent = defineComponent<CharityCourseItemState>({
  name: 'CharityCourseItemComponent',
  view,
  effect: effectMap<CharityCourseItemState>((on) => [
    on(CharityCourseListItemAction.onJumpToCourseDetailPage, _onJumpToCourseDetailPage),
  ]),
});
