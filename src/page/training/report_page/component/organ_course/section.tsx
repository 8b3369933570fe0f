/*
 * Builds the report's section of training plan courses, from the price tag and the card to the
 * settings given to defineReportSection. Its rows come from courseVOList and live in the report
 * state's organCourseState. A tap runs through the item's effect, which opens the course behind
 * the tap guard and, after it closes, broadcasts a refresh of the training schedule.
 */
import type { ReactNode } from 'react';
import { CourseCard } from '../../../../../component/course_card/course_card';
import type { CourseVOList } from '../../../../../dto/today_train_more_data_dto';
import type { Untyped } from '../../../../../platform/codec/codec';
import { isJsonNumber } from '../../../../../platform/json/json';
import { defineActions, type Dispatch } from '../../../../../platform/screen/action';
import { copyState } from '../../../../../platform/screen/copy_state';
import { effectMap } from '../../../../../platform/screen/handlers';
import { defineComponent } from '../../../../../platform/screen/page';
import type { Context } from '../../../../../platform/screen/types';
import { tapGuardOf } from '../../../../../widget/base/one_tap';
import { GlobalAction } from '../../../../../store/global_action';
import {
  defineReportSection,
  type ReportItemState,
  type ReportSectionSpec,
  type SectionRows,
} from '../report_section';
import { Routes } from '../../../../../router/route_names';

export const OrganCourseAction = defineActions('OrganCourseAction', {
  refreshed: (items: SectionRows<CourseVOList>) => items,
});

export const OrganCourseItemAction = defineActions('OrganCourseItemAction', {
  onJumpToCourseDetailPage: () => undefined,
});

export const COURSE_DETAIL_ROUTE = Routes.courseDetail;

/** "免费" for a course without a price or priced 0, otherwise "VIP·免费". */
export function courseTag(price: Untyped | null | undefined): string {
  // Stays undefined for blank text and for other types, which then get the VIP tag.
  let value: number | undefined;
  if (price === null || price === undefined) return '免费';
  // The text 0.00 becomes 0 and is tagged 免费, while 99 or unreadable text, which becomes NaN, gets
  // VIP·免费. The check for blank text matters because Number turns a blank string into 0, which
  // would tag it as free.
  if (typeof price === 'number') value = price;
  else if (isJsonNumber(price)) value = Number(price.value);
  else if (typeof price === 'string' && price.trim() !== '') value = Number(price);
  return value === 0 ? '免费' : 'VIP·免费';
}

type Item = ReportItemState<CourseVOList>;

/** Opens the plan course; once it closes, the report queries its day again. */
async function _onJumpToCourseDetailPage(_p: unknown, ctx: Context<Item>): Promise<void> {
  // Taken before the wait, so the course opened is the one this row held at the tap.
  const courseId = ctx.state.record.relationId;
  const closed = await tapGuardOf(ctx.state.taps).open(ctx.navigator, (navigator) =>
    navigator.pushNamed(COURSE_DETAIL_ROUTE, { courseId }),
  );
  // A falsy result from the guard means no refresh is sent. The broadcast is used because the
  // report, not this row, has to query again.
  if (closed) ctx.broadcast(GlobalAction.refreshTrainingSchedule());
}

function view(state: Item, dispatch: Dispatch): ReactNode {
  const r = state.record;
  return (
    <CourseCard
      name={r.curTrainHome}
      times={r.trainTimes}
      duration={r.timeCounts}
      tag={courseTag(r.coursePrice)}
      onTap={() => dispatch(OrganCourseItemAction.onJumpToCourseDetailPage())}
    />
  );
}

export const OrganCourseItemComponent = defineComponent<Item>({
  name: 'OrganCourseItemComponent',
  view,
  effect: effectMap((on) => [
    on(OrganCourseItemAction.onJumpToCourseDetailPage, _onJumpToCourseDetailPage),
  ]),
});

/**
 * refreshed and entries must agree on the row type; CourseVOList ties them together at compile
 * time.
 */
export const OrganCourseSpec: ReportSectionSpec<CourseVOList> = {
  name: 'OrganCourseComponent',
  refreshed: OrganCourseAction.refreshed,
  title: '训练方案',
  emptyHint: '根据机构测评结果，智能推荐解决方案～',
  entries: (dto) => dto.courseVOList,
  row: OrganCourseItemComponent,
  variant: 'courses',
};

/**
 * Reads and writes organCourseState only, so the other sections' states are left alone by this
 * connector.
 */
export const { component: OrganCourseComponent, connector: OrganCourseConnector } =
  defineReportSection<CourseVOList>(
    OrganCourseSpec,
    (s) => s.organCourseState,
    (s, section) => copyState(s, { organCourseState: section }),
  );
