/*
 * Draws a title row with a "more" button above the rows the adapter builds, or nothing while there
 * are no courses. The button only dispatches an action; the block's effect does the opening.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../../platform/screen/action';
import type { ViewService } from '../../../../../platform/screen/types';
import { KivLRBetween } from '../../../../../widget/lr_between/kiv_lr_between';
import { plainForMore } from '../../../../../widget/more/more';
import { ExcellentCourseTabAction } from './action';
import type { ExcellentCourseTabState } from './state';
import './excellent_course.css';

export function view(
  state: ExcellentCourseTabState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // Null and an empty list end alike, so the title never stands above an empty section.
  if (!state.items || state.items.length === 0) return null;
  return (
    <section className="kiv-excellent" aria-label="精品课程">
      <KivLRBetween
        padding={{ top: 16, bottom: 4 }}
        left={<h2 className="kiv-course-block-title">精品课程</h2>}
        right={plainForMore(() => dispatch(ExcellentCourseTabAction.onJumpToListPage()))}
      />
      <div className="kiv-excellent-list">{viewService.buildAdapter()}</div>
    </section>
  );
}
