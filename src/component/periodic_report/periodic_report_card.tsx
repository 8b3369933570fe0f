/*
 * Draws the report card: the title with the period tabs beside it, the legend row, and the chart
 * inside a StatefulPage. Nothing here dispatches. A tab tap only moves the controller, whose
 * listener in the block's effects selects the period and loads it, and the new chart then arrives
 * through the props.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { TabTypeModel } from '../../bean/tab_type_model';
import { StatefulPage } from '../../widget/page_state/stateful_page';
import type { StatefulPageController } from '../../widget/page_state/page_state';
import { KivLRBetween } from '../../widget/lr_between/kiv_lr_between';
import { KivTag } from '../../widget/tag/kiv_tag';
import { title } from '../../widget/title/title';
import type { TabController } from '../../widget/tab_bar/tab_controller';
import './periodic_report_card.css';
import { paletteColour } from '../../styles/palette';

/** One tag of the legend: a series' name in its colour. */
export interface LegendTag {
  /**
   * Also the React key of the tag, so it has to be unique within one legend.
   */
  readonly text: string;
  readonly color: string;
}

export interface PeriodicReportCardProps {
  readonly tabs: readonly TabTypeModel[] | undefined;
  readonly controller: TabController | undefined;
  readonly pageController: StatefulPageController;
  readonly legend: readonly LegendTag[];
  /** The selected period's chart. */
  readonly chart: ReactNode;
}

/**
 * A component of its own because it calls a hook on the controller: the card renders it only when
 * a controller exists, and a hook may not be called conditionally.
 */
function ReportTabs(props: { tabs: readonly TabTypeModel[]; controller: TabController }) {
  const { controller } = props;
  // The controller keeps its index inside itself, so a change brings no new prop; the subscription
  // is what redraws the tabs. The snapshot is the index alone, so a notification that leaves it
  // the same causes no redraw.
  const selected = useSyncExternalStore(controller.subscribe, () => controller.index);
  return (
    <div className="kiv-period-report__tabs" role="tablist" aria-label="报告周期">
      {props.tabs.map((tab, i) => (
        <button
          key={tab.type}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={
            i === selected
              ? 'kiv-period-report__tab kiv-period-report__tab--selected'
              : 'kiv-period-report__tab'
          }
          onClick={() => controller.animateTo(i)}
        >
          {tab.title}
        </button>
      ))}
    </div>
  );
}

/** "周期性报告": the period tabs, the legend and the chart area of a periodic report block. */
export function PeriodicReportCard(props: PeriodicReportCardProps): ReactNode {
  return (
    <div className="kiv-period-report">
      <KivLRBetween
        left={title('周期性报告')}
        right={
          props.tabs && props.controller ? (
            <ReportTabs tabs={props.tabs} controller={props.controller} />
          ) : null
        }
      />
      <div className="kiv-period-report__legend">
        <span className="kiv-period-report__unit">时长(分钟)</span>
        <span className="kiv-period-report__tags">
          {props.legend.map((tag) => (
            <KivTag
              key={tag.text}
              text={tag.text}
              backgroundColor={paletteColour('surface')}
              textColor={tag.color}
            />
          ))}
        </span>
      </div>
      <div className="kiv-period-report__area">
        <StatefulPage controller={props.pageController}>{props.chart}</StatefulPage>
      </div>
    </div>
  );
}
