import { definePeriodicReportBlock } from '../../../../../component/periodic_report/periodic_report_block';
import { paletteColour } from '../../../../../styles/palette';

/** "周期性报告": the minutes per kind of training in a week, a month or half a year. */
export const HomePeriodicReportComponent = definePeriodicReportBlock({
  name: 'HomePeriodicReportComponent',
  actionPrefix: 'HomePeriodicReportAction',
  legend: [
    { text: '家训任务', color: paletteColour('chart-task') },
    { text: '平台课程', color: paletteColour('chart-course') },
    { text: '交互训练', color: paletteColour('chart-game') },
  ],
});
