/*
 * Lays out the report: a header, a week calendar, the summary of the day and one section chosen by
 * `position`. User actions only dispatch; the effects query the day, and the stored record comes
 * back through the state to the summary and the section. Only the list sits inside the refresh
 * widget, so the calendar and summary stay on screen while the list is loading, empty or failed.
 */
import { useState, type ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import type { ViewService } from '../../../platform/screen/types';
import { KivFlipCalendar } from '../../../widget/calendar/kiv_flip_calendar';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import { KivRefresh } from '../../../widget/kiv_refresh/kiv_refresh';
import { emptyBlock, sectionTitle } from './component/report_section';
import { TrainingReportAction } from './action';
import { SECTION_SLOTS, type TrainingReportState } from './state';
import { BAR_WIDTH, fillWidth, percentLabel, summaryRows, type SummaryFigure } from './summary';
import './training_report.css';

/**
 * Stands in for a missing title in the header and for a missing subtitle in the empty view.
 */
const DEFAULT_TITLE = '训练记录';
const DEFAULT_TIPS = '快去进行交互训练吧～';

/**
 * The timetable button depends on an exact title, the same text that selects the course rows of
 * the summary. Without a navigator the back button does nothing.
 */
function Header({ state, dispatch }: { state: TrainingReportState; dispatch: Dispatch }) {
  const navigator = useOptionalNavigator();
  const actions =
    state.title === '课程记录'
      ? [
          <button
            key="schedule"
            type="button"
            className="kiv-report__action"
            onClick={() => dispatch(TrainingReportAction.onJumpToCourseSchedulePage())}
          >
            机构课表
          </button>,
        ]
      : undefined;
  return KivHeaderView.back(() => navigator?.pop(), {
    label: state.title ?? DEFAULT_TITLE,
    actions,
  });
}

/** The week calendar starts on the day the screen opened and keeps its own week and day. */
function Calendar({ dispatch }: { dispatch: Dispatch }) {
  // The initialiser runs once per mount, so redraws hand the calendar the same date object instead
  // of a new time on each one.
  const [today] = useState(() => new Date());
  return (
    <div className="kiv-report__calendar">
      <KivFlipCalendar
        date={today}
        onChanged={(day) => dispatch(TrainingReportAction.onQueryConditionsChanged(day))}
      />
    </div>
  );
}

/**
 * For "5/4" the label reads 125.00% while the fill and `aria-valuenow` stop at the full track and
 * 100.
 */
function CompletionBar({ fraction }: { fraction: number }) {
  const label = percentLabel(fraction);
  const width = fillWidth(fraction);
  return (
    <div
      className="kiv-report-bar"
      style={{ width: `calc(${BAR_WIDTH} * var(--kiv-dp))` }}
      role="meter"
      aria-label="完成情况"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.min(Math.max(fraction, 0), 1) * 100}
      aria-valuetext={label}
    >
      {width > 0 ? (
        <div className="kiv-report-bar__fill" style={{ width: `calc(${width} * var(--kiv-dp))` }}>
          <span className="kiv-report-bar__label">{label}</span>
        </div>
      ) : (
        <span className="kiv-report-bar__label kiv-report-bar__label--empty">{label}</span>
      )}
    </div>
  );
}

/**
 * After the two early returns only the text kind is left, which is why `f.text` can be read
 * without a check.
 */
function figure(f: SummaryFigure): ReactNode {
  if (f.kind === 'none') return null;
  if (f.kind === 'bar') return <CompletionBar fraction={f.fraction} />;
  return (
    <span
      className={f.muted ? 'kiv-report__figure kiv-report__figure--muted' : 'kiv-report__figure'}
    >
      {f.text}
    </span>
  );
}

/**
 * A title without rows leaves the whole block out. A missing record does not: the rows stay and
 * show their figures for no record.
 */
function _buildContent(state: TrainingReportState): ReactNode {
  const rows = summaryRows(state.title, state.dto);
  if (!rows) return null;
  return (
    <div className="kiv-report__summary" aria-label="训练概况">
      {rows.map((row) => (
        <div key={row.label} className="kiv-report__summary-row">
          {sectionTitle(row.label)}
          {figure(row.figure)}
        </div>
      ))}
    </div>
  );
}

/**
 * Built on every render and handed to the refresh widget. `??` replaces only absent texts, so an
 * empty string is kept.
 */
function _buildBlank(state: TrainingReportState): ReactNode {
  return (
    <div className="kiv-report__blank">
      {sectionTitle(state.subTitle ?? DEFAULT_TITLE)}
      {emptyBlock(state.tips ?? DEFAULT_TIPS)}
    </div>
  );
}

function _buildSection(state: TrainingReportState, viewService: ViewService): ReactNode {
  // Compared with undefined because position 0 is a valid section. An index outside the list, such
  // as 4, finds no slot and nothing is built.
  const slot = state.position === undefined ? undefined : SECTION_SLOTS[state.position];
  return slot ? viewService.buildComponent(slot) : null;
}

export function view(
  state: TrainingReportState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // The refresh widget and the sections work with the same page controller, the one in the screen
  // state.
  return (
    <KivBasePage
      appBarBuilder={() => <Header state={state} dispatch={dispatch} />}
      contentBuilder={() => (
        <div className="kiv-report">
          <Calendar dispatch={dispatch} />
          <div className="kiv-report__band" />
          {_buildContent(state)}
          <div className="kiv-report__band kiv-report__band--second" />
          <div className="kiv-report__list">
            <KivRefresh
              controller={state.refresher}
              pageController={state.pageController}
              enablePullUp={false}
              onRefresh={() => dispatch(TrainingReportAction.onRefresh())}
              blankWidget={_buildBlank(state)}
            >
              {_buildSection(state, viewService)}
            </KivRefresh>
          </div>
        </div>
      )}
    />
  );
}
