import type { ReactNode } from 'react';
import {
  PeriodicReportCard,
  type LegendTag,
} from '../../../../../component/periodic_report/periodic_report_card';
import type { Dispatch } from '../../../../../platform/screen/action';
import type { ViewService } from '../../../../../platform/screen/types';
import { KivCard } from '../../../../../widget/card/kiv_card';
import { buildWrapper } from '../../../../keep_alive_widget';
import { REPORT_PERIODS } from '../../../../../component/periodic_report/report_periods';
import type { HomePeriodicReportState } from './state';

const LEGEND: readonly LegendTag[] = [
  { text: '家训任务', color: '#5FD2D9' },
  { text: '平台课程', color: '#F6BF5B' },
  { text: '交互训练', color: '#55BBED' },
];

function _buildChart(state: HomePeriodicReportState, viewService: ViewService): ReactNode {
  const known = REPORT_PERIODS.some((p) => p.slot === state.component);
  if (!state.component || !known) return <div />;
  return viewService.buildComponent(state.component);
}

export function view(
  state: HomePeriodicReportState,
  _dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  return buildWrapper(
    <section aria-label="周期性报告">
      <KivCard margin={{ horizontal: 16, vertical: 10 }} padding={{ horizontal: 12, top: 12 }}>
        <PeriodicReportCard
          tabs={state.tabs}
          controller={state.controller}
          pageController={state.pageController}
          legend={LEGEND}
          chart={_buildChart(state, viewService)}
        />
      </KivCard>
    </section>,
  );
}
