import type { PeriodicReportDto } from '../../dto/periodic_report_dto';

/** What a period chart draws: the card's report, or none yet. */
export class PeriodChartState {
  report: PeriodicReportDto | undefined;

  constructor(report: PeriodicReportDto | undefined) {
    this.report = report;
  }

  clone(): PeriodChartState {
    return new PeriodChartState(this.report);
  }
}

export class WeekLineChartState extends PeriodChartState {
  override clone(): WeekLineChartState {
    return new WeekLineChartState(this.report);
  }
}

export class MonthLineChartState extends PeriodChartState {
  override clone(): MonthLineChartState {
    return new MonthLineChartState(this.report);
  }
}

export class HalfYearLineChartState extends PeriodChartState {
  override clone(): HalfYearLineChartState {
    return new HalfYearLineChartState(this.report);
  }
}
