/*
 * Draws the periodic report card: title and period tabs, a legend, and the chart of the selected
 * period. Tabs follow the controller directly, while the chart follows the slot name in the state.
 * Loading, empty and error views come from the page controller and take up only the chart area.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { TabTypeModel } from '../../../../../bean/tab_type_model';
import type { Dispatch } from '../../../../../platform/screen/action';
import type { ViewService } from '../../../../../platform/screen/types';
import { KivCard } from '../../../../../widget/card/kiv_card';
import { KivLRBetween } from '../../../../../widget/lr_between/kiv_lr_between';
import { KivTag } from '../../../../../widget/tag/kiv_tag';
import { title } from '../../../../../widget/title/title';
import { buildWrapper } from '../../../../keep_alive_widget';
import { StatefulPage } from '../../../../stateful_page';
import { REPORT_PERIODS, type HomePeriodicReportState } from './state';
import type { TabController } from '../../../../../widget/tab_bar/tab_controller';
import './periodic_report.css';

/**
 * These texts and colours are the key to the chart's lines, so a change here has to go together
 * with the colours the charts draw in.
 */
const LEGEND = [
  { text: '家训任务', color: '#5FD2D9' },
  { text: '平台课程', color: '#F6BF5B' },
  { text: '交互训练', color: '#55BBED' },
] as const;

function ReportTabs(props: { tabs: readonly TabTypeModel[]; controller: TabController }) {
  const { controller } = props;
  // Subscribes to the controller, because its index changes without a new state. The snapshot is a
  // plain number, so a notification that leaves the index as it was causes no redraw.
  const selected = useSyncExternalStore(controller.subscribe, () => controller.index);
  return (
    <div className="kiv-home-report__tabs" role="tablist" aria-label="报告周期">
      {props.tabs.map((tab, i) => (
        <button
          key={tab.type}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={
            i === selected
              ? 'kiv-home-report__tab kiv-home-report__tab--selected'
              : 'kiv-home-report__tab'
          }
          onClick={() => controller.animateTo(i)}
        >
          {tab.title}
        </button>
      ))}
    </div>
  );
}

function _buildChart(state: HomePeriodicReportState, viewService: ViewService): ReactNode {
  // Only slots listed in REPORT_PERIODS are passed on to be built. Before initialisation the name
  // is undefined, and an empty div stands in for the chart.
  const known = REPORT_PERIODS.some((p) => p.slot === state.component);
  if (!state.component || !known) return <div />;
  return viewService.buildComponent(state.component);
}

/**
 * The tabs appear once both the list and the controller are stored. They lie outside the stateful
 * area, so another period can be chosen while a load is running or after it has failed.
 */
function _buildContent(state: HomePeriodicReportState, viewService: ViewService): ReactNode {
  return (
    <div className="kiv-home-report">
      <KivLRBetween
        left={title('周期性报告')}
        right={
          state.tabs && state.controller ? (
            <ReportTabs tabs={state.tabs} controller={state.controller} />
          ) : null
        }
      />
      <div className="kiv-home-report__legend">
        <span className="kiv-home-report__unit">时长(分钟)</span>
        <span className="kiv-home-report__tags">
          {LEGEND.map((tag) => (
            <KivTag
              key={tag.text}
              text={tag.text}
              backgroundColor="#FFFFFF"
              textColor={tag.color}
            />
          ))}
        </span>
      </div>
      <div className="kiv-home-report__area">
        <StatefulPage controller={state.pageController}>
          {_buildChart(state, viewService)}
        </StatefulPage>
      </div>
    </div>
  );
}

export function view(
  state: HomePeriodicReportState,
  _dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // The label on the section makes it a named region, which is how the card can be found by role.
  return buildWrapper(
    <section aria-label="周期性报告">
      <KivCard margin={{ horizontal: 16, vertical: 10 }} padding={{ horizontal: 12, top: 12 }}>
        {_buildContent(state, viewService)}
      </KivCard>
    </section>,
  );
}
