/*
 * Draws the course tab as a scroll container of slots: each key in the state's list goes to the
 * view service, which builds the block connected under it. List order is display order, and null
 * leaves the panel empty.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import type { ViewService } from '../../../platform/screen/types';
import type { TabCourseState } from './state';
import './course_tab.css';

function _buildContent(state: TabCourseState, viewService: ViewService): ReactNode {
  return (
    <div className="kiv-course-tab-panel">
      {(state.componentKeys ?? []).map((key) => (
        <div key={key} className="kiv-course-tab-slot">
          {viewService.buildComponent(key)}
        </div>
      ))}
    </div>
  );
}

export function view(
  state: TabCourseState,
  _dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  return (
    <div className="kiv-course-tab">
      <div className="kiv-course-tab-scroll">{_buildContent(state, viewService)}</div>
    </div>
  );
}
