/*
 * Draws the recommended courses under a header whose link asks the effect to switch to the course
 * tab. The adapter's output is cut to MAX_COURSES, so six items in the state would show as the
 * first four.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../../platform/screen/action';
import type { ViewService } from '../../../../../platform/screen/types';
import { plainForMore } from '../../../../../widget/more/more';
import { BlockHeader } from '../../block_header';
import { ExcellentCourseAction } from './action';
import { MAX_COURSES, type ExcellentCourseState } from './state';

export function view(
  state: ExcellentCourseState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // Leaves out the header along with the list, so no heading stands over an empty card.
  if (state.itemCount === 0) return null;
  return (
    <section className="kiv-home-courses" aria-labelledby="kiv-home-courses-title">
      <BlockHeader
        id="kiv-home-courses-title"
        title="推荐好课"
        more={plainForMore(() => dispatch(ExcellentCourseAction.onJumpToListPage()))}
      />
      <div className="kiv-home-courses__list">
        {viewService.buildAdapter().slice(0, MAX_COURSES)}
      </div>
    </section>
  );
}
