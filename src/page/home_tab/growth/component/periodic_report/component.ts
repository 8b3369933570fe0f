import { definePeriodicReportBlock } from '../../../../../component/periodic_report/periodic_report_block';
import { paletteColour } from '../../../../../styles/palette';

/** "周期性报告" of the growth tab: the child's training minutes by week, month or half-year. */
export const PeriodicReportComponent = definePeriodicReportBlock({
  name: 'PeriodicReportComponent',
  actionPrefix: 'PeriodicReportAction',
  legend: [
    { text: '机构作业', color: paletteColour('chart-task') },
    { text: '平台课程', color: paletteColour('chart-course') },
    { text: '交互作业', color: paletteColour('chart-game') },
  ],
});
