import type { PeriodicReportDto } from '../../dto/periodic_report_dto';

/** What a period chart draws: the card's report, or none yet. */
export class PeriodChartState {
  report: PeriodicReportDto | undefined;

  constructor(report: PeriodicReportDto | undefined) {
    this.report = report;
  }
}

export class WeekLineChartState extends PeriodChartState {}

export class MonthLineChartState extends PeriodChartState {}

export class HalfYearLineChartState extends PeriodChartState {}
