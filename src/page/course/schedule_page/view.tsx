/*
 * Lays out the timetable screen: a header, the calendar and, below it, the paged list. A day
 * picked in the calendar leaves as an action, and the list is drawn from the state by list.view,
 * so the two meet only through the dispatched action and the state.
 */
import { useState, type ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import type { ViewService } from '../../../platform/screen/types';
import { KivFlipCalendar } from '../../../widget/calendar/kiv_flip_calendar';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import { CourseScheduleAction } from './action';
import { list } from './list';
import type { CourseScheduleState } from './state';
import './course_schedule.css';
import { paletteColour } from '../../../styles/palette';

/**
 * The hook needs a component around it; without a navigator the back tap does nothing.
 */
function Header() {
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop(), { label: '机构课表' });
}

function Calendar({ dispatch }: { dispatch: Dispatch }) {
  // The initializer runs once, so the calendar keeps getting the same Date object however often
  // the list redraws the page. It starts on today, as the list does.
  const [today] = useState(() => new Date());
  return (
    <div className="kiv-schedule__calendar">
      <KivFlipCalendar
        date={today}
        onChanged={(day) => dispatch(CourseScheduleAction.onQueryDateConditionsChanged(day))}
      />
    </div>
  );
}

export function view(
  state: CourseScheduleState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  return (
    <KivBasePage
      backgroundColor={paletteColour('page')}
      appBarBuilder={() => <Header />}
      contentBuilder={() => (
        <div className="kiv-schedule">
          <Calendar dispatch={dispatch} />
          {list.view(state, dispatch, viewService)}
        </div>
      )}
    />
  );
}
