import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../../platform/screen/action';
import type { ViewService } from '../../../../../platform/screen/types';
import { plainForMore } from '../../../../../widget/more/more';
import { ExcellentCourseActionCreator } from './action';
import { MAX_COURSES, type ExcellentCourseState } from './state';

export function view(
  state: ExcellentCourseState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  if (state.itemCount === 0) return null;
  return (
    <section className="kiv-home-courses" aria-labelledby="kiv-home-courses-title">
      <div className="kiv-home-block__header">
        <h2 id="kiv-home-courses-title" className="kiv-home-block__title">
          推荐好课
        </h2>
        {plainForMore(() => dispatch(ExcellentCourseActionCreator.onJumpToListPage()))}
      </div>
      <div className="kiv-home-courses__list">
        {viewService.buildAdapter().slice(0, MAX_COURSES)}
      </div>
    </section>
  );
}
