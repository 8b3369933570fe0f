import { definePeriodicReportBlock } from '../../../../../component/periodic_report/periodic_report_block';

/** "周期性报告" of the growth tab: the child's training minutes by week, month or half-year. */
export const PeriodicReportComponent = definePeriodicReportBlock({
  name: 'PeriodicReportComponent',
  actionPrefix: 'PeriodicReportAction',
  legend: [
    { text: '机构作业', color: '#5FD2D9' },
    { text: '平台课程', color: '#F6BF5B' },
    { text: '交互作业', color: '#55BBED' },
  ],
});
