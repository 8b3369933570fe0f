import { definePeriodicReportBlock } from '../../../../../component/periodic_report/periodic_report_block';

/** "周期性报告": the minutes per kind of training in a week, a month or half a year. */
export const HomePeriodicReportComponent = definePeriodicReportBlock({
  name: 'HomePeriodicReportComponent',
  actionPrefix: 'HomePeriodicReportAction',
  legend: [
    { text: '家训任务', color: '#5FD2D9' },
    { text: '平台课程', color: '#F6BF5B' },
    { text: '交互训练', color: '#55BBED' },
  ],
});
